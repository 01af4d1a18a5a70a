import { useState } from 'react';
import type { Navigator } from '@/platform/navigation/types';
import { FormRow } from '../formRow/FormRow';
import type { RowChange } from '../formRow/rowSpec';
import type { UploadResult } from '../scan/documentUpload';

type Report = Record<string, unknown>;

/**
 * The invoice rows of a deal follow-up, driven by their reports as the follow-up form drives them:
 * the scan row, the confirm form it opens and the attachment row that uploads the picture.
 */
export function DealInvoiceRows(props: {
  /** Put before each row's test id ("invoice", "result", "attachment"). */
  idPrefix?: string;
  leadId: string;
  navigator?: Navigator | null;
  /** Shows a "loading" row while the capture runs. */
  showCapture?: boolean;
  onUpload(result: UploadResult): void;
}) {
  const { idPrefix = '', navigator } = props;
  const [isCapturing, setCapturing] = useState(false);
  const [result, setResult] = useState<Report | null>(null);
  const [invoice, setInvoice] = useState<Report | null>(null);
  const onChange = (change: RowChange) => {
    if (change.kind === 'invoiceAttachment') {
      props.onUpload(change.value);
      return;
    }
    if (change.kind !== 'scanInvoice' && change.kind !== 'invoiceRecognizeCallback') return;
    const report: Readonly<Report> = change.value;
    if ('IsInvoiceRecogonizing' in report) setCapturing(report.IsInvoiceRecogonizing === true);
    if (report.IsInvoiceRecogonizingCallback === true) setResult(report.scanResult as Report);
    if (report.IsInvoiceRecogonizingCallback === false) setResult(null);
    if (report.IsRecepitScanned) setInvoice(report.IsRecepitScanned as Report);
  };
  return (
    <>
      {props.showCapture && isCapturing ? (
        <FormRow testID={`${idPrefix}loading`} kind="text" value="loading" />
      ) : null}
      <FormRow
        testID={`${idPrefix}invoice`}
        kind="scanInvoice"
        editable
        label="发票"
        showType={invoice ? 'text' : 'img'}
        value={invoice ? '已扫描' : ''}
        record={invoice}
        navigator={navigator}
        onChange={onChange}
      />
      <FormRow
        testID={`${idPrefix}result`}
        kind="invoiceRecognizeCallback"
        value={result ? 'true' : 'false'}
        visible={!!result}
        scanData={result}
        leadId={props.leadId}
        subjectName="成交"
        navigator={navigator}
        onChange={onChange}
      />
      <FormRow
        testID={`${idPrefix}attachment`}
        kind="invoiceAttachment"
        label="发票附件"
        name="invoiceAttachment"
        value={String(invoice?.InvoiceImageURL ?? '')}
        fileName={String(invoice?.OCRVINCode ?? '')}
        onChange={onChange}
      />
    </>
  );
}
