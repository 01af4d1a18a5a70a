import { ocr, ocrTwin, SAMPLE_SCANS } from './index.web';

beforeEach(() => ocrTwin.reset());

describe('OCR twin', () => {
  it('answers the scans set for an operation in order, then a sample scan', async () => {
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.failed, SAMPLE_SCANS.idCardPartial);
    expect(JSON.parse(await ocr.startIdCardScan())).toEqual(SAMPLE_SCANS.failed);
    expect(JSON.parse(await ocr.startIdCardScan())).toEqual(SAMPLE_SCANS.idCardPartial);
    expect(JSON.parse(await ocr.startIdCardScan())).toEqual(SAMPLE_SCANS.idCard);
    expect(ocrTwin.calls()).toEqual(['startIdCardScan', 'startIdCardScan', 'startIdCardScan']);
  });

  it('answers a sample invoice whose picture can be uploaded', async () => {
    expect(JSON.parse(await ocr.startInoviceScan())).toEqual({ invoicePicStatus: 'ok' });
    const { InvoiceImageURL } = JSON.parse(await ocr.startInoviceRecogonize());
    expect(await ocr.pictureUploadPart(InvoiceImageURL, 'card.jpg')).toBeInstanceOf(Blob);
  });

  it('hands over a text answer as it is', async () => {
    ocrTwin.setNext('startDLCardScan', 'not json');
    expect(await ocr.startDLCardScan()).toBe('not json');
  });

  it('keeps the invoice picture for the upload', async () => {
    ocrTwin.setInvoiceScan(SAMPLE_SCANS.invoice, '/p/invoice.jpg');
    expect(JSON.parse(await ocr.startInoviceScan())).toEqual({ invoicePicStatus: 'ok' });
    const reading = JSON.parse(await ocr.startInoviceRecogonize());
    expect(reading.InvoiceImageURL).toBe('/p/invoice.jpg');
    const picture = await ocr.pictureUploadPart(reading.InvoiceImageURL, 'card.jpg');
    expect(picture).toBeInstanceOf(Blob);
    expect((picture as Blob).type).toBe('image/jpeg');
    expect(await ocr.pictureUploadPart('/elsewhere.jpg', 'card.jpg')).toBeNull();
  });

  it('grants the permissions unless told not to', async () => {
    expect(await ocr.ensureCapturePermissions()).toBe(true);
    ocrTwin.setPermissionsGranted(false);
    expect(await ocr.ensureCapturePermissions()).toBe(false);
  });
});
