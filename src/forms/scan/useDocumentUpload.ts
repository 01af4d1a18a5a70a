import { useRef, useState } from 'react';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { showNotification } from '@/kit/services/notices';
import { checkLoginException } from '@/kit/session/sessionEnd';
import {
  CN_CANNOT_OPEN_FILE,
  UPLOAD_TIME_LIMIT_MS,
  uploadDocument,
  uploadResult,
  type PictureSource,
  type UploadResult,
  type UploadTexts,
} from './documentUpload';

/** How an attempt ended: the repository answered, the time ran out, the network failed, or it never went. */
export type AttemptEnd = 'answered' | 'timeout' | 'network' | 'notSent';

export interface DocumentUploadOptions {
  texts: UploadTexts;
  /** The document name of a new attempt: every attempt gets its own. */
  documentName: () => string;
  picture?: PictureSource;
  /** Long toasts (the campaign photos) or short ones (the invoice). */
  hasLongToasts?: boolean;
  /** Each attempt's result once it has ended, and how it ended. */
  onEnd: (result: UploadResult, end: AttemptEnd) => void;
}

export interface DocumentUpload {
  /** Whole percent of the bytes sent in the running attempt. */
  ratio: number;
  isUploading: boolean;
  /** The last attempt ended with the new document. */
  isUploaded: boolean;
  /** Starts an attempt with the picture at `path`; an attempt still running is given up. */
  start: (path: string) => void;
}

interface Running {
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * One picture's upload to the document repository: its progress, a time limit of 60 s that aborts
 * the exchange, the repository's refusals told as toasts, and a new attempt on demand. An attempt
 * that is given up (by a new one, or because its element is gone) says and reports nothing.
 */
export function useDocumentUpload(options: DocumentUploadOptions): DocumentUpload {
  const [ratio, setRatio] = useState(0);
  const [isUploading, setUploading] = useState(false);
  const [isUploaded, setUploaded] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const attempt = useRef(0);
  const running = useRef<Running | null>(null);

  const giveUp = () => {
    attempt.current += 1;
    if (!running.current) return;
    clearTimeout(running.current.timer);
    running.current.controller.abort();
    running.current = null;
  };

  const upload = async (path: string) => {
    giveUp();
    const own = ++attempt.current;
    const isCurrent = () => attempt.current === own;
    const toast = (text: string) => showNotification(text, null, !latest.current.hasLongToasts);
    const end = (result: UploadResult, how: AttemptEnd) => {
      running.current = null;
      setRatio(0);
      setUploading(false);
      setUploaded(result.status);
      latest.current.onEnd(result, how);
    };
    setUploading(true);
    setUploaded(false);
    setRatio(0);
    const controller = new AbortController();
    const timer = setTimeout(() => {
      if (!isCurrent()) return;
      attempt.current += 1;
      controller.abort();
      toast(latest.current.texts.timeout);
      end({ status: false, result: null }, 'timeout');
    }, UPLOAD_TIME_LIMIT_MS);
    running.current = { controller, timer };
    const { texts, documentName, picture } = latest.current;
    const outcome = await uploadDocument({
      path,
      picture,
      documentName: documentName(),
      signal: controller.signal,
      onProgress: ({ loaded, total }) => {
        if (isCurrent() && total > 0) setRatio(Math.round((loaded / total) * 100));
      },
    });
    if (!isCurrent()) return;
    clearTimeout(timer);
    switch (outcome.kind) {
      case 'cannotStart':
      case 'refused':
        // Nothing went out: the attempt ends now, not when its time runs out.
        toast(outcome.kind === 'refused' ? outcome.text : CN_CANNOT_OPEN_FILE);
        end({ status: false, result: null }, 'notSent');
        return;
      case 'aborted':
      case 'network':
        end({ status: false, result: null }, 'network');
        return;
      case 'answered': {
        const { toast: refusal, ...result } = uploadResult(outcome, texts);
        if (refusal) toast(refusal);
        end(result, 'answered');
        if (outcome.status === 401) checkLoginException(outcome.text);
      }
    }
  };

  // Nothing outlives the element: its running exchange is aborted and its timer cancelled.
  useMountEffect(() => giveUp);

  return { ratio, isUploading, isUploaded, start: (path) => void upload(path) };
}
