/*
 * Shows the invoice photo as a thumbnail and uploads it as soon as a new address arrives.
 * useDocumentUpload does the upload and gives back the ratio and two flags, from which the
 * progress mask, the state text and the retry button are drawn. Refs carry the newest props and
 * start function into callbacks and the effect, so a draw with the same address uploads nothing
 * again. The result goes to the parent through uploadStatus once a sent upload has ended.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { ocr } from '@/platform/ocr';
import { documentName, INVOICE_UPLOAD_TEXTS, type UploadResult } from './documentUpload';
import { useDocumentUpload } from './useDocumentUpload';

export const CN_RETRY_UPLOAD = '点击重新上传';
export const CN_UPLOADING = '正在上传';
export const CN_UPLOAD_FAILED = '上传失败';

export interface InvoiceUploaderProps {
  /** The photo's path on the phone; a new one starts an upload at once. */
  fileAddress: string;
  /** The stem of the document's name (the follow-up gives the VIN). */
  fileName: string;
  /**
   * Called with success or failure of an upload that was sent; a picture refused before sending
   * does not reach it.
   */
  uploadStatus?: (result: UploadResult) => void;
  testID?: string;
}

/**
 * In the same units the thumbnail is 44 high, and its hidden overflow cuts off the rest of the
 * mask. At 50% the mask is 30 high and covers the lower part; it is taller than the picture until
 * about 27%.
 */
const MASK_HEIGHT = 60;

/** Uploads the invoice photo to the document repository, with its progress, a time limit and retry. */
export function InvoiceUploader({
  fileAddress,
  fileName,
  uploadStatus,
  testID = 'uploader',
}: InvoiceUploaderProps) {
  // The last address the effect started. Going from one address to empty and back to the same one
  // starts nothing, while the retry button calls start directly and so can repeat an address.
  const startedFor = useRef('');
  // Refreshed on every render, so an upload that ends later names and reports with the props of
  // that moment, not those it began with.
  const latest = useRef({ fileName, uploadStatus });
  latest.current = { fileName, uploadStatus };
  const {
    ratio,
    isUploading: uploading,
    isUploaded: uploadSuccess,
    start,
  } = useDocumentUpload({
    texts: INVOICE_UPLOAD_TEXTS,
    documentName: () => documentName(latest.current.fileName),
    // A picture that never went out is told in a toast, with nothing to report.
    onEnd: (result, end) => {
      if (end !== 'notSent') latest.current.uploadStatus?.(result);
    },
  });

  // Lets the effect call the newest start without depending on it. As a dependency, a start that
  // changes between renders would run the effect again.
  const startLatest = useRef(start);
  startLatest.current = start;
  useEffect(() => {
    if (!fileAddress || fileAddress === startedFor.current) return;
    startedFor.current = fileAddress;
    startLatest.current(fileAddress);
    // An upload starts for a new address only.
  }, [fileAddress]);

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (!fileAddress) {
    return (
      <Text style={styles.none} testID={`${testID}.none`}>
        无
      </Text>
    );
  }

  // Covers a failed upload and one refused before sending alike, so both offer the retry.
  const hasFailed = !uploading && !uploadSuccess;
  return (
    <View style={styles.line} testID={testID}>
      {hasFailed ? (
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => start(fileAddress)}
          testID={`${testID}.retry`}
        >
          <Text style={styles.retryIcon}>ⓘ</Text>
          <Text style={styles.retryText}>{CN_RETRY_UPLOAD}</Text>
        </Pressable>
      ) : null}
      <View style={styles.thumbnail}>
        <Image
          source={{ uri: ocr.pictureUri(fileAddress) }}
          style={styles.thumbnail}
          testID={`${testID}.thumbnail`}
        />
        {uploading ? (
          <View style={[styles.mask, { height: px2dpdw((MASK_HEIGHT * (100 - ratio)) / 100) }]} />
        ) : null}
        {uploadSuccess ? null : (
          <View style={styles.texts}>
            <Text style={styles.text} testID={`${testID}.ratio`}>
              {uploading ? `${ratio}%` : ''}
            </Text>
            <Text style={styles.text} testID={`${testID}.state`}>
              {uploading ? CN_UPLOADING : CN_UPLOAD_FAILED}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 15, color: COLOR.GREY, textAlign: 'right', flex: 1, marginRight: px2dpdw(15) },
  line: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: px2dpdw(15),
  },
  retry: { alignItems: 'center', marginRight: px2dpdw(8) },
  retryIcon: { color: COLOR.RED, fontSize: 14 },
  retryText: { color: COLOR.RED, fontSize: 10 },
  thumbnail: { width: px2dpdw(58), height: px2dpdw(44), overflow: 'hidden' },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLOR.BLACK_A60 },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLOR.WHITE, fontSize: 10 },
});
