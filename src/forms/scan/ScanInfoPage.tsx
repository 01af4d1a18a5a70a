import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { showNotification } from '@/kit/services/notices';
import { currentUser, optionLists } from '@/kit/session/currentUser';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { px2dpdw } from '@/kit/screens/scaling';
import closeIcon from '@/img/icon_Close.png';
import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { BasicFormRow } from '../formRow/basicRowKinds';
import type { FormRowHost, RowChange } from '../formRow/rowSpec';
import {
  invoiceDetailsCheck,
  invoiceFieldsFailure,
  invoiceRecord,
  invoiceSaveBody,
  isAfterToday,
  needsDelayReason,
} from './invoice';
import { checkVin, saveInvoice } from './invoiceActions';
import {
  cardCheckFailure,
  driveCardRecord,
  idCardRecord,
  type ScanAnswer,
  type ScanKind,
  type ScanRecord,
} from './scanRecords';

export interface ScanInfoParams {
  type: ScanKind;
  /** The OCR module's answer, read as a record. */
  scanResult?: ScanAnswer | null;
  /** A record confirmed earlier: shown read-only. */
  dataSource?: Record<string, unknown> | null;
  selectKey?: string | null;
  leadId?: string | null;
  subjectName?: string | null;
  navigator?: Navigator | null;
  /** The row that shows the form; absent when nothing receives the record. */
  parentComponent?: FormRowHost | null;
}

const TITLES: Record<string, string> = {
  scanIDCard: '身份证扫描',
  scanDriveCard: '驾照扫描',
  scanInvoice: '发票扫描',
};

export const CN_REASON_HINT = '检测到开票日期与当前日期相差较大';
export const CN_REASON_PLACEHOLDER = '录入延期建档理由';
export const CN_NETWORK_FAILURE = '网络连接异常！';
export const CN_VIN_UNKNOWN = '车架号不正确，请检查!!!';
export const CN_VIN_TAKEN_TITLE = '注意';
export const CN_VIN_TAKEN = '此车架号正在/已经被另一线索成交，请勿重复发起成交！';
export const CN_CREDIT_CODE_INVALID =
  '检测到您输入的企业统一社会信用代码不符合最新相关法规，请确认信用代码正确? 若正确，点击继续提交';
export const CN_FINAL_CONFIRM = '请再次确认发票信息正确，一旦提交将无法更改';

interface ConfirmField {
  field: string;
  label: string;
  kind: 'input' | 'datepicker' | 'radio' | 'text' | 'picker';
}

const ID_CARD_ROWS: ConfirmField[] = [
  { field: 'OCRCustomerName', label: '姓名', kind: 'input' },
  { field: 'OCRID', label: '身份证号码', kind: 'input' },
  { field: 'OCRBirthDate', label: '出生日期', kind: 'datepicker' },
  { field: 'OCRGenderText', label: '性别', kind: 'radio' },
  { field: 'IDAddress', label: '地址', kind: 'input' },
];

const DRIVE_CARD_ROWS: ConfirmField[] = [
  { field: 'OCRID', label: '驾照编号', kind: 'input' },
  { field: 'OCRCustomerName', label: '姓名', kind: 'input' },
  { field: 'OCRGenderText', label: '性别', kind: 'radio' },
  { field: 'OCRCountryText', label: '国籍', kind: 'text' },
  { field: 'IDAddress', label: '住址', kind: 'input' },
  { field: 'OCRBirthDate', label: '出生日期', kind: 'datepicker' },
  { field: 'OCRApplicationDate', label: '领证日期', kind: 'datepicker' },
  { field: 'OCRDriveCarCategory', label: '准驾车型', kind: 'input' },
  { field: 'OCRStartDate', label: '起始日期', kind: 'datepicker' },
  { field: 'OCRDuration', label: '有效期限', kind: 'input' },
];

const INVOICE_ROWS_BEFORE_REASON: ConfirmField[] = [
  { field: 'OCRInvoiceCodeID', label: '发票代码', kind: 'input' },
  { field: 'OCRInvoiceNumber', label: '发票号码', kind: 'input' },
  { field: 'OCRInvoiceDate', label: '开票日期', kind: 'datepicker' },
];
const INVOICE_ROWS_AFTER_REASON: ConfirmField[] = [
  { field: 'OCRCustomerName', label: '购方名称', kind: 'input' },
  { field: 'OCRIDTypeText', label: '证件类型', kind: 'picker' },
  { field: 'OCRID', label: '证件号码', kind: 'input' },
  { field: 'OCRInvoiceAmountWithTaxcontent', label: '价税合计', kind: 'input' },
  { field: 'OCRVINCode', label: '车架号', kind: 'input' },
];

function initialRecord(type: ScanKind, answer: ScanAnswer): ScanRecord {
  if (type === 'scanIDCard') return idCardRecord(answer);
  if (type === 'scanDriveCard') return driveCardRecord(answer);
  return invoiceRecord(answer);
}

const shownValue = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The confirm form of a scan: the user checks and corrects what the OCR module read and confirms it,
 * or sees a record confirmed earlier. It answers through the row that shows it.
 */
export function ScanInfoPage(props: ScanInfoParams & { testID?: string }) {
  const { type, dataSource, parentComponent: row, navigator = null } = props;
  const testID = props.testID ?? 'scanInfo';
  const answer = props.scanResult ?? {};
  const isReadOnly = !!dataSource;
  const [record, setRecord] = useState<ScanRecord>(() => initialRecord(type, answer));
  const [isShowReason, setShowReason] = useState(
    () => type === 'scanInvoice' && !isReadOnly && needsDelayReason(record.OCRInvoiceDate),
  );
  const [isBusy, setBusy] = useState(false);
  // Taps arrive before a redraw can disable the button: the ref keeps a second submit out.
  const busyRef = useRef(false);
  const setWorking = (working: boolean) => {
    busyRef.current = working;
    setBusy(working);
  };

  const setField = (field: string, value: string) => setRecord((r) => ({ ...r, [field]: value }));

  const onChange = (change: RowChange) => {
    const field = change.name;
    if (change.kind === 'radio') {
      const gender = change.value;
      setRecord((r) => ({ ...r, OCRGenderText: gender.value, OCRGender: gender.key }));
      return;
    }
    if (change.kind === 'picker') {
      const item = change.value;
      setRecord((r) => ({
        ...r,
        OCRIDTypeText: String(item.value ?? ''),
        OCRIDType: String(item.key ?? ''),
      }));
      return;
    }
    if (field === 'OCRInvoiceDate' && typeof change.value === 'string') {
      const date = change.value;
      setRecord((r) => ({ ...r, OCRInvoiceDate: date, OCRCarNumber: '' }));
      setShowReason(needsDelayReason(date) && !isAfterToday(date));
      return;
    }
    if (typeof change.value === 'string') setField(field, change.value);
  };

  const confirmToRow = (confirmed: ScanRecord) => {
    if (!row) return;
    row.onSaveScanData(confirmed);
    row.closeScanResultModal(row, confirmed);
  };

  const submitInvoice = async (confirmed: ScanRecord) => {
    setWorking(true);
    const saved = await saveInvoice(
      invoiceSaveBody(answer, confirmed, props.leadId ?? '', props.subjectName ?? ''),
    );
    setWorking(false);
    // Only a recorded invoice goes back to the form; `request` has shown why a save failed.
    if (saved) confirmToRow(confirmed);
  };

  const askFinalConfirm = (confirmed: ScanRecord) =>
    showAlert('', CN_FINAL_CONFIRM, [
      { text: '提交', onPress: () => void submitInvoice(confirmed) },
      { text: '取消', style: 'cancel' },
    ]);

  const checkInvoice = async () => {
    const withPicture: ScanRecord = { ...record, InvoiceImageURL: shownValue(answer.InvoiceImageURL) };
    setRecord(withPicture);
    const fieldsFailure = invoiceFieldsFailure(withPicture);
    if (fieldsFailure) return showNotification(fieldsFailure);
    setWorking(true);
    const vin = await checkVin(withPicture.OCRVINCode, currentUser());
    setWorking(false);
    if (!vin.ok) return showNotification(CN_NETWORK_FAILURE);
    if (!vin.product) return showNotification(CN_VIN_UNKNOWN);
    const withCar: ScanRecord = {
      ...withPicture,
      ProductId: shownValue(vin.product.ProductID),
      OCRInvoiceCarCategory: shownValue(vin.product.ProductCategoryDescription),
      OCRInvoiceCarID2: shownValue(vin.product.ProductCategoryInternalID),
    };
    setRecord(withCar);
    if (vin.hasOpenLead) return showAlert(CN_VIN_TAKEN_TITLE, CN_VIN_TAKEN, [{ text: '确定' }]);
    const next = invoiceDetailsCheck(withCar);
    if (next.kind === 'toast') {
      if (next.showReason) setShowReason(true);
      return showNotification(next.text);
    }
    if (next.kind === 'creditCodeInvalid') {
      return showAlert('', CN_CREDIT_CODE_INVALID, [
        { text: '返回检查', style: 'cancel' },
        {
          text: '继续提交',
          onPress: () => {
            const accepted: ScanRecord = { ...withCar, logiccheckcode: next.logiccheckcode };
            setRecord(accepted);
            askFinalConfirm(accepted);
          },
        },
      ]);
    }
    askFinalConfirm(withCar);
  };

  const submit = () => {
    if (busyRef.current) return;
    if (type === 'scanInvoice') {
      void checkInvoice();
      return;
    }
    const failure = cardCheckFailure(type, record);
    if (failure) return showNotification(failure);
    confirmToRow(record);
  };

  const rowOf = ({ field, label, kind }: ConfirmField) => {
    const value = isReadOnly ? shownValue(dataSource?.[field]) : record[field];
    const rowKind = isReadOnly ? 'text' : kind;
    return (
      <BasicFormRow
        key={field}
        testID={`${testID}.${field}`}
        name={field}
        label={label}
        kind={rowKind}
        editable={!isReadOnly && kind !== 'text'}
        value={value ?? ''}
        navigator={navigator}
        rootScreenTitle={kind === 'picker' ? '证件类型' : undefined}
        options={kind === 'picker' ? optionLists().ocrIdTypeList.data : undefined}
        onChange={onChange}
      />
    );
  };

  const rows = () => {
    if (type === 'scanIDCard') return ID_CARD_ROWS.map(rowOf);
    if (type === 'scanDriveCard') return DRIVE_CARD_ROWS.map(rowOf);
    if (type === 'scanInvoice')
      return [
        ...INVOICE_ROWS_BEFORE_REASON.map(rowOf),
        <View key="reason">
          <DelayReasonPart
            storedReason={isReadOnly ? shownValue(dataSource?.OCRCarNumber) : null}
            isShown={isShowReason}
            value={record.OCRCarNumber}
            onChange={onChange}
            testID={testID}
          />
        </View>,
        ...INVOICE_ROWS_AFTER_REASON.map(rowOf),
      ];
    return null;
  };

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ScanInfoHeader
          title={TITLES[type] ?? ''}
          isReadOnly={isReadOnly}
          isBusy={isBusy}
          onClose={() => row?._setModalVisible(false)}
          onSubmit={submit}
          testID={testID}
        />
        {isReadOnly ? null : <View style={styles.rule} />}
        {rows()}
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
      {isBusy ? (
        <View style={styles.overlay} testID={`${testID}.spinner`}>
          <ActivityIndicator accessibilityLabel="加载中" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The invoice's delay reason: the one stored on a confirmed record, or the field while it is asked for. */
function DelayReasonPart({
  storedReason,
  isShown,
  value,
  onChange,
  testID,
}: {
  /** The confirmed record's reason; null while the form is editable. */
  storedReason: string | null;
  isShown: boolean;
  value: string | undefined;
  onChange: (change: RowChange) => void;
  testID: string;
}) {
  if (storedReason !== null) {
    if (!storedReason) return null;
    return (
      <View>
        <Text style={styles.hint}>{CN_REASON_HINT}</Text>
        <BasicFormRow
          testID={`${testID}.OCRCarNumber`}
          label="延期理由"
          kind="feedback"
          value={storedReason}
        />
      </View>
    );
  }
  if (!isShown) return null;
  return (
    <View>
      <Text style={styles.hint} testID={`${testID}.reasonHint`}>
        {CN_REASON_HINT}
      </Text>
      <BasicFormRow
        testID={`${testID}.OCRCarNumber`}
        name="OCRCarNumber"
        kind="textarea"
        displayType="column"
        editable
        placeholder={CN_REASON_PLACEHOLDER}
        maxLength={200}
        displayCounterText
        value={value}
        onChange={onChange}
      />
      <View style={styles.gap} />
    </View>
  );
}

/** The page's bar: close, the title, and 确定 on a form still to confirm. */
function ScanInfoHeader({
  title,
  isReadOnly,
  isBusy,
  onClose,
  onSubmit,
  testID,
}: {
  title: string;
  isReadOnly: boolean;
  isBusy: boolean;
  onClose: () => void;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.side}
        onPress={onClose}
        testID={`${testID}.close`}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.side, styles.right]}>
        {isReadOnly ? null : (
          <Pressable
            accessibilityRole="button"
            aria-disabled={isBusy}
            disabled={isBusy}
            onPress={onSubmit}
            testID={`${testID}.submit`}
          >
            <Text style={[styles.submit, isBusy && styles.submitDisabled]}>确定</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  header: { height: px2dpdw(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dpdw(15) },
  side: { width: px2dpdw(60), justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  closeIcon: { width: px2dpdw(22), height: px2dpdw(22) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: COLOR.DARKGREY },
  submit: { fontSize: 15, color: COLOR.RED },
  submitDisabled: { color: COLOR.GREY },
  rule: { height: 3, backgroundColor: COLOR.BG_GREY },
  hint: { fontSize: 12, color: COLOR.RED, paddingHorizontal: px2dpdw(15), paddingTop: px2dpdw(6) },
  gap: { height: 10, backgroundColor: COLOR.BG_GREY },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BLACK_A10,
  },
});
