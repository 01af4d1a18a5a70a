import { INVOICE_ROW_HEIGHT } from '../formRow/FormRowStyles';
import { RowFrame, type RowViewProps } from '../formRow/RowFrame';
import { InvoiceUploader } from './InvoiceUploader';

/** The invoice's picture, uploaded as the row shows it; the row reports how the upload went. */
export function InvoiceAttachmentRow(props: RowViewProps<'invoiceAttachment'>) {
  return (
    <RowFrame {...props} fillsRow minHeight={INVOICE_ROW_HEIGHT}>
      {props.editable ? null : (
        <InvoiceUploader
          fileAddress={props.value ?? ''}
          fileName={props.fileName ?? ''}
          uploadStatus={props.report}
          testID={`${props.testID}.uploader`}
        />
      )}
    </RowFrame>
  );
}
