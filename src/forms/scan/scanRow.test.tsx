/*
 * Drives the scan rows and the scan result row through the rendered `FormRow`, with the platform
 * OCR module swapped for its web variant. A test queues answers on `ocrTwin`, presses the row's
 * value, then compares the reports collected by the shared `onChange` mock or the OCR calls made.
 * Answers and permissions have to be set before the press, because the press is what starts a
 * capture. The first group draws one row with fixed props; the second uses `ScanHost`, which feeds
 * reports back into state so that one row's capture makes the other row appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AlertHost } from '@/platform/alert';
import { createMockNavigator } from '@/platform/navigation/testing';
import { ocrTwin, SAMPLE_SCANS } from '@/platform/ocr/index.web';
import { FormRow } from '../formRow/FormRow';
import type { FormRowProps, RowChange } from '../formRow/rowSpec';

// The factory hands the row the same module instance that `ocrTwin` is imported from, so answers
// queued here are the ones its capture receives. With two instances the twin's queue and call list
// would stay unconnected to the row.
jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

let onChange: jest.Mock;
beforeEach(() => {
  // The twin is module state shared by the whole file: one test withdraws the permissions, and the
  // ones after it capture again without granting them.
  ocrTwin.reset();
  onChange = jest.fn();
});

/**
 * `props` is spread last, so a case can replace any default. `AlertHost` is drawn beside the row
 * because the tests look for alerts in the same tree.
 */
async function draw(props: FormRowProps) {
  return render(
    <>
      <FormRow testID="row" navigator={createMockNavigator()} onChange={onChange} {...props} />
      <AlertHost />
    </>,
  );
}

const tap = () => fireEvent.press(screen.getByTestId('row.value'));
/**
 * Reads the mock afresh on each call, so `waitFor` can poll it while a capture is still running.
 */
const reports = () => onChange.mock.calls.map(([change]) => (change as RowChange).value);

describe('scan rows', () => {
  it('reports a read ID card with the row kind and its stored record', async () => {
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.idCard);
    // The name differs from the kind, so the expected `type: 'scanIDCard'` can only have come from
    // the kind.
    await draw({ kind: 'scanIDCard', editable: true, showType: 'img', name: 'ignored' });
    expect(screen.getByTestId('row.scanIcon')).toBeTruthy();
    await tap();
    await waitFor(() =>
      expect(reports()).toEqual([
        {
          IsIdCardRecogonizingCallback: true,
          scanResult: SAMPLE_SCANS.idCard,
          dataSource: null,
          type: 'scanIDCard',
        },
      ]),
    );
  });

  it('shows the module error and takes the same capture again on 重新拍照', async () => {
    // The answers are used in order: the first press gets the failed one, the retake gets the ID
    // card. One report at the end therefore means the failure reported nothing.
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.failed, SAMPLE_SCANS.idCard);
    await draw({ kind: 'scanIDCard', editable: true });
    await tap();
    await waitFor(() =>
      expect(screen.getByTestId('alert.message')).toHaveTextContent(SAMPLE_SCANS.failed.errorMsg),
    );
    await fireEvent.press(screen.getByText('重新拍照'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(ocrTwin.calls()).toEqual(['startIdCardScan', 'startIdCardScan']);
  });

  it('shows an empty error alert for a licence answer that is no JSON', async () => {
    ocrTwin.setNext('startDLCardScan', 'not json');
    await draw({ kind: 'scanDriveCard', editable: true });
    await tap();
    await waitFor(() => expect(screen.getByTestId('alert')).toBeTruthy());
    // `queryBy` returns null for a missing element where `getBy` would throw, so an alert without
    // any message can be asserted.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
    expect(reports()).toEqual([]);
  });

  it('does nothing without the permissions', async () => {
    ocrTwin.setPermissionsGranted(false);
    ocrTwin.setInvoiceScan(SAMPLE_SCANS.invoice);
    await draw({ kind: 'scanInvoice', editable: true });
    await tap();
    // Lets pending promises run first; checked straight after the press, the empty lists could
    // pass merely because the capture had not got that far.
    await act(async () => undefined);
    expect(reports()).toEqual([]);
    expect(ocrTwin.calls()).toEqual([]);
  });

  type InvoiceCase = [name: string, photo: unknown, reading: unknown, expected: unknown[]];
  const reading = { ...SAMPLE_SCANS.invoice, InvoiceImageURL: '/p.jpg' };
  // Reports are listed in the order they must arrive. Every case opens with true and then false;
  // only the photo with status 'ok' adds a third report carrying the reading. A null reading means
  // nothing is queued for the second step.
  const invoiceCases: InvoiceCase[] = [
    [
      'a read invoice',
      { invoicePicStatus: 'ok' },
      reading,
      [
        { IsInvoiceRecogonizing: true },
        { IsInvoiceRecogonizing: false },
        { IsInvoiceRecogonizingCallback: true, scanResult: reading, dataSource: null, type: 'scanInvoice' },
      ],
    ],
    [
      'an abandoned photo',
      { invoicePicStatus: 'aborted' },
      null,
      [{ IsInvoiceRecogonizing: true }, { IsInvoiceRecogonizing: false }],
    ],
    [
      'a photo step without a status',
      {},
      null,
      [{ IsInvoiceRecogonizing: true }, { IsInvoiceRecogonizing: false }],
    ],
  ];
  it.each(invoiceCases)('reports %s', async (_name, photo, read, expected) => {
    ocrTwin.setNext('startInoviceScan', photo as Record<string, unknown>);
    if (read) ocrTwin.setNext('startInoviceRecogonize', read as Record<string, unknown>);
    await draw({ kind: 'scanInvoice', editable: true });
    await tap();
    // The whole list is compared, so this keeps retrying through the partial states, such as the
    // lone opening true, until the last report is in.
    await waitFor(() => expect(reports()).toEqual(expected));
  });

  it('asks again for an unreadable invoice reading; 取消 ends the capture', async () => {
    ocrTwin.setNext('startInoviceScan', { invoicePicStatus: 'ok' });
    ocrTwin.setNext('startInoviceRecogonize', '<html>');
    await draw({ kind: 'scanInvoice', editable: true });
    await tap();
    await waitFor(() =>
      expect(screen.getByTestId('alert.message')).toHaveTextContent('无法处理图片, 请重新尝试'),
    );
    await fireEvent.press(screen.getByText('取消'));
    expect(reports()).toEqual([{ IsInvoiceRecogonizing: true }, { IsInvoiceRecogonizing: false }]);
  });

  it('opens a scanned invoice for viewing at once, on a read-only row too', async () => {
    // Permissions are withdrawn and `editable` is left out, so the report can't depend on a
    // capture. The stored record comes back as both `scanResult` and `dataSource`, whereas a fresh
    // capture has null for `dataSource`.
    ocrTwin.setPermissionsGranted(false);
    const stored = { OCRVINCode: 'V1' };
    await draw({ kind: 'scanInvoice', value: '已扫描', showType: 'text', record: stored });
    await tap();
    // Checked without `waitFor`: the report has to be there as soon as the press has been handled.
    expect(reports()).toEqual([
      { IsInvoiceRecogonizingCallback: true, scanResult: stored, dataSource: stored, type: 'scanInvoice' },
    ]);
    expect(screen.queryByTestId('formRow.arrow')).toBeNull();
  });

  it('captures nothing from a read-only ID card row', async () => {
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.idCard);
    await draw({ kind: 'scanIDCard', value: '已扫描', showType: 'text' });
    await tap();
    await act(async () => undefined);
    expect(ocrTwin.calls()).toEqual([]);
  });
});

/** The follow-up form's part in the scan: it keeps the reports and draws the result row from them. */
function ScanHost({ onConfirmed }: { onConfirmed(record: unknown): void }) {
  const [result, setResult] = useState<{ scanResult: Record<string, unknown> } | null>(null);
  const [scanned, setScanned] = useState<Record<string, unknown> | null>(null);
  const onRowChange = (change: RowChange) => {
    // Passed to the shared mock first, so `reports()` also sees what both rows of this host send.
    onChange(change);
    const report: Readonly<Record<string, unknown>> = change.value as Record<string, unknown>;
    // Compared strictly with true and false because other reports lack this key: undefined matches
    // neither test and leaves an open result row alone.
    if (report.IsIdCardRecogonizingCallback === true)
      setResult({ scanResult: report.scanResult as Record<string, unknown> });
    if (report.IsIdCardRecogonizingCallback === false) setResult(null);
    // Runs for each report that carries a record, so a confirm that sends this key twice also
    // calls `onConfirmed` twice.
    if (report.IsIDCScanned) {
      setScanned(report.IsIDCScanned as Record<string, unknown>);
      onConfirmed(report.IsIDCScanned);
    }
  };
  return (
    <>
      <FormRow
        testID="row"
        kind="scanIDCard"
        editable
        label="身份证"
        showType={scanned ? 'text' : 'img'}
        value={scanned ? '已扫描' : ''}
        record={scanned}
        onChange={onRowChange}
      />
      <FormRow
        testID="result"
        kind="idCardRecognizeCallback"
        label=""
        value={result ? 'true' : 'false'}
        visible={!!result}
        scanData={result?.scanResult ?? null}
        onChange={onRowChange}
      />
    </>
  );
}

describe('scan result row', () => {
  it('opens the confirm form and reports a confirm as saved, closed, saved', async () => {
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.idCard);
    const onConfirmed = jest.fn();
    await render(<ScanHost onConfirmed={onConfirmed} />);
    expect(screen.queryByTestId('result.scanInfo')).toBeNull();
    await tap();
    await waitFor(() => expect(screen.getByTestId('result.scanInfo')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('result.scanInfo.submit'));
    // `slice(1)` drops the capture's own report, which opened the form; what remains is the
    // confirm, reduced to the first key of each report.
    const keys = reports()
      .slice(1)
      .map((report) => Object.keys(report)[0]);
    expect(keys).toEqual(['IsIDCScanned', 'IsIdCardRecogonizingCallback', 'IsIDCScanned']);
    expect(screen.queryByTestId('result.scanInfo')).toBeNull();
    expect(screen.getByTestId('row.value')).toHaveTextContent('已扫描');
  });

  it('closes on the back key without storing anything', async () => {
    ocrTwin.setNext('startIdCardScan', SAMPLE_SCANS.idCard);
    await render(<ScanHost onConfirmed={jest.fn()} />);
    await tap();
    await waitFor(() => expect(screen.getByTestId('result.scanInfo')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('result.scanInfo.close'));
    // Closing ends with the false report alone; a stored record would have shown up as
    // `IsIDCScanned`.
    expect(reports().at(-1)).toEqual({ IsIdCardRecogonizingCallback: false });
    expect(screen.queryByTestId('result.scanInfo')).toBeNull();
  });
});
