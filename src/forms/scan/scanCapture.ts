/*
 * Runs the OCR module for a scan row and hands the outcome to the row's `report` callback. Cards
 * take one module call, invoices two: the photo, then its recognition. Module answers pass through
 * `moduleAnswer`, which turns failures into null, and a retake starts the whole capture again with
 * the same row.
 */
import { showAlert } from '@/platform/alert';
import { ocr } from '@/platform/ocr';
import type { ScanReport, ScanRowKind } from '../formRow/rowSpec';
import { readAnswer, type ScanAnswer } from './scanRecords';

/**
 * Doubles as a state mark: captureInvoice compares the row's shown text with it, so both must stay
 * the same.
 */
export const CN_SCANNED = '已扫描';
export const CN_RETAKE = '重新拍照';
export const CN_UNREADABLE_PICTURE = '无法处理图片, 请重新尝试';

type Report = (report: ScanReport) => void;

interface CaptureRow {
  kind: ScanRowKind;
  editable: boolean;
  displayValue: string | null;
  dataSource: Record<string, unknown> | null;
  report: Report;
}

/**
 * Takes the function, not its promise, so that a direct throw is caught as well as a rejection.
 * The function is called without its object and must not rely on `this`.
 */
async function moduleAnswer(run: () => Promise<string>): Promise<ScanAnswer | null> {
  try {
    return readAnswer(await run());
  } catch {
    return null;
  }
}

function errorAlert(message: string, retake: () => void, onCancel?: () => void) {
  showAlert('', message, [
    { text: '取消', onPress: onCancel },
    { text: CN_RETAKE, onPress: retake },
  ]);
}

/** Captures an ID card or a driving licence and reports the reading for the confirm form. */
export async function captureCard(row: CaptureRow): Promise<void> {
  if (!(await ocr.ensureCapturePermissions())) return;
  if (!row.editable) return;
  const isIdCard = row.kind === 'scanIDCard';
  const answer = await moduleAnswer(isIdCard ? ocr.startIdCardScan : ocr.startDLCardScan);
  // A call that failed or an answer that cannot be read counts as a failure without words.
  if (!answer || 'errorMsg' in answer) {
    errorAlert(answer ? String(answer.errorMsg ?? '') : '', () => void captureCard(row));
    return;
  }
  const key = isIdCard ? 'IsIdCardRecogonizingCallback' : 'IsDriveCardRecogonizingCallback';
  row.report({
    [key]: true,
    scanResult: answer,
    dataSource: row.dataSource,
    type: row.kind,
  });
}

/** Photographs and reads an invoice; an invoice scanned before is shown for viewing instead. */
export async function captureInvoice(row: CaptureRow): Promise<void> {
  // Comes before the permission and editable checks, so a read-only row can still show its
  // invoice.
  if (row.displayValue === CN_SCANNED) {
    row.report({
      IsInvoiceRecogonizingCallback: true,
      scanResult: row.dataSource,
      dataSource: row.dataSource,
      type: 'scanInvoice',
    });
    return;
  }
  if (!(await ocr.ensureCapturePermissions())) return;
  if (!row.editable) return;
  const again = () => void captureInvoice(row);
  // Reported false again on the ways out below; after an unreadable picture it stays true until
  // the user cancels, and a retake reports it anew.
  row.report({ IsInvoiceRecogonizing: true });
  const photo = await moduleAnswer(ocr.startInoviceScan);
  if (photo?.invoicePicStatus === 'ok') {
    // The call passes no picture, so it has to follow a photo that ended with 'ok'.
    const reading = await moduleAnswer(ocr.startInoviceRecogonize);
    if (!reading) {
      showAlert('', CN_UNREADABLE_PICTURE, [
        { text: '取消', onPress: () => row.report({ IsInvoiceRecogonizing: false }) },
        { text: CN_RETAKE, onPress: again },
      ]);
      return;
    }
    row.report({ IsInvoiceRecogonizing: false });
    if ('errorMsg' in reading) {
      errorAlert(String(reading.errorMsg ?? ''), again);
      return;
    }
    row.report({
      IsInvoiceRecogonizingCallback: true,
      scanResult: reading,
      dataSource: row.dataSource,
      type: 'scanInvoice',
    });
    return;
  }
  // Reached without a usable photo. A failed call (null) or an aborted one ends without words;
  // another answer with an errorMsg shows it, with no retake offered.
  row.report({ IsInvoiceRecogonizing: false });
  if (photo && photo.invoicePicStatus !== 'aborted' && 'errorMsg' in photo) {
    showAlert('', String(photo.errorMsg ?? ''), [{ text: '确定' }]);
  }
}
