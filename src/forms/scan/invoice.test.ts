/*
 * Pins the rules from a scanned invoice to its save request: presetting the form, judging the
 * date, checking the fields and building the body. The two check groups lay small changes over one
 * shared valid record, so a refusal comes from the change alone. Calls that depend on the day get
 * a fixed one, which keeps the results free of the clock.
 */
import {
  invoiceDetailsCheck,
  invoiceFieldsFailure,
  invoiceRecord,
  invoiceSaveBody,
  isAfterToday,
  needsDelayReason,
} from './invoice';

/**
 * Without a zone the text is read as local time, the day the date rules judge; a bare date would
 * be read as UTC.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);

describe('delay reason', () => {
  type Case = [today: string, date: string, needed: boolean];
  // On the first of a month, any other day needs a reason, even 31 January, one day back.
  // Otherwise a distance of three days or more counts in both directions: 8 February is two away
  // and passes, 7 and 13 February are three away.
  const cases: Case[] = [
    ['2027-02-01', '2027/02/01', false],
    ['2027-02-01', '2027/01/31', true],
    ['2027-02-10', '2027/02/08', false],
    ['2027-02-10', '2027/02/07', true],
    ['2027-02-10', '2027/02/13', true],
    ['2027-02-10', '', false],
  ];
  it.each(cases)('today %p, invoice of %p needs a reason: %p', (today, date, needed) => {
    expect(needsDelayReason(date, at(today))).toBe(needed);
  });

  it('tells a date after today', () => {
    expect(isAfterToday('2027/02/11', at('2027-02-10'))).toBe(true);
    expect(isAfterToday('2027/02/10', at('2027-02-10'))).toBe(false);
  });
});

describe('invoice record', () => {
  type Case = [buyerId: string, type: string, text: string];
  // An id of 18 characters presets the type by its first character: 9 gives '4', anything else
  // '1'. The third id has 15 characters, so the choice stays open.
  const cases: Case[] = [
    ['913501007595468888', '4', '企业统一社会信用代码'],
    ['110101199003071234', '1', '居民身份证'],
    ['110101900307123', '', '请选择'],
  ];
  it.each(cases)('buyer id %p presets type %p (%p)', (buyerid, type, text) => {
    expect(invoiceRecord({ buyerid })).toMatchObject({ OCRIDType: type, OCRIDTypeText: text });
  });

  it('drops the currency signs of the amount and leaves an unread date empty', () => {
    expect(invoiceRecord({ pricedigits: '¥123.00', issuedate: 'null' })).toMatchObject({
      OCRInvoiceAmountWithTaxcontent: '123.00',
      OCRInvoiceDate: '',
    });
  });
});

const VALID_ID = '11010519491231002X';
const VALID_CREDIT_CODE = '91350100M000100Y43';
const TODAY = at('2027-02-10');
const good = {
  OCRInvoiceCodeID: '011001900111',
  OCRInvoiceNumber: '12345678',
  OCRInvoiceDate: '2027/02/09',
  OCRCarNumber: '',
  OCRCustomerName: '张三',
  OCRIDType: '1',
  OCRIDTypeText: '居民身份证',
  OCRID: VALID_ID,
  OCRInvoiceAmountWithTaxcontent: '123.50',
  OCRVINCode: 'LVSHFFAL0JF000001',
};

describe('checks before the VIN check', () => {
  type Case = [change: Record<string, string>, failure: string | null];
  // The comma makes '1,234.00' fail as a number, while an empty amount passes here and is refused
  // later by invoiceDetailsCheck.
  const cases: Case[] = [
    [{}, null],
    [{ OCRIDType: '' }, '证件类型为空，请检查！'],
    [{ OCRID: '' }, '证件号码为空，请检查！'],
    [{ OCRInvoiceAmountWithTaxcontent: '1,234.00' }, '价税合计必须是数字！'],
    [{ OCRInvoiceAmountWithTaxcontent: '' }, null],
    [{ OCRVINCode: '' }, '车架号为空，请检查！'],
  ];
  it.each(cases)('%p -> %p', (change, failure) => {
    expect(invoiceFieldsFailure({ ...good, ...change })).toBe(failure);
  });
});

describe('checks after the VIN check', () => {
  type Case = [change: Record<string, string>, outcome: ReturnType<typeof invoiceDetailsCheck>];
  const toast = (text: string) => ({ kind: 'toast', text, showReason: false }) as const;
  // The first failure ends the checks, so each value must get past the earlier ones:
  // '01100190.111' has the required 12 characters and fails for its dot. 1 February is nine days
  // back and passes once OCRCarNumber holds a reason. Type '2' has no check of its number.
  const cases: Case[] = [
    [{}, { kind: 'confirm' }],
    [{ OCRInvoiceCodeID: '0110019001' }, toast('请检查发票代码长度！')],
    [{ OCRInvoiceCodeID: '01100190.111' }, toast('发票代码必须是数字！')],
    [{ OCRInvoiceNumber: '1234567' }, toast('请检查发票号码长度！')],
    [{ OCRInvoiceNumber: '1234567a' }, toast('发票号码必须是数字！')],
    [{ OCRInvoiceDate: '' }, toast('开票日期不为空！')],
    [{ OCRInvoiceDate: '2027/2/9' }, toast('开票日期格式不正确！')],
    [{ OCRInvoiceDate: '2027/02/11' }, toast('开票日期不能晚于今天！')],
    [
      { OCRInvoiceDate: '2027/02/01' },
      { kind: 'toast', text: '开票日期与当前日期相差过大，请填写延期建档理由！', showReason: true },
    ],
    [{ OCRInvoiceDate: '2027/02/01', OCRCarNumber: '客户延期提车' }, { kind: 'confirm' }],
    [{ OCRCustomerName: '' }, toast('购方名称尚未填写，请补全！')],
    [{ OCRID: '110105194912310021' }, toast('身份证号码不正确！')],
    [{ OCRIDType: '4', OCRID: VALID_CREDIT_CODE }, { kind: 'confirm' }],
    [{ OCRIDType: '2', OCRID: 'anything' }, { kind: 'confirm' }],
    [{ OCRInvoiceAmountWithTaxcontent: '' }, toast('价税合计尚未填写，请补全！')],
  ];
  it.each(cases)('%p -> %p', (change, outcome) => {
    expect(invoiceDetailsCheck({ ...good, ...change }, TODAY)).toEqual(outcome);
  });

  it('asks about an invalid credit code with the right check character', () => {
    // The valid code ends in 3; ending it in 4 gives an outcome of its own kind instead of a
    // toast.
    const outcome = invoiceDetailsCheck({ ...good, OCRIDType: '4', OCRID: '91350100M000100Y44' }, TODAY);
    expect(outcome).toEqual({ kind: 'creditCodeInvalid', logiccheckcode: expect.any(String) });
  });
});

describe('invoice save body', () => {
  const answer = {
    buyer: '张三',
    buyerid: VALID_ID,
    invoicecode: '011001900111',
    id: '12345678',
    issuedate: '2027年02月09日',
    pricedigits: '¥123.50',
    vin: 'LVSHFFAL0JF000001',
    InvoiceImageURL: '/storage/ocr/invoice.jpg',
  };
  // invoiceRecord does not carry the picture's address, yet invoiceSaveBody takes it from the
  // record, so it is added here.
  const confirmed = { ...invoiceRecord(answer), InvoiceImageURL: '/storage/ocr/invoice.jpg' };

  it('sends nulls for unchanged values and always the type text', () => {
    expect(invoiceSaveBody(answer, confirmed, 'L1', '到店')).toEqual({
      buyerName: '张三',
      buyerNameModify: null,
      certNo: VALID_ID,
      certNoModify: null,
      certTypeModify: '居民身份证',
      invoiceCode: '011001900111',
      invoiceCodeModify: null,
      invoiceDate: '2027-02-09',
      invoiceDateModify: null,
      invoiceNo: '12345678',
      invoiceNoModify: null,
      invoiceUrl: '/storage/ocr/invoice.jpg',
      leadId: 'L1',
      subject: '到店',
      totalPriceTax: 123.5,
      totalPriceTaxModify: null,
      vin: 'LVSHFFAL0JF000001',
      vinModify: null,
    });
  });

  it('sends the corrections and counts an unread value as changed', () => {
    // Leaving out both keys makes them unread: the read value becomes null and the confirmed one
    // is sent as a change.
    const { vin: _vin, issuedate: _date, ...unread } = answer;
    const corrected = {
      ...confirmed,
      OCRVINCode: 'LVSHFFAL0JF000002',
      OCRInvoiceAmountWithTaxcontent: '99.9',
    };
    expect(invoiceSaveBody(unread, { ...corrected, OCRInvoiceDate: '2027/02/08' }, 'L1', 's')).toMatchObject({
      vin: null,
      vinModify: 'LVSHFFAL0JF000002',
      invoiceDate: null,
      invoiceDateModify: '2027-02-08',
      totalPriceTax: 123.5,
      totalPriceTaxModify: 99.9,
    });
  });
});
