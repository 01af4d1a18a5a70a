import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { clearSessionCredentials, setSessionCredentials } from '@/core/http/sessionCredentials';
import { GlobalVariable } from '@/core/runtime/GlobalVariable';
import { AlertHost } from '@/platform/alert';
import { createFakeFetch, type FakeFetch } from '@/platform/http/testing';
import { ocrTwin, SAMPLE_SCANS } from '@/platform/ocr/index.web';
import { FormRow } from '../formRow/FormRow';

jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

type Report = Record<string, unknown>;

/** A deal follow-up's invoice rows, driven by their reports as the follow-up form drives them. */
function DealInvoice({ onUpload }: { onUpload(result: unknown): void }) {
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
      {isCapturing ? <FormRow testID="loading" contextType="text" displayValue="loading" /> : null}
      <FormRow
        testID="invoice"
        contextType="scanInvoice"
        editable
        label="发票"
        showType={invoice ? 'text' : 'img'}
        displayValue={invoice ? '已扫描' : ''}
        dataSource={invoice}
        onChangeEvent={onChange}
      />
      <FormRow
        testID="result"
        contextType="invoiceRecognizeCallback"
        displayValue={result ? 'true' : 'false'}
        visible={!!result}
        scanData={result}
        leadId="L100"
        subjectName="成交"
        onChangeEvent={onChange}
      />
      <FormRow
        testID="attachment"
        contextType="invoiceAttachment"
        label="发票附件"
        name="invoiceAttachment"
        displayValue={String(invoice?.InvoiceImageURL ?? '')}
        fileName={String(invoice?.OCRVINCode ?? '')}
        onChangeEvent={(report: Report) => onUpload(report.invoiceAttachment)}
      />
      <AlertHost />
    </>
  );
}

let backend: FakeFetch;
let restore: () => void;
beforeEach(() => {
  ocrTwin.reset();
  backend = createFakeFetch();
  restore = backend.install();
  setSessionCredentials({ cookie: 'SESSION=abc' });
  GlobalVariable.app.accountExpire = false;
  GlobalVariable.appHost.DOCUMENT_SERVICE_HOST_URL = 'https://mid.example/cmis';
  GlobalVariable.appHost.DS_REPO_ID = 'R1';
});
afterEach(() => {
  restore();
  clearSessionCredentials();
});

it('scans an invoice, takes the corrected VIN, confirms it and uploads its picture', async () => {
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
  backend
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
  expect(backend.calls[2].json()).toMatchObject({
    vinModify: 'LVSHFFAL0JF000001',
    leadId: 'L100',
    subject: '成交',
  });
  expect(screen.queryByTestId('attachment.uploader.state')).toBeNull();
});
