export { FormRow } from './formRow/FormRow';
export { FormRowIOS } from './formRow/FormRowIOS';
export { FormRows, type FormRowsProps, type RowValues } from './formRow/FormRows';
export { FormRowStyles } from './formRow/FormRowStyles';
export type {
  FormRowHost,
  FormRowProps,
  GenderChoice,
  RowChange,
  RowChangeOf,
  RowKind,
  RowSpec,
  RowSpecOf,
  ScanReport,
  VoiceReport,
} from './formRow/rowSpec';
export type { CarModelChoice, CarModelOption, SecondLevelChoice } from './pickers/types';
export {
  FormScrollView,
  type FormFields,
  type FormScrollViewHandle,
  type FormScrollViewProps,
  type MeasurableField,
} from './scroll/FormScrollView';
export { SectionDivider } from './scroll/SectionDivider';
export type { KdxfVoice } from './voice/VoiceList';
export { InvoiceUploader, type InvoiceUploaderProps } from './scan/InvoiceUploader';
export {
  documentEndpoint,
  documentName,
  uploadDocument,
  uploadResult,
  uploadTexts,
  type PictureSource,
  type UploadOutcome,
  type UploadResult,
  type UploadTexts,
} from './scan/documentUpload';
export {
  useDocumentUpload,
  type AttemptEnd,
  type DocumentUpload,
  type DocumentUploadOptions,
} from './scan/useDocumentUpload';
export type { ScanAnswer, ScanKind, ScanRecord } from './scan/scanRecords';
export { RecordingFilePicker, recordingLength } from './voice/RecordingFilePicker';
