import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { Navigator } from '@/platform/navigation/types';
import type { CarModelChoice, SelectedCampaignList } from '../pickers/types';
import type { UploadResult } from '../scan/documentUpload';
import type { KdxfVoice } from '../voice/VoiceList';

export type ScanRowKind = 'scanIDCard' | 'scanDriveCard' | 'scanInvoice';
export type ScanResultKind =
  'idCardRecognizeCallback' | 'driverCardRecognizeCallback' | 'invoiceRecognizeCallback';
type DateBound = Date | string | number | null;

/** What every row has, whatever its kind. */
interface RowCommon {
  /** The key of the row's value in its table's values and the name its changes carry. */
  name?: string;
  /** A required field's caller ends it with "*"; the row adds no mark of its own. */
  label?: string;
  /** Prefix of the row's parts' ids ("<testID>.value", "<testID>.input", ...); `name` otherwise. */
  testID?: string;
  /** Only false hides the row. */
  visible?: boolean;
  /** Grey label; with an empty value the row is not drawn. */
  readOnly?: boolean;
  /** In a table, false keeps this row read-only while the table is editable. */
  editable?: boolean;
  noSeg?: boolean;
  border?: boolean;
  displayType?: 'column';
}

interface TypedText {
  placeholder?: string;
  maxLength?: number;
  isNumeric?: boolean;
  onFocus?: () => void;
}

interface Choice {
  rootScreenTitle?: string;
  options?: readonly OptionItem[] | null;
}

/** A stored scan record, and what the invoice confirm form saves the invoice for. */
interface ScanContext {
  record?: Record<string, unknown> | null;
  leadId?: string | null;
  subjectName?: string | null;
}

/** One row of a form, by its kind: each kind takes the props it needs and no others. */
export type RowSpec =
  | (RowCommon & { kind: 'heading' })
  | (RowCommon & { kind: 'divider' })
  | (RowCommon & { kind: 'text'; isClipboard?: boolean })
  | (RowCommon & TypedText & { kind: 'input' })
  | (RowCommon & TypedText & { kind: 'textarea' | 'feedback'; displayCounterText?: boolean })
  | (RowCommon &
      Choice & {
        kind: 'picker';
        isChoosingCarType?: boolean;
        hasChild?: boolean;
        childScreenTitle?: string;
        isOrderPlaced?: boolean;
        selectedCampaignList?: SelectedCampaignList | null;
      })
  | (RowCommon & Choice & { kind: 'multiSelect'; selectedData?: readonly OptionItem[] | null })
  | (RowCommon & {
      kind: 'datepicker' | 'datetimepicker';
      minDate?: DateBound;
      maxDate?: DateBound;
      /** The lower bound applies only when set: `minDate`, or now without one. */
      bMinDateEnable?: boolean;
    })
  | (RowCommon & { kind: 'radio' })
  | (RowCommon & {
      kind: 'kdxfvoice';
      rootScreenTitle?: string;
      showType?: 'img' | 'text';
      recordings?: readonly KdxfVoice[] | null;
    })
  | (RowCommon & ScanContext & { kind: ScanRowKind; rootScreenTitle?: string; showType?: 'img' | 'text' })
  | (RowCommon & ScanContext & { kind: ScanResultKind; scanData?: Record<string, unknown> | null })
  | (RowCommon & { kind: 'invoiceAttachment'; fileName?: string });

export type RowKind = RowSpec['kind'];
type SpecOfKinds<S, K> = S extends { kind: infer SK }
  ? [Extract<SK, K>] extends [never]
    ? never
    : S & { kind: Extract<SK, K> }
  : never;
/** The spec of the kinds `K`: a member that several kinds share, narrowed to those of `K`. */
export type RowSpecOf<K extends RowKind> = SpecOfKinds<RowSpec, K>;

export type GenderChoice = { key: '1'; value: '男' } | { key: '2'; value: '女' };

/** What a voice row reports: the follow-up form's own keys. */
export type VoiceReport = { isvoice: boolean } | { ishavevoice: false } | { kdxfvoice: KdxfVoice };

type ScanCallbackKey =
  'IsIdCardRecogonizingCallback' | 'IsDriveCardRecogonizingCallback' | 'IsInvoiceRecogonizingCallback';
export type ScanSaveKey = 'IsRecepitScanned' | 'IsIDCScanned' | 'IsDLScanned';

/**
 * What a scan or scan-result row reports, under the follow-up form's own keys: the capture under
 * way, a reading to confirm (or its form closed), a confirmed record.
 */
export type ScanReport =
  | { IsInvoiceRecogonizing: boolean }
  | (Partial<Record<ScanCallbackKey, boolean>> & {
      scanResult?: Record<string, unknown> | null;
      dataSource?: Record<string, unknown> | null;
      type?: ScanRowKind;
    })
  | Partial<Record<ScanSaveKey, Record<string, unknown>>>;

/** The value each kind reports. */
export interface RowValues {
  input: string;
  textarea: string;
  feedback: string;
  picker: OptionItem | CarModelChoice;
  multiSelect: OptionItem[];
  datepicker: string;
  datetimepicker: string;
  radio: GenderChoice;
  kdxfvoice: VoiceReport;
  scanIDCard: ScanReport;
  scanDriveCard: ScanReport;
  scanInvoice: ScanReport;
  idCardRecognizeCallback: ScanReport;
  driverCardRecognizeCallback: ScanReport;
  invoiceRecognizeCallback: ScanReport;
  invoiceAttachment: UploadResult;
}

export type ChangingKind = keyof RowValues;

/** One change of a row: its kind, its name ("" for a row without one) and the value, typed by kind. */
export type RowChange = {
  [K in ChangingKind]: { kind: K; name: string; value: RowValues[K] };
}[ChangingKind];

export type RowChangeOf<K extends ChangingKind> = Extract<RowChange, { kind: K }>;

/** What a drawn row gets besides its spec. */
export interface RowInputs {
  value?: string | null;
  navigator?: Navigator | null;
  // A method, so that a handler of one kind's changes may stand where a row of that kind takes one.
  onChange?(change: RowChange): void;
}

/** The public row's props: one member per kind, as `RowSpec` has them. */
export type FormRowProps = RowSpec & RowInputs;

/** The operations a row hands to the content of its full-screen modal. */
export interface FormRowHost {
  _setModalVisible(visible: false): void;
  onSaveScanData(data: unknown): void;
  closeScanResultModal(row: FormRowHost, data: unknown): void;
}
