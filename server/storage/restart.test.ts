import { pinFixtureNow } from '../fixtures/c4c';
import { USERS } from '../fixtures/users';
import { sessionUser, startSession } from '../lib/sessions';
import { createState, defineFamilyData, keepFamilies } from '../state';
import { tenantData } from '../tenant';
import { leadGateway } from '../tenant/leads';
import { readCollection } from '../tenant/reads';
import { signInCookie } from '../testing/appClient';
import { startStandIn } from '../testing/standIn';
import { storeFolderPerTest } from '../testing/storeFolder';
import { documentData, storeDocument } from '../stores/documents';

const NOW = Date.parse('2024-06-07T02:00:00.000Z');
const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
/**
 * Looked up once and used for the writes, the reads and the sign-in, so that the leads are read by
 * the user who created them.
 */
const consultant = USERS.find((u) => u.sciUserId === '8000001')!;
// A route family as the stand-in's are: a record holding a map, kept whole.
const calls = defineFamilyData('restartTestCalls', () => ({ byLead: new Map<string, string[]>() }));

const { file: inFolder, open, crashCopy } = storeFolderPerTest('stand-in-store-');
beforeEach(() => pinFixtureNow(NOW));
afterEach(() => pinFixtureNow(undefined));

function createLead(state: ReturnType<typeof createState>, mobile: string) {
  const write = leadGateway.write({ state, data: tenantData(state), user: consultant }, 'MaintainBundleSet', {
    IndividualCustomerFamilyName: '重启客户',
    Mobile: mobile,
    LeadLevel: '3',
  });
  // Commits the gateway's write to the state. Making it durable is a separate step, the store's
  // own `commit`, which the caller takes.
  write.commit();
  return write.record;
}

/**
 * Selects the two fields that the expectation compares.
 */
const readLead = (state: ReturnType<typeof createState>, objectId: unknown) =>
  readCollection(tenantData(state), consultant, `${LEADS}('${String(objectId)}')?$select=ObjectID,ID`);

describe('a restart of a stand-in that keeps its data in a file', () => {
  it('reads back every acknowledged lead, document and family record, and honours the sessions from before it', () => {
    const file = inFolder('stand-in.sqlite');
    const store = open(file);
    const state = createState(store);
    const { session, remember } = startSession(state, consultant.id, true, 86_400_000);
    const leads = ['13912340101', '13912340102', '13912340103'].map((mobile) => {
      const lead = createLead(state, mobile);
      // As the answer to the write is sent.
      store.commit();
      return lead;
    });
    storeDocument(state, {
      objectId: 'doc-1',
      repositoryId: 'repo',
      name: 'card.jpg',
      contentType: 'image/jpeg',
      size: 3,
      content: Buffer.from([1, 2, 3]),
      createdBy: consultant.sciUserId,
      dealerId: consultant.dealerId,
      createdAt: NOW,
    });
    // The map is changed in place, which no store call sees, so `keepFamilies` has to run before
    // the commit for the change to be written.
    calls(state).byLead.set('1000001', ['17000000001']);
    keepFamilies(state);
    store.commit();

    // The first store stays open and is not closed first, so nothing here depends on an orderly
    // end.
    const after = createState(open(crashCopy(file)));
    for (const lead of leads)
      expect(readLead(after, lead.ObjectID)).toEqual({
        d: { results: expect.objectContaining({ ObjectID: lead.ObjectID, ID: lead.ID }) },
      });
    // The content is spread into numbers so that the bytes themselves are compared, whatever kind
    // of buffer holds them.
    expect(documentData(after).documents.map((d) => [d.objectId, [...d.content]])).toEqual([
      ['doc-1', [1, 2, 3]],
    ]);
    // Calling `get` also shows that the value came back as a `Map`; plain JSON would have turned
    // it into an empty object.
    expect(calls(after).byLead.get('1000001')).toEqual(['17000000001']);
    // A request cut down to the session cookie; the cast lets it pass for the full type.
    const request = { headers: {}, cookies: { SESSION: session } } as never;
    expect(sessionUser(after, request)?.id).toBe(consultant.id);
    // What is stored of a session cannot be sent back as one.
    const stored = JSON.stringify([...after.sessions.entries(), ...after.rememberTokens.entries()]);
    // The cookie above carries the raw session value and is honoured, yet neither that value nor
    // the remember token may appear in the keys or values of the state read back.
    expect(stored).not.toContain(session);
    expect(stored).not.toContain(remember);
    // Numbers go on from where they were: a lead created now does not take an earlier one's.
    const next = createLead(after, '13912340104');
    // A counter that began again after the restart would give the new lead an ID one of the three
    // already has.
    expect(leads.map((l) => l.ID)).not.toContain(next.ID);
  });

  it('loses no answered write when its process is killed mid-run', async () => {
    const env = {
      STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString(),
      STAND_IN_DATA_FILE: inFolder('x.sqlite'),
    };
    const first = await startStandIn(env);
    let second: Awaited<ReturnType<typeof startStandIn>> | undefined;
    try {
      const cookie = await signInCookie(first, consultant.mobile);
      const transfer = (standIn: typeof first, family: string, envelope: Record<string, unknown>) =>
        standIn.call(`/api/v1/apitransfer/${family}`, {
          headers: { cookie },
          body: { checkDealerId: consultant.dealerId, ...envelope },
        });
      const created: string[] = [];
      for (const mobile of ['13912340201', '13912340202']) {
        // `parameters` travels as JSON text inside the JSON body.
        const answer = await transfer(first, 'hci', {
          httpMethod: 'POST',
          url: '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
          parameters: JSON.stringify({ IndividualCustomerFamilyName: '重启客户', Mobile: mobile }),
        });
        expect(answer.status).toBe(201);
        // The answer is wrapped twice: the body is a JSON string whose content is JSON again, so
        // the first parse gives text and the second the object.
        created.push(JSON.parse(JSON.parse(answer.body) as string).d.ObjectID);
      }
      // Killed right after the last answer, with no orderly close to write anything that was still
      // waiting.
      await first.stop('SIGKILL');
      second = await startStandIn(env);
      // A status of 200 for each ObjectID is enough here; the fields are compared in the test
      // above.
      for (const objectId of created) {
        const answer = await transfer(second, 'c4c', { httpMethod: 'GET', url: `${LEADS}('${objectId}')` });
        expect(answer.status).toBe(200);
      }
    } finally {
      // If the second process never came up, the first is the one to stop.
      await (second ?? first).stop();
    }
  }, 30_000);
});
