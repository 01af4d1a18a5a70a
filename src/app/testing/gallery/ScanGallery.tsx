import { useState } from 'react';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { DealInvoiceRows } from '@/forms/testing/DealInvoiceRows';
import type { ScreenProps } from '@/platform/navigation/types';
import { GalleryColumn, ShownValue } from './GalleryParts';

/**
 * The lead the confirmed invoice is recorded for: the first lead the stand-in seeds for the demo
 * dealer, since an invoice record names a lead of the signed-in user's dealer.
 */
export const GALLERY_LEAD_ID = '1000001';

/** The invoice rows of a deal follow-up and what their attachment row uploaded. */
export function ScanGallery(props: ScreenProps<'test.ScanGallery'>) {
  useBaseScreen(props);
  const [upload, setUpload] = useState<unknown>(null);
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="发票扫描">
        <DealInvoiceRows
          idPrefix="gallery.scan."
          leadId={GALLERY_LEAD_ID}
          navigator={props.navigator}
          onUpload={setUpload}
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
