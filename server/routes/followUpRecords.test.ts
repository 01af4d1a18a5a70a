import { generateTenantTables } from '../fixtures/c4c';
import type { Row } from '../odata';
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

/**
 * The side records of a saved follow-up (its questionnaire, invoice record, credit code and
 * recording binding), each through its own route family, name only rows of the session's dealer.
 */
const NOW = Date.parse('2024-06-07T10:00:00+08:00');
/**
 * Both sides must use `NOW`; with different instants, the ids picked from `seeded` might not be
 * those the server holds.
 */
const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
// The stand-in seeds the same rows from the same instant.
const seeded = generateTenantTables(NOW);
let consultant = '';

// The consultant's lead with one of its follow-ups, and another of his dealer's leads.
const first = <T>(rows: T[], what: string): T => {
  // Stops with a clear message when the fixture lacks a row, instead of sending `undefined` as an
  // id and passing on the resulting 404.
  if (!rows[0]) throw new Error(`the fixture has no ${what}`);
  return rows[0];
};
const ownFollowUp = () =>
  first(
    seeded.activities.filter((a) => a.DealerID2 === 'D0001' && a.SalesRepID === '8000001'),
    "follow-up of the consultant's",
  );
/**
 * Starts from the follow-up and looks up its lead, so the two belong together. The successful
 * binding at the end needs such a pair.
 */
const ownLead = (): Row => {
  const leadId = ownFollowUp().LeadIDcontent;
  return first(
    seeded.leads.filter((l) => l.DealerID === 'D0001' && l.ID === leadId),
    'lead of that follow-up',
  );
};
/**
 * The lead must have a mobile number, because the questionnaire case sends it along. With the
 * right number, only the dealer can be the reason for the refusal.
 */
const foreignLead = () =>
  first(
    seeded.leads.filter((l) => l.DealerID === 'D0002' && l.Mobile),
    'lead of D0002',
  );
const foreignFollowUp = () =>
  first(
    seeded.activities.filter((a) => a.DealerID2 === 'D0002'),
    'follow-up of D0002',
  );
/**
 * The dealer is right here and only the lead differs, which tests that a follow-up must belong to
 * the lead it is bound with.
 */
const otherLeadsFollowUp = () => {
  const leadId = ownLead().ID;
  return first(
    seeded.activities.filter((a) => a.DealerID2 === 'D0001' && a.LeadIDcontent !== leadId),
    'follow-up of another lead',
  );
};

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
});

describe('side records of a follow-up name only rows of the session’s dealer', () => {
  // Only the lead and the phone number vary between tests; the other fields are fixed, so they
  // cannot explain a different answer.
  const questionnaire = (leadId: string, customerPhone: string) => ({
    actionDate: '2024年6月7日',
    customerName: '张先生',
    leadId,
    sales: '8000001',
    customerPhone,
    carModeId: 'M1',
    carModelName: '演示车型',
    surveyName: '到店接待满意度评价',
    surveyTableId: 1,
    sendSMS: true,
  });
  /** Everything the side records hold, and the recordings still to bind. */
  const records = async () => ({
    saved: (await standIn.call('/__control/followUpSave')).json<{ creditCodes: unknown[] }>().creditCodes,
    surveys: (await standIn.call('/__control/surveys')).json(),
    invoices: (await standIn.call('/__control/documents')).json<{ invoices: unknown[] }>().invoices,
    bound: (await standIn.call('/__control/followup')).json<{ boundRecordings: unknown[] }>().boundRecordings,
    unbound: (
      await standIn.call('/api/v1/kdxf/getUnboundAudio/8000001', { headers: { cookie: consultant } })
    ).json(),
  });
  const send = (path: string, body: Record<string, unknown>) =>
    standIn.call(path, { method: 'POST', headers: { cookie: consultant }, body });

  // Each names a row of the second dealer (or one of the first dealer's that does not fit), then an
  // id nobody has: both are answered alike, as not found.
  type Case = [what: string, path: string, body: (id: string) => Record<string, unknown>, id: () => string];
  // The body is a function of the id so that one case can be sent twice, with the forbidden id and
  // with an unknown one. The id is a function too, so a missing fixture row fails its own test and
  // not the loading of the whole suite.
  const cases: Case[] = [
    [
      'a questionnaire on another dealer’s lead, to its customer’s number',
      '/surveys/surveyresult',
      (id) => questionnaire(id, String(foreignLead().Mobile)),
      () => String(foreignLead().ID),
    ],
    [
      'an invoice record of another dealer’s lead',
      '/api/v1/ocrinvoice',
      (id) => ({ leadId: id, subject: '成交', invoiceNo: 'N1' }),
      () => String(foreignLead().ID),
    ],
    [
      'a credit code of another dealer’s lead',
      '/api/v1/company/errorValidateCode/save',
      (id) => ({ companyCode: 'C', companyName: 'N', jsRetrunCode: 'X', leadId: Number(id) }),
      () => String(foreignLead().ID),
    ],
    [
      'a recording bound to another dealer’s lead',
      '/api/v1/kdxf/boundAudio',
      (id) => ({ leadid: id, voiceid: 'V0001', activityid: ownFollowUp().ID }),
      () => String(foreignLead().ID),
    ],
    [
      'a recording bound to another dealer’s follow-up',
      '/api/v1/kdxf/boundAudio',
      (id) => ({ leadid: ownLead().ID, voiceid: 'V0001', activityid: id }),
      () => String(foreignFollowUp().ID),
    ],
    [
      'a recording bound to a follow-up of another lead',
      '/api/v1/kdxf/boundAudio',
      (id) => ({ leadid: ownLead().ID, voiceid: 'V0001', activityid: id }),
      () => String(otherLeadsFollowUp().ID),
    ],
  ];
  it.each(cases)(
    'refuses %s as not found, like an unknown id, and keeps nothing',
    async (_what, path, body, id) => {
      // Taken before either request, so a record left behind by the refused or the unknown id
      // shows up in the comparison at the end.
      const before = await records();
      const refused = await send(path, body(id()));
      const missing = await send(path, body('99999999'));
      expect([refused.status, missing.status]).toEqual([404, 404]);
      // The messages may differ only in the id they repeat. Any other difference would tell the
      // caller that the row exists at another dealer.
      expect(refused.json<{ message: string }>().message.replace(id(), '<id>')).toBe(
        missing.json<{ message: string }>().message.replace('99999999', '<id>'),
      );
      // Covers all the side records and not just the one the case targets. The unbound recordings
      // are included, so a recording used up by a refused binding would be noticed.
      expect(await records()).toEqual(before);
    },
  );

  it('refuses a questionnaire to another number than its lead’s, and keeps nothing', async () => {
    const before = await records();
    // The lead is the consultant's own, so the answer is 400 and not 404: the lead is found, but
    // the number is not its customer's.
    const answer = await send('/surveys/surveyresult', questionnaire(String(ownLead().ID), '13912345678'));
    expect(answer.status).toBe(400);
    expect(await records()).toEqual(before);
  });

  it('keeps each record of the dealer’s own rows, the questionnaire with its lead’s number', async () => {
    const lead = ownLead();
    // The seeded number may carry a 0000 prefix, which is removed here: 000013800000001 becomes
    // 13800000001. A number without the prefix stays as it is.
    const mobile = String(lead.Mobile).replace(/^0000/, '');
    expect((await send('/surveys/surveyresult', questionnaire(String(lead.ID), mobile))).status).toBe(200);
    // Drops the phone field altogether, which is a different case from sending it empty.
    const { customerPhone: _sent, ...withoutPhone } = questionnaire(String(lead.ID), '');
    expect((await send('/surveys/surveyresult', withoutPhone)).status).toBe(200);
    const surveys = (await standIn.call('/__control/surveys')).json<{ body: { customerPhone: string } }[]>();
    // The second questionnaire had no number, so its copy can only have come from the lead. The
    // list must hold exactly these two, so a survey left over from another test would fail here.
    expect(surveys.map((s) => s.body.customerPhone)).toEqual([mobile, mobile]);
    // The same recording appears in the refused cases above; here lead and follow-up match and
    // belong to the dealer, so the binding is accepted.
    const binding = { leadid: lead.ID, voiceid: 'V0001', activityid: ownFollowUp().ID };
    expect((await send('/api/v1/kdxf/boundAudio', binding)).status).toBe(200);
  });
});
