import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { Navigator } from '@/platform/navigation/types';
import type { SelectedCampaignList } from '../pickers/types';

/** What a row shows on its right side and how it is edited. */
export type FormRowKind =
  | 'text'
  | 'input'
  | 'textarea'
  | 'feedback'
  | 'picker'
  | 'multiSelect'
  | 'datepicker'
  | 'datetimepicker'
  | 'radio'
  | 'scanIDCard'
  | 'scanDriveCard'
  | 'scanInvoice'
  | 'idCardRecognizeCallback'
  | 'driverCardRecognizeCallback'
  | 'invoiceRecognizeCallback'
  | 'kdxfvoice'
  | 'invoiceAttachment'
  | (string & {});

/**
 * A change report: the value under the row's `name` ({[name]: value}) or the bare value, or a
 * record with a fixed key (radio, voice and scan rows).
 */
export type FormRowReport = unknown;

export interface FormRowProps {
  contextType?: FormRowKind;
  /** A required field's caller ends it with "*"; the row adds no mark of its own. */
  label?: string;
  displayValue?: string | null;
  editable?: boolean;
  /** Grey label; with an empty value the row is not drawn. */
  readOnly?: boolean;
  /** Only false hides the row. */
  visible?: boolean;
  name?: string;
  // A method, so that callers may take the report as the type they expect.
  onChangeEvent?(report: FormRowReport): void;
  placeholder?: string;
  maxLength?: number;
  isNumeric?: boolean;
  displayCounterText?: boolean;
  onFocus?: () => void;
  displayType?: 'column' | (string & {});
  isGroupTitle?: boolean | 1;
  noSeg?: boolean;
  border?: boolean;
  isClipboard?: boolean;
  showType?: 'img' | 'text' | (string & {});
  /** Options of the pickers, the recordings of the voice row, or a stored scan record. */
  dataSource?: readonly OptionItem[] | readonly Record<string, unknown>[] | Record<string, unknown> | null;
  rootScreenTitle?: string;
  isChoosingCarType?: boolean;
  hasChild?: boolean;
  childScreenTitle?: string;
  isOrderPlaced?: boolean;
  selectedCampaignList?: SelectedCampaignList | null;
  selectedData?: readonly OptionItem[] | null;
  minDate?: Date | string | number | null;
  maxDate?: Date | string | number | null;
  bMinDateEnable?: boolean;
  navigator?: Navigator | null;
  fileName?: string;
  scanData?: Record<string, unknown> | null;
  leadId?: string | null;
  subjectName?: string | null;
  /** Prefix of the row's parts' ids ("<testID>.value", "<testID>.input", ...); `name` otherwise. */
  testID?: string;
}

/** The operations a row hands to the content of its full-screen modal. */
export interface FormRowHost {
  _setModalVisible(visible: false): void;
  onSaveScanData(data: unknown): void;
  closeScanResultModal(row: FormRowHost, data: unknown): void;
}
