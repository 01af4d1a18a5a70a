import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { checkLoginException } from '@/kit/session/sessionEnd';
import { showNotification } from '@/kit/services/notices';
import { px2dpdw } from '@/kit/screens/scaling';
import { ocr } from '@/platform/ocr';
import {
  CN_CANNOT_OPEN_FILE,
  CN_UPLOAD_TIMEOUT,
  documentName,
  UPLOAD_TIME_LIMIT_MS,
  uploadDocument,
  uploadResult,
  type UploadResult,
} from './documentUpload';

export const CN_RETRY_UPLOAD = '点击重新上传';
export const CN_UPLOADING = '正在上传';
export const CN_UPLOAD_FAILED = '上传失败';

export interface InvoiceUploaderProps {
  /** The photo's path on the phone; a new one starts an upload at once. */
  fileAddress: string;
  /** The stem of the document's name (the follow-up gives the VIN). */
  fileName: string;
  uploadStatus?: (result: UploadResult) => void;
  testID?: string;
}

const MASK_HEIGHT = 60;

/** Uploads the invoice photo to the document repository, with its progress, a time limit and retry. */
export function InvoiceUploader({
  fileAddress,
  fileName,
  uploadStatus,
  testID = 'uploader',
}: InvoiceUploaderProps) {
  const [ratio, setRatio] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [uploadSuccess, setUploadSuccess] = useState(false);
  const startedFor = useRef('');
  // Each upload has its own number; the events of one that was given up are dropped.
  const attempt = useRef(0);
  const latest = useRef({ fileName, uploadStatus });
  latest.current = { fileName, uploadStatus };

  const upload = async (path: string) => {
    const own = ++attempt.current;
    const isCurrent = () => attempt.current === own;
    setUploading(true);
    setUploadSuccess(false);
    setRatio(0);
    const controller = new AbortController();
    let timedOut = false;
    const report = (result: UploadResult) => latest.current.uploadStatus?.(result);
    const end = (success: boolean) => {
      setRatio(0);
      setUploading(false);
      setUploadSuccess(success);
    };
    const timer = setTimeout(() => {
      if (!isCurrent()) return;
      timedOut = true;
      controller.abort();
      end(false);
      showNotification(CN_UPLOAD_TIMEOUT, null, true);
      report({ status: false, result: null });
    }, UPLOAD_TIME_LIMIT_MS);
    const outcome = await uploadDocument({
      path,
      documentName: documentName(latest.current.fileName),
      signal: controller.signal,
      onProgress: ({ loaded, total }) => {
        if (isCurrent() && !timedOut && total > 0) setRatio(Math.round((loaded / total) * 100));
      },
    });
    clearTimeout(timer);
    if (timedOut || !isCurrent()) return;
    switch (outcome.kind) {
      case 'cannotStart':
      case 'refused':
        showNotification(outcome.kind === 'refused' ? outcome.text : CN_CANNOT_OPEN_FILE, null, true);
        end(false);
        return;
      case 'aborted':
        end(false);
        return;
      case 'network':
        end(false);
        report({ status: false, result: null });
        return;
      case 'answered': {
        const { toast, ...result } = uploadResult(outcome);
        end(result.status);
        if (outcome.status === 401) checkLoginException(outcome.text);
        if (toast) showNotification(toast, null, true);
        report(result);
      }
    }
  };

  useEffect(() => {
    if (!fileAddress || fileAddress === startedFor.current) return;
    startedFor.current = fileAddress;
    void upload(fileAddress);
    // An upload starts for a new address only; the handler reads the latest props through a ref.
  }, [fileAddress]);

  // Nothing outlives the element: an upload still running when it goes is given up.
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  if (!fileAddress) {
    return (
      <Text style={styles.none} testID={`${testID}.none`}>
        无
      </Text>
    );
  }

  const hasFailed = !uploading && !uploadSuccess;
  return (
    <View style={styles.line} testID={testID}>
      {hasFailed ? (
        <Pressable
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => void upload(fileAddress)}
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
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  texts: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLOR.WHITE, fontSize: 10 },
});
