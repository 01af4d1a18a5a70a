import { useState } from 'react';
import { BasePage } from '@/core/screens/BasePage';
import { useBaseScreen } from '@/core/screens/useBaseScreen';
import { FormRow } from '@/forms';
import type { ScreenProps } from '@/platform/navigation/types';
import { GalleryColumn, ShownValue } from './GalleryParts';

type Report = Record<string, unknown>;

/** The lead the confirmed invoice is recorded for. */
export const GALLERY_LEAD_ID = 'L-GALLERY';

/**
 * The invoice rows of a deal follow-up, driven by their reports as the follow-up form drives them:
 * the scan row, the confirm form it opens and the attachment row that uploads the picture.
 */
export function ScanGallery(props: ScreenProps<'test.ScanGallery'>) {
  useBaseScreen(props);
  const [result, setResult] = useState<Report | null>(null);
  const [invoice, setInvoice] = useState<Report | null>(null);
  const [upload, setUpload] = useState<unknown>(null);
  const onChange = (report: Report) => {
    if (report.IsInvoiceRecogonizingCallback === true) setResult(report.scanResult as Report);
    if (report.IsInvoiceRecogonizingCallback === false) setResult(null);
    if (report.IsRecepitScanned) setInvoice(report.IsRecepitScanned as Report);
  };
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="发票扫描">
        <FormRow
          testID="gallery.scan.invoice"
          contextType="scanInvoice"
          editable
          label="发票"
          showType={invoice ? 'text' : 'img'}
          displayValue={invoice ? '已扫描' : ''}
          dataSource={invoice}
          navigator={props.navigator}
          onChangeEvent={onChange}
        />
        <FormRow
          testID="gallery.scan.result"
          contextType="invoiceRecognizeCallback"
          displayValue={result ? 'true' : 'false'}
          visible={!!result}
          scanData={result}
          leadId={GALLERY_LEAD_ID}
          subjectName="成交"
          navigator={props.navigator}
          onChangeEvent={onChange}
        />
        <FormRow
          testID="gallery.scan.attachment"
          contextType="invoiceAttachment"
          label="发票附件"
          name="invoiceAttachment"
          displayValue={String(invoice?.InvoiceImageURL ?? '')}
          fileName={String(invoice?.OCRVINCode ?? '')}
          onChangeEvent={(report: Report) => setUpload(report.invoiceAttachment)}
        />
        <ShownValue
          testID="gallery.scan.upload"
          label="上传结果"
          value={upload ? JSON.stringify(upload) : ''}
        />
      </GalleryColumn>
    </BasePage>
  );
}
