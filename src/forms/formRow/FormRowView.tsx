import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { CN_INPUT_PLACEHOLDER } from '@/kit/constants/texts';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { px2dpdw } from '@/kit/screens/scaling';
import { CheckMark, ChoiceRow } from '@/kit/widgets/CheckBox';
import arrowIcon from '@/img/alllist_arrow.png';
import scanIcon from '@/img/scan_icon.png';
import { showAlert } from '@/platform/alert';
import { DateDialog } from '@/platform/datePicker';
import type { CarModelChoice } from '../pickers/types';
import { InvoiceUploader } from '../scan/InvoiceUploader';
import { captureCard, captureInvoice } from '../scan/scanCapture';
import { ScanInfoPage } from '../scan/ScanInfoPage';
import type { ScanKind } from '../scan/scanRecords';
import { RecordingFilePicker } from '../voice/RecordingFilePicker';
import type { KdxfVoice } from '../voice/VoiceList';
import {
  FormRowStyles,
  INVOICE_ROW_HEIGHT,
  LONG_VALUE_LENGTH,
  LONG_VALUE_ROW_HEIGHT,
  ROW_HEIGHT,
} from './FormRowStyles';
import {
  androidDateRequest,
  CN_CANCEL,
  CN_CONFIRM,
  CN_FEMALE,
  CN_MALE,
  CN_NONE,
  CN_NOT_RECORDED,
  CN_WAS_RECORDED,
  CN_YES_RECORDED,
  formatChosenDate,
  iosDateRequest,
  modalClosedReport,
  multiChoiceText,
  optionList,
  reportFixed,
  reportValue,
  scanSaveKey,
  shownText,
  useRowCopy,
  type DateDialogRequest,
} from './rowLogic';
import { fitsItsText } from './fitsItsText';
import type { FormRowHost, FormRowProps } from './types';
import { isRecord } from '@/kit/format/isRecord';

export type FormRowVariant = 'android' | 'ios';

/** The delay-reason text area of the invoice confirm form takes a taller row on iOS. */
const IOS_TALL_ROW_PLACEHOLDER = '录入延期建档理由';
const IOS_TALL_ROW_HEIGHT = px2dpdw(160);

const IOS_EDITABLE_KINDS = new Set([
  'text',
  'input',
  'textarea',
  'picker',
  'multiSelect',
  'datepicker',
  'datetimepicker',
  'radio',
  'scanIDCard',
  'scanDriveCard',
  'scanInvoice',
  'kdxfvoice',
]);
const SCAN_KINDS = new Set(['scanIDCard', 'scanDriveCard', 'scanInvoice']);
/** The confirm form a scan-result row shows, by the row's kind. */
const RESULT_KINDS: Record<string, ScanKind> = {
  idCardRecognizeCallback: 'scanIDCard',
  driverCardRecognizeCallback: 'scanDriveCard',
  invoiceRecognizeCallback: 'scanInvoice',
};

const BLACK_TEXT = { color: COLOR.BLACK_000 };
const NO_MARKS: [boolean, boolean] = [false, false];

function genderMarks(value: string | null | undefined): [boolean, boolean] | null {
  if (value === CN_MALE) return [true, false];
  if (value === CN_FEMALE) return [false, true];
  return null;
}

function Arrow({ style }: { style?: object }) {
  return <Image source={arrowIcon} style={[styles.arrow, style]} testID="formRow.arrow" />;
}

/**
 * One labelled row of a form. `variant` picks the phone it behaves as; everything the two share
 * lives here so that the two rows cannot drift apart.
 */
export function FormRowView(props: FormRowProps & { variant: FormRowVariant }) {
  const { variant, label, readOnly, navigator } = props;
  const kind = props.contextType ?? '';
  const isIos = variant === 'ios';
  const testID = props.testID ?? props.name ?? 'formRow';
  const [value, editable, setValue] = useRowCopy(props);
  const [tappedMarks, setTappedMarks] = useState(() => genderMarks(props.displayValue) ?? NO_MARKS);
  const [passedGender, setPassedGender] = useState(props.displayValue);
  const [dateDialog, setDateDialog] = useState<DateDialogRequest | null>(null);

  // The caller's 男 or 女 marks its circle whenever it passes a new one; taps mark in between.
  let marks = tappedMarks;
  if (passedGender !== props.displayValue) {
    setPassedGender(props.displayValue);
    const passedMarks = genderMarks(props.displayValue);
    if (passedMarks) {
      marks = passedMarks;
      setTappedMarks(passedMarks);
    }
  }

  if (readOnly && (props.displayValue === '' || props.displayValue === null)) return null;

  const hidden = props.visible === false;
  const showDivider = !props.noSeg && props.border !== false;
  const labelStyle: TextStyle[] = [FormRowStyles.componentLabel, ...(readOnly ? [FormRowStyles.text] : [])];
  const divider = (key?: string) => (
    <View key={key} style={isIos ? styles.dividerIos : styles.divider} testID={`${testID}.divider`} />
  );
  const valueColor = { color: editable ? COLOR.DARKGREY : COLOR.GREY_888 };
  const maxLength = props.maxLength && props.maxLength > 0 ? props.maxLength : undefined;
  const keyboardType = props.isNumeric ? 'phone-pad' : 'default';

  const host: FormRowHost = {
    _setModalVisible: () => {
      const report = modalClosedReport(kind);
      if (report) reportFixed(props, report);
    },
    onSaveScanData: (data) => reportFixed(props, { [scanSaveKey(kind)]: data }),
    closeScanResultModal: (row, data) => {
      row._setModalVisible(false);
      reportFixed(props, kind === 'kdxfvoice' ? { kdxfvoice: data } : { [scanSaveKey(kind)]: data });
    },
  };

  const textValue = (text: string | null, style?: TextStyle) => (
    <Text
      style={[FormRowStyles.textComponent, FormRowStyles.margin, styles.wrappingValue, style]}
      selectable={kind === 'text' && !!props.isClipboard}
      testID={`${testID}.value`}
    >
      {text ?? ''}
    </Text>
  );

  const changeText = (text: string) => {
    setValue(text);
    reportValue(props, text);
  };

  const openSingleChoice = () => {
    if (!editable || !navigator) return;
    const onSelectItem = (item: OptionItem | CarModelChoice) => {
      setValue(item.value);
      reportValue(props, item);
    };
    const common = {
      selectKey: value,
      onSelectItem,
      hasChild: props.hasChild,
      childScreenTitle: props.childScreenTitle,
      isOrderPlaced: props.isOrderPlaced,
      selectedCampaignList: props.selectedCampaignList,
    };
    const animationType = isIos ? ('slide-horizontal' as const) : undefined;
    if (props.isChoosingCarType) {
      navigator.showModal({
        screen: 'row.ViewPagerScreen',
        title: props.rootScreenTitle,
        animationType,
        passProps: { ...common, dataList: optionList(props.dataSource) },
      });
    } else {
      navigator.showModal({
        screen: 'row.SimpleSelectScreen',
        title: props.rootScreenTitle,
        animationType,
        passProps: { ...common, dataList: optionList(props.dataSource) },
      });
    }
  };

  const openMultiChoice = () => {
    if (!editable || !navigator) return;
    navigator.showModal({
      screen: 'row.MultiSelectScreen',
      title: props.rootScreenTitle,
      passProps: {
        dataList: optionList(props.dataSource),
        selectedData: props.selectedData,
        onSelectItem: (items: OptionItem[]) => {
          const text = multiChoiceText(items);
          if (text !== null) setValue(text);
          reportValue(props, items);
        },
      },
    });
  };

  const openDateDialog = () => {
    if (!editable) return;
    setDateDialog(isIos ? iosDateRequest(props, value) : androidDateRequest(props, value));
  };

  const tapGender = (index: 0 | 1) => {
    setTappedMarks(index === 0 ? [true, false] : [false, true]);
    setValue(index === 0 ? CN_MALE : CN_FEMALE);
    if (props.name)
      reportFixed(props, index === 0 ? { key: '1', value: CN_MALE } : { key: '2', value: CN_FEMALE });
  };

  const askWhetherRecorded = () =>
    showAlert('', CN_WAS_RECORDED, [
      { text: CN_NOT_RECORDED, onPress: () => reportFixed(props, { ishavevoice: false }) },
      {
        text: CN_YES_RECORDED,
        onPress: () => {
          if (!isIos) {
            reportFixed(props, { isvoice: true });
            return;
          }
          navigator?.showModal({
            screen: 'app.KindKdxfVoice',
            title: props.rootScreenTitle,
            passProps: {
              voiceList: optionList<KdxfVoice>(props.dataSource),
              onSelectItem: (recording: KdxfVoice) => {
                reportValue(props, recording);
                reportFixed(props, { kdxfvoice: recording });
              },
            },
          });
        },
      },
    ]);

  const openScan = () => {
    if (!editable || !navigator) return;
    const dataSource = isRecord(props.dataSource) ? props.dataSource : null;
    navigator.showModal({
      screen: 'app.ScanInfoScreenIOS',
      title: props.rootScreenTitle,
      passProps: {
        type: kind as 'scanIDCard' | 'scanDriveCard' | 'scanInvoice',
        dataSource,
        leadId: props.leadId ?? null,
        subjectName: props.subjectName ?? null,
        onSelectItem: (record: Record<string, unknown>) => reportValue(props, record),
      },
    });
  };

  const choosingValue = (onPress: () => void, extra?: ReactNode, color: TextStyle = valueColor) => (
    <Pressable
      accessibilityRole="button"
      style={[FormRowStyles.NavRow, FormRowStyles.margin]}
      onPress={onPress}
      testID={`${testID}.value`}
    >
      {extra ?? (
        <Text style={[FormRowStyles.textComponent, styles.wrappingValue, color]}>
          {shownText(value, editable)}
        </Text>
      )}
      <Arrow />
    </Pressable>
  );

  const textField = (isArea: boolean) => {
    const handsFocus = isIos || (isArea && (kind === 'feedback' || !!props.displayCounterText));
    const placeholder = isIos ? props.placeholder : (props.placeholder ?? CN_INPUT_PLACEHOLDER);
    return (
      <TextInput
        testID={`${testID}.input`}
        style={
          isArea
            ? [FormRowStyles.textArea, styles.fullWidth]
            : [FormRowStyles.input, FormRowStyles.margin, fitsItsText]
        }
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={COLOR.GREY_ccc}
        multiline
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChangeText={changeText}
        onFocus={handsFocus ? props.onFocus : undefined}
      />
    );
  };

  const counter = () => (
    <Text style={FormRowStyles.counterText} testID={`${testID}.counter`}>
      {`${(value ?? '').length}/${props.maxLength ?? ''}`}
    </Text>
  );

  const valuePart = (): ReactNode => {
    if (!isIos && SCAN_KINDS.has(kind)) return scanButton(startCapture, editable);
    if (!isIos && kind in RESULT_KINDS) return scanResultModal(RESULT_KINDS[kind]);
    if (!editable) {
      if (kind === 'invoiceAttachment') {
        return (
          <InvoiceUploader
            fileAddress={props.displayValue ?? ''}
            fileName={props.fileName ?? ''}
            uploadStatus={(result) => reportValue(props, result)}
            testID={`${testID}.uploader`}
          />
        );
      }
      if (kind === 'kdxfvoice' && !isIos) {
        return choosingValue(askWhetherRecorded, voiceScanIcon(), BLACK_TEXT);
      }
      return textValue(value);
    }
    if (isIos && !IOS_EDITABLE_KINDS.has(kind)) return null;
    switch (kind) {
      case 'text':
        return textValue(value);
      case 'input':
        return textField(false);
      case 'textarea':
        return (
          <View style={[styles.fullWidth, FormRowStyles.margin]}>
            {textField(true)}
            {props.displayCounterText ? counter() : null}
          </View>
        );
      case 'picker':
        return choosingValue(() => (isIos ? openSingleChoice() : callOnceEvent(openSingleChoice)));
      case 'multiSelect':
        return choosingValue(openMultiChoice);
      case 'datepicker':
      case 'datetimepicker':
        return isIos ? iosDateField() : choosingValue(openDateDialog);
      case 'radio':
        return (
          <View style={[FormRowStyles.checkContainer, FormRowStyles.margin]}>
            {([CN_MALE, CN_FEMALE] as const).map((gender, index) => (
              <ChoiceRow
                key={gender}
                isRadio
                label={gender}
                checked={marks[index]}
                onClick={() => tapGender(index as 0 | 1)}
                style={FormRowStyles.CheckBox}
                testID={`${testID}.${index === 0 ? 'male' : 'female'}`}
              >
                <CheckMark checked={marks[index]} />
                <Text style={[FormRowStyles.title, styles.genderText]}>{gender}</Text>
              </ChoiceRow>
            ))}
          </View>
        );
      case 'kdxfvoice':
        if (isIos) return choosingValue(askWhetherRecorded, voiceScanIcon(), BLACK_TEXT);
        return (
          <Modal visible animationType="slide" onRequestClose={() => host._setModalVisible(false)}>
            <RecordingFilePicker
              voiceList={optionList<KdxfVoice>(props.dataSource)}
              navigator={navigator ?? null}
              parentComponent={host}
              testID={`${testID}.voiceList`}
            />
          </Modal>
        );
      default:
        if (isIos && SCAN_KINDS.has(kind)) return scanButton(openScan, true);
        return null;
    }
  };

  // A tap starts the capture on read-only rows too: an invoice scanned before stays viewable.
  const startCapture = () => {
    const row = {
      kind: kind as ScanKind,
      editable,
      displayValue: props.displayValue ?? null,
      dataSource: isRecord(props.dataSource) ? props.dataSource : null,
      report: (report: Record<string, unknown>) => reportFixed(props, report),
    };
    void (kind === 'scanInvoice' ? captureInvoice(row) : captureCard(row));
  };

  // The scan row's value: the scan icon until something was scanned, then its text.
  const scanButton = (onPress: () => void, isActive: boolean) => (
    <Pressable
      accessibilityRole="button"
      style={[FormRowStyles.NavRow, FormRowStyles.margin]}
      onPress={onPress}
      testID={`${testID}.value`}
    >
      {props.showType === 'img' ? (
        <Image source={scanIcon} style={styles.scanIcon} testID={`${testID}.scanIcon`} />
      ) : (
        <Text
          style={[
            FormRowStyles.textComponent,
            styles.wrappingValue,
            { color: isActive ? COLOR.GREY : COLOR.LIGHTGREY },
          ]}
        >
          {shownText(value, isActive)}
        </Text>
      )}
      {isActive ? <Arrow /> : null}
    </Pressable>
  );

  const scanResultModal = (type: ScanKind) => {
    if (props.displayValue !== 'true') return null;
    return (
      <Modal
        visible
        animationType="slide"
        transparent={false}
        onRequestClose={() => host._setModalVisible(false)}
      >
        <ScanInfoPage
          type={type}
          scanResult={props.scanData ?? null}
          dataSource={isRecord(props.dataSource) ? props.dataSource : null}
          selectKey={value}
          navigator={navigator ?? null}
          leadId={type === 'scanInvoice' ? (props.leadId ?? null) : undefined}
          subjectName={type === 'scanInvoice' ? (props.subjectName ?? null) : undefined}
          parentComponent={host}
          testID={`${testID}.scanInfo`}
        />
      </Modal>
    );
  };

  const voiceScanIcon = () =>
    props.showType === 'img' ? <Image source={scanIcon} style={styles.scanIcon} /> : undefined;

  const iosDateField = () => {
    const isDateTime = kind === 'datetimepicker';
    const text = value || formatChosenDate(isDateTime ? 'datetime' : 'date', new Date());
    return (
      <Pressable
        accessibilityRole="button"
        style={[FormRowStyles.dataPickerText, { width: px2dpdw(isDateTime ? 180 : 158) }]}
        onPress={openDateDialog}
        testID={`${testID}.value`}
      >
        <Text style={[styles.iosDateText, !isDateTime && styles.rightText, valueColor]}>{text}</Text>
        <Arrow style={[styles.iosDateIcon, { marginRight: px2dpdw(isDateTime ? 5 : 14) }]} />
      </Pressable>
    );
  };

  const dialog = dateDialog ? (
    <DateDialog
      visible
      mode={dateDialog.mode}
      value={dateDialog.value}
      minimumDate={dateDialog.minimumDate}
      maximumDate={dateDialog.maximumDate}
      minuteInterval={dateDialog.minuteInterval}
      confirmText={CN_CONFIRM}
      cancelText={CN_CANCEL}
      onCancel={() => setDateDialog(null)}
      onConfirm={(date) => {
        const text = formatChosenDate(dateDialog.mode, date);
        setDateDialog(null);
        setValue(text);
        reportValue(props, text);
      }}
      testID={`${testID}.dateDialog`}
    />
  ) : null;

  const labelText = label ? (
    <Text style={labelStyle} testID={`${testID}.label`}>
      {label}
    </Text>
  ) : null;
  const rowStyle = hidden ? FormRowStyles.inVisible : null;

  // A feedback row keeps its own layout, whatever else the caller asks for.
  if (kind === 'feedback') {
    const seg = (key: string) => (props.noSeg ? null : divider(key));
    const labelLine = <View style={FormRowStyles.container}>{labelText}</View>;
    if (editable) {
      return (
        <View style={rowStyle} testID={testID}>
          {labelLine}
          {isIos ? null : seg('top')}
          <View style={FormRowStyles.feedbackContainer}>
            <TextInput
              testID={`${testID}.input`}
              style={FormRowStyles.feedbackTextArea}
              value={value ?? ''}
              placeholder={props.placeholder}
              placeholderTextColor={COLOR.GREY_ccc}
              multiline
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              maxLength={maxLength}
              keyboardType={keyboardType}
              onChangeText={changeText}
              onFocus={props.onFocus}
            />
            {counter()}
          </View>
          {seg('bottom')}
        </View>
      );
    }
    if (value) {
      return (
        <View style={rowStyle} testID={testID}>
          {labelLine}
          {seg('top')}
          <View style={FormRowStyles.feedbackContainer}>
            <Text style={[FormRowStyles.text, styles.leftText]} testID={`${testID}.value`}>
              {value}
            </Text>
          </View>
          {seg('bottom')}
        </View>
      );
    }
    return (
      <View style={rowStyle} testID={testID}>
        <View style={FormRowStyles.container}>
          {labelText}
          <View style={FormRowStyles.NavRow}>{textValue(CN_NONE)}</View>
        </View>
        {seg('bottom')}
      </View>
    );
  }

  if (props.displayType === 'column') {
    return (
      <View style={[FormRowStyles.containerColumn, rowStyle]} testID={testID}>
        {labelText}
        <View style={styles.columnValue}>{valuePart()}</View>
        {isIos && !props.noSeg ? divider() : null}
        {dialog}
      </View>
    );
  }

  if (props.isGroupTitle) {
    return (
      <View style={rowStyle} testID={testID}>
        <View style={FormRowStyles.container}>
          <Text style={styles.groupTitle} testID={`${testID}.label`}>
            {label ?? ''}
          </Text>
        </View>
        {props.noSeg ? null : divider()}
      </View>
    );
  }

  const rowHeight =
    isIos && props.placeholder === IOS_TALL_ROW_PLACEHOLDER
      ? IOS_TALL_ROW_HEIGHT
      : kind === 'invoiceAttachment'
        ? INVOICE_ROW_HEIGHT
        : (props.displayValue?.length ?? 0) >= LONG_VALUE_LENGTH
          ? LONG_VALUE_ROW_HEIGHT
          : ROW_HEIGHT;
  // The height is a floor: a value that wraps (a full car model, say) or a text area's field grows
  // the row, so that nothing runs over the divider below it.
  // 'auto', not undefined: in the browser an undefined height leaves the container's fixed one in force.
  const heightStyle = { height: 'auto', minHeight: rowHeight } as const;
  // Text fields and the invoice thumbnail fill the row's height by themselves.
  const fillsRow = (editable && (kind === 'textarea' || kind === 'input')) || kind === 'invoiceAttachment';
  return (
    <View style={rowStyle} testID={testID}>
      <View
        style={[FormRowStyles.container, heightStyle, !fillsRow && styles.growingLine]}
        testID={`${testID}.line`}
      >
        {labelText ?? <View style={styles.emptyLabel} />}
        <View style={FormRowStyles.NavRow}>{valuePart()}</View>
      </View>
      {showDivider ? divider() : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: px2dpdw(15), height: px2dpdw(15), marginLeft: px2dpdw(4) },
  scanIcon: { width: px2dpdw(22), height: px2dpdw(22) },
  divider: {
    height: 0.5,
    backgroundColor: COLOR.DIVIDER,
    marginHorizontal: px2dpdw(15),
  },
  dividerIos: { height: 0.5, backgroundColor: COLOR.DIVIDER, marginLeft: px2dpdw(15) },
  fullWidth: { flex: 1, alignSelf: 'stretch' },
  genderText: { marginLeft: px2dpdw(6) },
  columnValue: { alignSelf: 'stretch' },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.GREY_252525 },
  emptyLabel: { flex: 3 },
  // Room above and below a wrapped value; a one-line row keeps its height.
  growingLine: { paddingVertical: px2dpdw(8) },
  wrappingValue: { flexShrink: 1 },
  leftText: { textAlign: 'left' },
  rightText: { textAlign: 'right' },
  iosDateText: { fontSize: 15, flex: 1 },
  iosDateIcon: { width: 18, height: 18 },
});
