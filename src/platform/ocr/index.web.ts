import type { OcrModule, OcrOperation, PictureUploadPart } from './types';
import { BrowserPictures } from '../pictures/browserPictures';

export type * from './types';

/**
 * The browser has no camera capture of documents. The twin answers each operation with the scan a
 * test or the demo set for it, as the phone's module would after the user took the photo; with
 * nothing set it answers a sample scan, so that the demo can go through every capture.
 */
type Answer = Record<string, unknown> | string;

const nextAnswers = new Map<OcrOperation, Answer[]>();
const pictures = new BrowserPictures();
let permissionsGranted = true;
const calls: OcrOperation[] = [];

const SAMPLE_PICTURE_PATH = '/storage/ocr/sample-invoice.jpg';

function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function unsetAnswer(operation: OcrOperation): Answer {
  switch (operation) {
    case 'startIdCardScan':
      return SAMPLE_SCANS.idCard;
    case 'startDLCardScan':
      return SAMPLE_SCANS.driveCard;
    case 'startInoviceScan':
      return { invoicePicStatus: 'ok' };
    case 'startInoviceRecogonize':
      if (!pictures.has(SAMPLE_PICTURE_PATH)) pictures.set(SAMPLE_PICTURE_PATH, jpegPicture());
      // Dated today, so that the sample needs no delay reason.
      return { ...SAMPLE_SCANS.invoice, issuedate: localToday(), InvoiceImageURL: SAMPLE_PICTURE_PATH };
    case 'startVLCardScan':
      return SAMPLE_SCANS.vehicleLicence;
  }
}

function answer(operation: OcrOperation): Promise<string> {
  calls.push(operation);
  const queue = nextAnswers.get(operation);
  const next = queue && queue.length > 0 ? queue.shift()! : unsetAnswer(operation);
  // A string is handed over as it is, so a test can give an answer that is not JSON.
  return Promise.resolve(typeof next === 'string' ? next : JSON.stringify(next));
}

/** The bytes of a small JPEG picture, so that an uploaded invoice picture is an image file. */
const jpegBytes = () =>
  Uint8Array.from(
    atob(
      '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////' +
        '////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    ),
    (c) => c.charCodeAt(0),
  );
const jpegPicture = () => new Blob([jpegBytes()], { type: 'image/jpeg' });

export const ocr: OcrModule = {
  startIdCardScan: () => answer('startIdCardScan'),
  startDLCardScan: () => answer('startDLCardScan'),
  startInoviceScan: () => answer('startInoviceScan'),
  startInoviceRecogonize: () => answer('startInoviceRecogonize'),
  startVLCardScan: () => answer('startVLCardScan'),
  ensureCapturePermissions: async () => permissionsGranted,
  pictureUploadPart: async (path): Promise<PictureUploadPart | null> => pictures.get(path) ?? null,
  pictureUri: (path) => pictures.uriOf(path),
};

/** What tests and the demo set on the twin. */
export const ocrTwin = {
  /** Queues the answers of the next calls of one operation, in order. */
  setNext(operation: OcrOperation, ...answers: Answer[]): void {
    nextAnswers.set(operation, [...(nextAnswers.get(operation) ?? []), ...answers]);
  },
  /**
   * Sets a whole invoice capture: the photo step answers "ok", the reading answers `fields` with
   * `InvoiceImageURL` pointing at a picture file the twin keeps, which an upload can then send.
   */
  setInvoiceScan(fields: Record<string, unknown>, picturePath = '/storage/ocr/invoice.jpg'): void {
    pictures.set(picturePath, jpegPicture());
    ocrTwin.setNext('startInoviceScan', { invoicePicStatus: 'ok' });
    ocrTwin.setNext('startInoviceRecogonize', { ...fields, InvoiceImageURL: picturePath });
  },
  /** Keeps a picture file at a path, as the module leaves its photos on the phone. */
  putPicture(path: string, picture: Blob = jpegPicture()): void {
    pictures.set(path, picture);
  },
  /** Whether the user grants storage and camera when asked. */
  setPermissionsGranted(granted: boolean): void {
    permissionsGranted = granted;
  },
  /** The operations called since the last reset, in order. */
  calls(): readonly OcrOperation[] {
    return [...calls];
  },
  reset(): void {
    nextAnswers.clear();
    pictures.clear();
    permissionsGranted = true;
    calls.length = 0;
  },
};

/** A few ready scans, for tests and the demo: a full, a partial and a failed one of each kind. */
export const SAMPLE_SCANS = {
  idCard: {
    name: '张三',
    id: '110101199003071234',
    birthday: '1990年03月07日',
    sex: '男',
    address: '北京市东城区',
  },
  idCardPartial: { name: '张三', id: '11010119900307', birthday: 'null', address: '' },
  driveCard: {
    id: '110101199003071234',
    name: '张三',
    sex: '男',
    national: '中国',
    address: '北京市东城区',
    birthday: '1990-03-07',
    issuedate: '2015-06-12',
    drivetype: 'C1',
    validfrom: '2015-06-12',
    validity: '6年',
  },
  invoice: {
    buyerid: '11010519491231002X',
    buyer: '张三',
    invoicecode: '011001900111',
    id: '12345678',
    issuedate: '',
    pricedigits: '¥123.00',
    vin: 'LVSHFFAL0JF000001',
    carmodel: '',
  },
  vehicleLicence: {
    address: '北京市东城区',
    vin: 'LVSHFFAL0JF000001',
    plateno: '京A12345',
    owner: '张三',
    issuedate: '2020-05-01',
    oriimagepath: '/storage/ocr/vehicle-licence.jpg',
  },
  invoicePartial: { buyer: '张三', invoicecode: '011001900111', issuedate: 'null', pricedigits: '', vin: '' },
  failed: { errorMsg: '未识别到证件，请重新拍照' },
  aborted: { invoicePicStatus: 'aborted' },
} as const;

// The demo and the browser tests set the next scans from the page (`window.ocrTwin.setNext(...)`).
(globalThis as { ocrTwin?: typeof ocrTwin }).ocrTwin = ocrTwin;
