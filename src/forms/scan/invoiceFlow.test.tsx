/*
 * Plays one invoice scan through the rendered rows, from the first press to the uploaded picture.
 * The OCR module is replaced by its web twin and the backend by queued answers, so the reading and
 * each reply are set before the step that uses them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertHost } from '@/platform/alert';
import { ocrTwin, SAMPLE_SCANS } from '@/platform/ocr/index.web';
import { DealInvoiceRows } from '../testing/DealInvoiceRows';
import { documentBackendPerTest } from '@/app/testing';

// The rows and the test must share one twin, or the reading set through `ocrTwin` would not reach
// the scan.
jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

/** The rows with the alerts they raise. */
function DealInvoice({ onUpload }: { onUpload(result: unknown): void }) {
  return (
    <>
      <DealInvoiceRows leadId="L100" showCapture onUpload={onUpload} />
      <AlertHost />
    </>
  );
}

const backend = documentBackendPerTest();

it('scans an invoice, takes the corrected VIN, confirms it and uploads its picture', async () => {
  // The VIN is one character short of the 17 typed in later. The issue date follows the clock
  // because a fixed one would in time need a delay reason and stop the submit.
  ocrTwin.setInvoiceScan({
    ...SAMPLE_SCANS.invoice,
    vin: 'LVSHFFAL0JF00000',
    issuedate: new Date().toISOString().slice(0, 10),
  });
  const onUpload = jest.fn();
  await render(<DealInvoice onUpload={onUpload} />);
  await fireEvent.press(screen.getByTestId('invoice.value'));
  await waitFor(() => expect(screen.getByTestId('result.scanInfo')).toBeTruthy());
  expect(screen.queryByTestId('loading')).toBeNull();

  await fireEvent.changeText(screen.getByTestId('result.scanInfo.OCRVINCode.input'), 'LVSHFFAL0JF000001');
  const product = {
    ProductID: 'P1',
    ProductCategoryDescription: '演示车型',
    ProductCategoryInternalID: 'C1',
  };
  // Queued in the order of the requests: car, open leads, save, picture. The empty second list
  // means that no open lead carries the VIN.
  backend()
    .answer({ body: { d: { results: [product] } } })
    .answer({ body: { d: { results: [] } } })
    .answer({ body: { status: 'success' } })
    .answer({ status: 201, body: { properties: { 'cmis:objectId': { value: 'doc-1' } } } });
  await fireEvent.press(screen.getByTestId('result.scanInfo.submit'));
  await waitFor(() => expect(screen.getByText('提交')).toBeTruthy());
  await fireEvent.press(screen.getByText('提交'));

  await waitFor(() => expect(onUpload).toHaveBeenCalled());
  expect(screen.queryByTestId('result.scanInfo')).toBeNull();
  expect(screen.getByTestId('invoice.value')).toHaveTextContent('已扫描');
  expect(onUpload).toHaveBeenCalledWith({
    status: true,
    result: { id: 'doc-1', filePath: expect.stringMatching(/\/R1\/root\/LVSHFFAL0JF000001\d{14}\.jpg$/) },
  });
  // Index 2 is the save, after the two reads of the VIN check.
  expect(backend().calls[2].json()).toMatchObject({
    vinModify: 'LVSHFFAL0JF000001',
    leadId: 'L100',
    subject: '成交',
  });
  expect(screen.queryByTestId('attachment.uploader.state')).toBeNull();
});
