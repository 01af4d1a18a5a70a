import { Modal } from 'react-native';
import { scanClosedReport, scanSaveKey, useRowCopy } from '../formRow/rowLogic';
import { RowFrame, TextValue, type RowViewProps } from '../formRow/RowFrame';
import type { FormRowHost, ScanResultKind } from '../formRow/rowSpec';
import { ScanInfoPage } from './ScanInfoPage';
import type { ScanKind } from './scanRecords';

/** The confirm form a scan-result row shows, by the row's kind. */
const CONFIRM_FORMS: Record<ScanResultKind, ScanKind> = {
  idCardRecognizeCallback: 'scanIDCard',
  driverCardRecognizeCallback: 'scanDriveCard',
  invoiceRecognizeCallback: 'scanInvoice',
};

/**
 * The phone's confirm form of a reading, shown full-screen while the caller's value is "true"; it
 * reports the confirmed record under its fixed key. The iPhone confirms on its scan screen instead.
 */
export function ScanResultRow(props: RowViewProps<ScanResultKind>) {
  const { testID, kind, report } = props;
  const [value, editable] = useRowCopy(props.value, props.editable);
  const type = CONFIRM_FORMS[kind];

  const host: FormRowHost = {
    _setModalVisible: () => report(scanClosedReport(kind)),
    onSaveScanData: (data) => report({ [scanSaveKey(kind)]: data as Record<string, unknown> }),
    closeScanResultModal: (row, data) => {
      row._setModalVisible(false);
      report({ [scanSaveKey(kind)]: data as Record<string, unknown> });
    },
  };

  let valuePart = null;
  if (props.isIos) valuePart = editable ? null : <TextValue text={value} testID={testID} />;
  else if (props.value === 'true')
    valuePart = (
      <Modal
        visible
        animationType="slide"
        transparent={false}
        onRequestClose={() => host._setModalVisible(false)}
        aria-label={props.label}
      >
        <ScanInfoPage
          type={type}
          scanResult={props.scanData ?? null}
          dataSource={props.record ?? null}
          selectKey={value}
          navigator={props.navigator}
          leadId={type === 'scanInvoice' ? (props.leadId ?? null) : undefined}
          subjectName={type === 'scanInvoice' ? (props.subjectName ?? null) : undefined}
          parentComponent={host}
          testID={`${testID}.scanInfo`}
        />
      </Modal>
    );
  return <RowFrame {...props}>{valuePart}</RowFrame>;
}
