import { Image, Pressable, Text } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import scanIcon from '@/img/scan_icon.png';
import { FormRowStyles } from '../formRow/FormRowStyles';
import { scanSaveKey, shownText, useRowCopy } from '../formRow/rowLogic';
import { Arrow, frameStyles, RowFrame, TextValue, type RowViewProps } from '../formRow/RowFrame';
import type { ScanRowKind } from '../formRow/rowSpec';
import { captureCard, captureInvoice } from './scanCapture';

/**
 * A card or invoice to scan: the scan icon until something was scanned, then its text. The phone's
 * row captures here and reports the reading for the result row; the iPhone's opens its scan screen.
 */
export function ScanRow(props: RowViewProps<ScanRowKind>) {
  const { testID, isIos, navigator, kind, report } = props;
  const [value, editable] = useRowCopy(props.value, props.editable);
  const record = props.record ?? null;

  // A tap starts the capture on read-only rows too: an invoice scanned before stays viewable.
  const startCapture = () => {
    const row = { kind, editable, displayValue: props.value, dataSource: record, report };
    void (kind === 'scanInvoice' ? captureInvoice(row) : captureCard(row));
  };

  const openScan = () => {
    if (!editable || !navigator) return;
    navigator.showModal({
      screen: 'app.ScanInfoScreenIOS',
      title: props.rootScreenTitle,
      passProps: {
        type: kind,
        dataSource: record,
        leadId: props.leadId ?? null,
        subjectName: props.subjectName ?? null,
        onSelectItem: (confirmed: Record<string, unknown>) => report({ [scanSaveKey(kind)]: confirmed }),
      },
    });
  };

  const button = (onPress: () => void, isActive: boolean) => (
    <Pressable
      accessibilityRole="button"
      style={[FormRowStyles.NavRow, FormRowStyles.margin]}
      onPress={onPress}
      testID={`${testID}.value`}
    >
      {props.showType === 'img' ? (
        <Image source={scanIcon} style={frameStyles.scanIcon} testID={`${testID}.scanIcon`} />
      ) : (
        <Text
          style={[
            FormRowStyles.textComponent,
            frameStyles.wrappingValue,
            { color: isActive ? COLOR.GREY : COLOR.LIGHTGREY },
          ]}
        >
          {shownText(value, isActive)}
        </Text>
      )}
      {isActive ? <Arrow /> : null}
    </Pressable>
  );

  let valuePart;
  if (!isIos) valuePart = button(startCapture, editable);
  else if (editable) valuePart = button(openScan, true);
  else valuePart = <TextValue text={value} testID={testID} />;
  return <RowFrame {...props}>{valuePart}</RowFrame>;
}
