import { useState } from 'react';
import type { Navigator } from '@/platform/navigation/types';
import { FormRow } from '../formRow/FormRow';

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
  onUpload(result: unknown): void;
}) {
  const { idPrefix = '', navigator } = props;
  const [isCapturing, setCapturing] = useState(false);
  const [result, setResult] = useState<Report | null>(null);
  const [invoice, setInvoice] = useState<Report | null>(null);
  const onChange = (report: Report) => {
    if ('IsInvoiceRecogonizing' in report) setCapturing(report.IsInvoiceRecogonizing === true);
    if (report.IsInvoiceRecogonizingCallback === true) setResult(report.scanResult as Report);
    if (report.IsInvoiceRecogonizingCallback === false) setResult(null);
    if (report.IsRecepitScanned) setInvoice(report.IsRecepitScanned as Report);
  };
  return (
    <>
      {props.showCapture && isCapturing ? (
        <FormRow testID={`${idPrefix}loading`} contextType="text" displayValue="loading" />
      ) : null}
      <FormRow
        testID={`${idPrefix}invoice`}
        contextType="scanInvoice"
        editable
        label="发票"
        showType={invoice ? 'text' : 'img'}
        displayValue={invoice ? '已扫描' : ''}
        dataSource={invoice}
        navigator={navigator}
        onChangeEvent={onChange}
      />
      <FormRow
        testID={`${idPrefix}result`}
        contextType="invoiceRecognizeCallback"
        displayValue={result ? 'true' : 'false'}
        visible={!!result}
        scanData={result}
        leadId={props.leadId}
        subjectName="成交"
        navigator={navigator}
        onChangeEvent={onChange}
      />
      <FormRow
        testID={`${idPrefix}attachment`}
        contextType="invoiceAttachment"
        label="发票附件"
        name="invoiceAttachment"
        displayValue={String(invoice?.InvoiceImageURL ?? '')}
        fileName={String(invoice?.OCRVINCode ?? '')}
        onChangeEvent={(report: Report) => props.onUpload(report.invoiceAttachment)}
      />
    </>
  );
}
