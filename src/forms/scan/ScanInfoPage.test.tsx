/*
 * Draws ScanInfoPage with a mocked host and a fake backend, and follows scanned data from the form
 * to the host's callbacks. Cards are checked on the phone and handed over at once. An invoice
 * first passes the field checks, then two backend reads about its VIN, then a final dialog and the
 * save, and is handed over only after the save succeeds. Fake replies are used up in the order
 * they are queued, so the tests queue the product read, the lead read and the save in that order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AlertHost } from '@/platform/alert';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { ToastHost } from '@/platform/toast';
import type { FormRowHost } from '../formRow/rowSpec';
import { ScanInfoPage, type ScanInfoParams } from './ScanInfoPage';
import { signInAs } from '@/app/testing';

let host: jest.Mocked<FormRowHost>;
let backend: FakeFetch;

// Host, backend and sign-in are new for every test, so call counts start at zero. The dealer id
// given here returns in the filter of the lead read.
beforeEach(() => {
  host = { _setModalVisible: jest.fn(), onSaveScanData: jest.fn(), closeScanResultModal: jest.fn() };
  backend = testFetch();
  signInAs({ dealerId: 'D0001' }, { cookie: 'SESSION=abc' });
});

async function draw(params: ScanInfoParams) {
  return render(
    <>
      <ScanInfoPage parentComponent={host} {...params} />
      <AlertHost />
      <ToastHost />
    </>,
  );
}

/**
 * Input ids are built from the record's field names, so the name passed here is also the key in
 * the reported record.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`scanInfo.${field}.input`), text);
const submit = () => fireEvent.press(screen.getByTestId('scanInfo.submit'));
const toast = () => screen.getByTestId('toast');

/**
 * The sex is the text 'null', not a missing value, and must still count as unread. The birthday is
 * written with 年, 月 and 日 and has to come out as 1990/03/07.
 */
const ID_ANSWER = {
  name: '张三',
  id: '110101199003071234',
  birthday: '1990年03月07日',
  sex: 'null',
  address: '北京',
};

describe('ID card and driving licence', () => {
  // The same record goes to the host by two calls, onSaveScanData and closeScanResultModal, the
  // second of which also takes the host itself.
  it('holds the submit at the gender until the user picks one, then reports the record twice', async () => {
    await draw({ type: 'scanIDCard', scanResult: ID_ANSWER });
    expect(screen.getByText('身份证扫描')).toBeTruthy();
    await submit();
    expect(toast()).toHaveTextContent('性别尚未填写，请补全！');
    await fireEvent.press(screen.getByTestId('scanInfo.OCRGenderText.female'));
    await type('OCRCustomerName', '李四');
    await submit();
    // One tap on the gender fills two fields, the text 女 and the code '2'. The name is the typed
    // one, not the scanned one.
    const record = {
      OCRCustomerName: '李四',
      OCRID: '110101199003071234',
      OCRBirthDate: '1990/03/07',
      OCRGenderText: '女',
      OCRGender: '2',
      IDAddress: '北京',
    };
    expect(host.onSaveScanData).toHaveBeenCalledWith(record);
    expect(host.closeScanResultModal).toHaveBeenCalledWith(host, record);
  });

  // The sex is given here so that the gender does not stop the submit first; the birth date is
  // then the one field missing.
  it('leaves an unread birth date empty for the user, and stops there', async () => {
    await draw({ type: 'scanIDCard', scanResult: { ...ID_ANSWER, sex: '男', birthday: 'garbage' } });
    expect(screen.getByTestId('scanInfo.OCRBirthDate.value')).toHaveTextContent('请选择');
    await submit();
    expect(toast()).toHaveTextContent('出生日期尚未填写，请补全！');
    expect(host.onSaveScanData).not.toHaveBeenCalled();
  });

  // An empty nationality from a driving licence is shown as 中国. Closing hides the modal through
  // _setModalVisible and drops the typed number.
  it('closes with the close picture and reports nothing, even after edits', async () => {
    await draw({ type: 'scanDriveCard', scanResult: { national: '' } });
    expect(screen.getByTestId('scanInfo.OCRCountryText.value')).toHaveTextContent('中国');
    await type('OCRID', '123');
    await fireEvent.press(screen.getByTestId('scanInfo.close'));
    expect(host._setModalVisible).toHaveBeenCalledWith(false);
    expect(host.onSaveScanData).not.toHaveBeenCalled();
  });

  // A record passed as dataSource, in place of a scanResult, is what makes the form read-only.
  it('shows a stored record read-only, without the submit', async () => {
    await draw({ type: 'scanIDCard', dataSource: { OCRCustomerName: '王五', OCRGenderText: '男' } });
    expect(screen.queryByTestId('scanInfo.submit')).toBeNull();
    expect(screen.queryByTestId('scanInfo.OCRCustomerName.input')).toBeNull();
    expect(screen.getByText('王五')).toBeTruthy();
  });
});

/**
 * Taken from the clock so the invoice is dated today and needs no delay reason; a fixed date would
 * grow old and add that field.
 */
const today = dayjs();
/**
 * The VIN is one character short, with 16 of 17, as a misread scan would be, which gives the first
 * invoice test something to correct. The ¥ before the amount does not stop a submit.
 */
const INVOICE_ANSWER = {
  buyerid: '11010519491231002X',
  buyer: '张三',
  invoicecode: '011001900111',
  id: '12345678',
  issuedate: today.format('YYYY-MM-DD'),
  pricedigits: '¥123.50',
  vin: 'LVSHFFAL0JF00000',
  carmodel: '',
  InvoiceImageURL: '/storage/ocr/invoice.jpg',
};
const product = { ProductID: 'P1', ProductCategoryDescription: '演示车型', ProductCategoryInternalID: 'C1' };
/**
 * Wraps rows as d.results, the form in which both reads get their answers; an empty list means
 * nothing was found.
 */
const rows = (results: unknown[]) => ({ body: { d: { results } } });

describe('invoice', () => {
  const drawInvoice = () =>
    draw({ type: 'scanInvoice', scanResult: INVOICE_ANSWER, leadId: 'L100', subjectName: '成交' });
  // Checks that the final dialog is the one on screen before confirming, so a press cannot answer
  // some other alert.
  const finalSubmit = async () => {
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      '请再次确认发票信息正确，一旦提交将无法更改',
    );
    await fireEvent.press(screen.getByText('提交'));
  };

  // The typed VIN ends in a quote on purpose. Inside the filter a quote is written twice, so the
  // text ends in three: two for the character and one that closes the string.
  it('checks the corrected VIN, saves the invoice and only then hands it back', async () => {
    await drawInvoice();
    await type('OCRVINCode', "LVSHFFAL0JF000001'");
    backend.answer(rows([product])).answer(rows([]));
    // Holds back the third reply, the save, so the state between sending and answer can be
    // examined.
    const save = backend.pause();
    await submit();
    await waitFor(() => expect(screen.getByTestId('alert.message')).toBeTruthy());
    // The product is looked up first and the open leads of the dealer second; the queued replies
    // depend on this order.
    const [productRead, leadRead] = backend.calls.map((c) => c.json<{ url?: string }>());
    expect(JSON.stringify(productRead)).toContain("SerialID eq 'LVSHFFAL0JF000001'''");
    expect(JSON.stringify(leadRead)).toContain("and DealerID eq 'D0001'");
    await finalSubmit();
    const sent = (await save.arrived).json<Record<string, unknown>>();
    // Both numbers are sent: vin keeps what the scan read and vinModify carries the user's
    // correction.
    expect(sent).toMatchObject({ vin: 'LVSHFFAL0JF00000', vinModify: "LVSHFFAL0JF000001'", leadId: 'L100' });
    expect(host.onSaveScanData).not.toHaveBeenCalled();
    // The button is off while the save runs: a second tap starts nothing.
    expect(screen.getByTestId('scanInfo.submit')).toBeDisabled();
    // The host must hear nothing until this reply arrives; closing earlier would lose the form if
    // the save failed.
    await act(async () => save.release({ status: 200, body: { status: 'success' } }));
    await waitFor(() => expect(host.closeScanResultModal).toHaveBeenCalledTimes(1));
    expect(host.onSaveScanData).toHaveBeenCalledWith(
      expect.objectContaining({
        ProductId: 'P1',
        OCRInvoiceCarCategory: '演示车型',
        InvoiceImageURL: '/storage/ocr/invoice.jpg',
      }),
    );
  });

  // After a failed save the page stays open with its button enabled again, so the user can submit
  // the same data once more.
  it('keeps the invoice in the form and shows why when the save fails', async () => {
    await drawInvoice();
    backend
      .answer(rows([product]))
      .answer(rows([]))
      .answer({ status: 500, body: {} });
    await submit();
    await waitFor(() => expect(screen.getByTestId('alert.message')).toBeTruthy());
    await finalSubmit();
    await waitFor(() => expect(toast()).toHaveTextContent('无法访问服务器'));
    expect(host.onSaveScanData).not.toHaveBeenCalled();
    expect(screen.getByTestId('scanInfo.submit')).toBeEnabled();
  });

  type VinCase = [name: string, replies: Parameters<FakeFetch['answer']>[0][], text: string];
  // Both cases queue two replies because the lead read goes out even when the product read finds
  // nothing or fails. The count of two calls below shows that no save followed.
  const vinCases: VinCase[] = [
    ['no product', [rows([]), rows([])], '车架号不正确，请检查!!!'],
    ['a failed read', [{ status: 500, body: {} }, rows([])], '网络连接异常！'],
  ];
  it.each(vinCases)('stops at %s', async (_name, replies, text) => {
    await drawInvoice();
    for (const reply of replies) backend.answer(reply);
    await submit();
    await waitFor(() => expect(toast()).toHaveTextContent(text));
    expect(backend.calls).toHaveLength(2);
  });

  // The product is found, but the lead read returns a row, so the VIN is taken. Pressing the
  // dialog's button ends the attempt, with the two reads as the only calls.
  it('warns of a VIN that an open lead carries and saves nothing', async () => {
    await drawInvoice();
    backend.answer(rows([product])).answer(rows([{ ID: '9' }]));
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('alert.message')).toHaveTextContent(/此车架号正在\/已经被另一线索成交/),
    );
    await fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(backend.calls).toHaveLength(2);
    expect(host.onSaveScanData).not.toHaveBeenCalled();
  });

  // The thousands comma makes the amount invalid. Field checks come before the reads, so the toast
  // is there without waiting and the backend is never called.
  it('stops before the VIN check on an amount that is no number', async () => {
    await drawInvoice();
    await type('OCRInvoiceAmountWithTaxcontent', '1,234.00');
    await submit();
    expect(toast()).toHaveTextContent('价税合计必须是数字！');
    expect(backend.calls).toHaveLength(0);
  });

  // The buyer id is taken for a company credit code and fails its check, which warns but does not
  // block. Going on leads to the usual final dialog, and the record then carries logiccheckcode.
  // The save's reply is a plain {}, which counts as success too.
  it('goes on to the final dialog with an invalid credit code the user accepts', async () => {
    await draw({ type: 'scanInvoice', scanResult: { ...INVOICE_ANSWER, buyerid: '91350100M000100Y44' } });
    expect(screen.getByTestId('scanInfo.OCRIDTypeText.value')).toHaveTextContent('企业统一社会信用代码');
    backend
      .answer(rows([product]))
      .answer(rows([]))
      .answer({ status: 200, body: {} });
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('alert.message')).toHaveTextContent(/企业统一社会信用代码不符合/),
    );
    await fireEvent.press(screen.getByText('继续提交'));
    await finalSubmit();
    await waitFor(() => expect(host.onSaveScanData).toHaveBeenCalled());
    expect(host.onSaveScanData.mock.calls[0][0]).toHaveProperty('logiccheckcode');
  });

  // The delay reason is kept in the field OCRCarNumber. Its four characters are counted against a
  // limit of 200.
  it('asks for a delay reason on an old invoice and counts its characters', async () => {
    await draw({ type: 'scanInvoice', scanResult: { ...INVOICE_ANSWER, issuedate: '2020-01-01' } });
    expect(screen.getByText('检测到开票日期与当前日期相差较大')).toBeTruthy();
    await type('OCRCarNumber', '客户延期');
    expect(screen.getByTestId('scanInfo.OCRCarNumber.counter')).toHaveTextContent('4/200');
  });

  // The invoice starts 10 days old. One step down makes it 11 days, which still needs a reason but
  // empties the typed one. Eleven steps up bring it to today, where the field disappears.
  it('empties a typed reason when the date changes and hides it for a date needing none', async () => {
    const old = today.subtract(10, 'day');
    await draw({
      type: 'scanInvoice',
      scanResult: { ...INVOICE_ANSWER, issuedate: old.format('YYYY-MM-DD') },
    });
    await type('OCRCarNumber', '客户延期');
    // Goes through the date dialog as a user does: open it, step the day, confirm.
    const pick = async (button: 'up' | 'down', times: number) => {
      await fireEvent.press(screen.getByTestId('scanInfo.OCRInvoiceDate.value'));
      for (let i = 0; i < times; i += 1)
        await fireEvent.press(screen.getByTestId(`scanInfo.OCRInvoiceDate.dateDialog.day.${button}`));
      await fireEvent.press(screen.getByTestId('scanInfo.OCRInvoiceDate.dateDialog.confirm'));
    };
    await pick('down', 1);
    expect(screen.getByTestId('scanInfo.OCRCarNumber.input').props.value).toBe('');
    await pick('up', 11);
    expect(screen.queryByTestId('scanInfo.OCRCarNumber.input')).toBeNull();
  });

  // A stored record shows its reason because it has one; no invoice date is given here.
  it('shows a stored reason read-only', async () => {
    await draw({ type: 'scanInvoice', dataSource: { OCRCarNumber: '客户延期', OCRVINCode: 'V1' } });
    expect(screen.getByText('延期理由')).toBeTruthy();
    expect(screen.getByText('客户延期')).toBeTruthy();
  });
});
