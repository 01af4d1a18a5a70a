/*
 * Drives lead writes through the transfer route as a signed-in user, then reads the stored rows
 * back through the control route to compare their text fields. One table of cases runs twice,
 * against a new lead and against an existing one. Two further tests cover several codes in one
 * write and a code without a known text. The cookie set before each test is what the write helper
 * sends.
 */
import type { Row } from '../odata';
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const M7_PRO = 'M7/M7-15T/M7-15T-AT/M7-15T-AT-PRO';

const standIn = standInForFile();
let cookie = '';

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

/** A lead write as the app sends it, through the gateway lead service. */
async function writeLead(body: Row): Promise<void> {
  // The lead body travels as a JSON string inside the transfer request, so it is serialised
  // separately from the envelope.
  const answer = await standIn.call('/api/v1/apitransfer/hci', {
    headers: { cookie },
    body: { httpMethod: 'POST', url: PLEAD, parameters: JSON.stringify(body) },
  });
  // Creates and changes alike must answer 201, so a refused write fails here and not at a later
  // text comparison.
  expect(answer.status).toBe(201);
}

const storedLeads = async (query: string) => (await standIn.call(`/__control/leads?${query}`)).json<Row[]>();

/** The fields of a new lead that the form always sends. */
const newLead = (mobile: string): Row => ({
  Name: '新客户 远航M7',
  OriginTypeCode: 'Z2',
  CreatSoucre: '2',
  Sales: '王顾问',
  SalesID: '8000001',
  Mobile: mobile,
  IndividualCustomerFamilyName: '新客户',
  SalesUnitPartyID: 'D0001',
});

type Case = [what: string, write: Row, texts: Row];
/**
 * Each write holds only codes; the expected texts must come from the server. The last case writes
 * an empty code and expects an empty text, not the old one.
 */
const cases: Case[] = [
  ['the gender', { Gender: '2' }, { GenderText: '女' }],
  [
    'the model',
    { IntentionCarCategoryID: M7_PRO },
    {
      IntentionCarName: '远航M7/1.5T/自动/Pro版',
      IntentionCaraCategoryLevel2ID: 'M7',
      IntentionCarNameLevel2: '远航M7',
    },
  ],
  ['the colour', { IntentionColorID: 'C04' }, { IntentionColor: '深海蓝' }],
  [
    'the sources',
    { LeadSource1ID: 'Z03', LeadSource2ID: 'Z0301' },
    { LeadSource1Name: '车展', LeadSource2Name: '本地车展' },
  ],
  ['the level', { LeadLevel: '2' }, { LeadLevelText: 'A' }],
  ['the status', { UserStatusCode: 'Z1' }, { UserStatusCodeText: '已到店' }],
  ['the purpose', { GroupCode: 'Z5' }, { GroupCodeText: '驾校' }],
  ['the purchase type', { BuyMethod2: '3' }, { BuyMethod2Text: '换购' }],
  ['the campaign', { CampaignID: '8100004' }, { CampaignName2: '东店周末试驾会' }],
  ['an emptied second source', { LeadSource1ID: 'Z07', LeadSource2ID: '' }, { LeadSource2Name: '' }],
];

describe('the texts of a lead follow its codes', () => {
  it.each(cases)('%s of a new lead', async (_what, write, texts) => {
    // Without an ID the gateway creates a lead; the case's codes are spread last so they override
    // the form's.
    await writeLead({ ...newLead('13955550001'), ...write });
    const [created] = await storedLeads('Mobile=13955550001');
    expect(created).toMatchObject(texts);
  });

  it.each(cases)('%s of a changed lead', async (_what, write, texts) => {
    // A lead whose codes and texts are all other than those written.
    const lead = (await storedLeads('SalesID=8000001&UserStatusCode=Z7')).find((row) =>
      Object.entries({ ...write, ...texts }).every(([field, value]) => row[field] !== value),
    )!;
    // The ID makes the same gateway call a change. Because the chosen lead differed in every
    // compared field, a match below can only come from this write. If no lead qualifies, reading
    // its ID throws and the test fails.
    await writeLead({ ID: lead.ID, ...write });
    const [changed] = await storedLeads(`ID=${String(lead.ID)}`);
    expect(changed).toMatchObject(texts);
  });

  it('fills every text of the form a consultant sends at once', async () => {
    await writeLead({
      ...newLead('13955550002'),
      Gender: '2',
      IntentionCarCategoryID: M7_PRO,
      LeadLevel: '1',
      LeadSource1ID: 'Z07',
      LeadSource2ID: 'Z0702',
    });
    const [created] = await storedLeads('Mobile=13955550002');
    expect(created).toMatchObject({
      GenderText: '女',
      IntentionCarName: '远航M7/1.5T/自动/Pro版',
      IntentionCarNameLevel2: '远航M7',
      LeadLevelText: 'H',
      LeadSource1Name: '到店',
      LeadSource2Name: '转介绍',
    });
  });

  it('keeps the texts a code the stand-in does not know leaves, and those of codes not written', async () => {
    const [lead] = await storedLeads('SalesID=8000001&UserStatusCode=Z7');
    // No model matches this code, so fillLeadTexts gets undefined and leaves the car name alone.
    // Gender is absent from the write, so its text is never looked up.
    await writeLead({ ID: lead.ID, IntentionCarCategoryID: 'X/Y/Z/W' });
    const [changed] = await storedLeads(`ID=${String(lead.ID)}`);
    expect(changed).toMatchObject({
      IntentionCarCategoryID: 'X/Y/Z/W',
      IntentionCarName: lead.IntentionCarName,
      GenderText: lead.GenderText,
      LeadSource1Name: lead.LeadSource1Name,
    });
  });
});
