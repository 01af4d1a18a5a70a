import { InvoiceAttachmentRow } from '../scan/InvoiceAttachmentRow';
import { ScanResultRow } from '../scan/ScanResultRow';
import { ScanRow } from '../scan/ScanRow';
import { VoiceRow } from '../voice/VoiceRow';
import { BASIC_ROW_KINDS } from './basicRowKinds';
import { rowView, type RowKindTable } from './rowView';

/** Every kind and the component that draws it. */
export const ROW_KINDS: RowKindTable = {
  ...BASIC_ROW_KINDS,
  kdxfvoice: VoiceRow,
  scanIDCard: ScanRow,
  scanDriveCard: ScanRow,
  scanInvoice: ScanRow,
  idCardRecognizeCallback: ScanResultRow,
  driverCardRecognizeCallback: ScanResultRow,
  invoiceRecognizeCallback: ScanResultRow,
  invoiceAttachment: InvoiceAttachmentRow,
};

/** One labelled row of a form, of any kind; `variant` picks the phone it behaves as. */
export const FormRowView = rowView(ROW_KINDS);
