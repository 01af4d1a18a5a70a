/*
 * Checks the way of a notice from a control push or a lead write to the event stream of the client
 * it is meant for. A client id is tied to a sign-in by bind, a stream is opened under that id, and
 * notices for the bound user arrive there. Streams are opened before or after the bind, since both
 * orders are allowed while nobody else holds the id. The tests also cover refused streams and
 * pushes, attempts to take over an id, its release at logout, and the inbox entry that a lead
 * write leaves.
 */
import { generateTenantTables } from '../fixtures/c4c';
import { signInCookie } from '../testing/appClient';
import { openPushStream } from '../testing/pushStream';
import { standInForFile } from '../testing/standIn';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const CONSULTANT = { sciUserId: '8000001', mobile: '13800000001' };
const MANAGER = { sciUserId: '8000002', mobile: '13800000002' };
const OTHER_DEALER = { sciUserId: '9000001', mobile: '13900000001' };

const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
const openStream = (cookie: string, clientId: string) => openPushStream(standIn.port, cookie, clientId);

/**
 * Alias and sciId both carry the user's own id, and the cookie says which sign-in will hold the
 * client id.
 */
const bind = (cookie: string, sciUserId: string, clientId: string) =>
  standIn.call('/api/v1/aliasMapping/createAliasMapping', {
    headers: { cookie },
    body: { alias: sciUserId, clientId, sciId: sciUserId },
  });

/**
 * The recipient is the body's "to" when given, otherwise the payload's targetPid.
 */
const pushTo = (body: Record<string, unknown>) => standIn.call('/__control/push/user', { body });

describe('the push channel of a bound client', () => {
  it("streams a user's notices to that user's client only, also those pushed before it bound", async () => {
    const consultant = await signInCookie(standIn, CONSULTANT.mobile);
    const manager = await signInCookie(standIn, MANAGER.mobile);
    const early = {
      platform: 'android',
      targetPid: CONSULTANT.sciUserId,
      jumpTo: 'HOME',
      roles: ['SALE_CONSULTANT'],
    };
    // Pushed while the consultant has neither a stream nor a bound client, so this notice has to
    // wait for the bind.
    expect((await pushTo({ payload: early })).status).toBe(200);

    // Both streams open under ids that nobody has bound yet, which is allowed; they receive
    // notices only after the binds below.
    const mine = await openStream(consultant, 'cid-consultant');
    const theirs = await openStream(manager, 'cid-manager');
    expect([mine.status, theirs.status]).toEqual([200, 200]);
    expect((await bind(consultant, CONSULTANT.sciUserId, 'cid-consultant')).status).toBe(200);
    expect((await bind(manager, MANAGER.sciUserId, 'cid-manager')).status).toBe(200);

    const late = { ...early, jumpTo: 'newArrangeNumer' };
    await pushTo({ payload: late });
    // Waits for both notices, then checks that the one pushed before the bind comes first.
    const received = await mine.waitFor(2);
    expect(received.map((m) => JSON.parse(m.payload))).toEqual([early, late]);
    // Task ids must differ even though the two payloads differ only in jumpTo.
    expect(new Set(received.map((m) => m.taskId)).size).toBe(2);
    // The manager's stream gets the manager's own notice, and only that.
    await pushTo({ payload: { ...early, targetPid: MANAGER.sciUserId } });
    await theirs.waitFor(1);
    // Compares everything received and not just the first message, so one of the consultant's
    // notices on this stream would fail the test.
    expect(theirs.received.map((m) => JSON.parse(m.payload).targetPid)).toEqual([MANAGER.sciUserId]);
    mine.close();
    theirs.close();
  });

  it("delivers a notice that names another user to the recipient's client, for the app to refuse", async () => {
    const consultant = await signInCookie(standIn, CONSULTANT.mobile);
    const stream = await openStream(consultant, 'cid-1');
    await bind(consultant, CONSULTANT.sciUserId, 'cid-1');
    // Here "to" and targetPid disagree. "to" decides who receives the notice, and the payload
    // arrives unchanged, still naming the manager.
    await pushTo({ to: CONSULTANT.sciUserId, payload: { targetPid: MANAGER.sciUserId } });
    expect(JSON.parse((await stream.waitFor(1))[0].payload)).toEqual({ targetPid: MANAGER.sciUserId });
    stream.close();
  });

  // The sign-ins are wrapped in functions so that they run inside the test and not while the table
  // is built.
  it.each([
    ['no session', () => Promise.resolve(''), 'cid-x', 401],
    ['no client id', () => signInCookie(standIn, MANAGER.mobile), '', 400],
    ['a client id bound to another user', () => signInCookie(standIn, MANAGER.mobile), 'cid-taken', 403],
  ])('refuses a stream with %s', async (_name, cookieOf, clientId, status) => {
    // The id is bound in every case, but only the last one asks for it; the other two are refused
    // for the missing session or the empty id.
    const consultant = await signInCookie(standIn, CONSULTANT.mobile);
    await bind(consultant, CONSULTANT.sciUserId, 'cid-taken');
    const stream = await openStream(await cookieOf(), clientId);
    expect(stream.status).toBe(status);
    stream.close();
  });

  // A push that names nobody gives 400, while one that names an unknown user gives 404.
  it('refuses a control push without a known recipient', async () => {
    expect((await pushTo({ payload: { jumpTo: 'HOME' } })).status).toBe(400);
    expect((await pushTo({ payload: { targetPid: '7777777' } })).status).toBe(404);
  });
});

describe('a client id belongs to the sign-in that bound it', () => {
  const notice = (targetPid: string) => ({ targetPid, jumpTo: 'HOME', roles: ['SALE_CONSULTANT'] });
  type Attack = [what: string, attacker: { sciUserId: string; mobile: string }, action: 'bind' | 'stream'];
  // The last case is the same user in a second session. It must fail too, because an id is held by
  // one sign-in and not by the user as a whole.
  const attacks: Attack[] = [
    ["a user of another dealer binding the victim's client id", OTHER_DEALER, 'bind'],
    ["a colleague binding the victim's client id", MANAGER, 'bind'],
    ['a user of another dealer opening a stream on it', OTHER_DEALER, 'stream'],
    ["the victim's own other session opening a stream on it", CONSULTANT, 'stream'],
  ];
  it.each(attacks)(
    'refuses %s with 403, and the notices still reach the victim alone',
    async (_what, attacker, action) => {
      const victim = await signInCookie(standIn, CONSULTANT.mobile);
      const theirs = await signInCookie(standIn, attacker.mobile);
      const victimStream = await openStream(victim, 'cid-victim');
      expect((await bind(victim, CONSULTANT.sciUserId, 'cid-victim')).status).toBe(200);

      // Only the bind cases try to take the id over. The stream attempt that follows is made in
      // all cases, so a refused bind must not have loosened the hold either.
      if (action === 'bind') expect((await bind(theirs, attacker.sciUserId, 'cid-victim')).status).toBe(403);
      const attackerStream = await openStream(theirs, 'cid-victim');
      expect(attackerStream.status).toBe(403);
      attackerStream.close();

      // Were the id the attacker's now, his notice would come through first.
      await pushTo({ payload: notice(attacker.sciUserId) });
      await pushTo({ payload: notice(CONSULTANT.sciUserId) });
      // The order of the two pushes matters: the other user's notice went out first, so the
      // victim's notice arriving first shows that the id did not change hands.
      const [first] = await victimStream.waitFor(1);
      expect(JSON.parse(first.payload).targetPid).toBe(CONSULTANT.sciUserId);
      victimStream.close();
      // The victim's own stream still opens.
      const again = await openStream(victim, 'cid-victim');
      expect(again.status).toBe(200);
      again.close();
    },
  );

  // Logging out releases the id. Without that, the manager's bind would be refused with 403 as in
  // the cases above.
  it('passes to a colleague once the sign-in that bound it has ended', async () => {
    const first = await signInCookie(standIn, CONSULTANT.mobile);
    await bind(first, CONSULTANT.sciUserId, 'cid-shared');
    expect((await standIn.call('/logout', { headers: { cookie: first } })).status).toBe(200);
    const next = await signInCookie(standIn, MANAGER.mobile);
    const stream = await openStream(next, 'cid-shared');
    expect((await bind(next, MANAGER.sciUserId, 'cid-shared')).status).toBe(200);
    await pushTo({ payload: notice(MANAGER.sciUserId) });
    expect(JSON.parse((await stream.waitFor(1))[0].payload).targetPid).toBe(MANAGER.sciUserId);
    stream.close();
  });
});

describe('a lead write that carries a notice', () => {
  // The manager hands a colleague's lead to the consultant: a reassignment, which a manager may write.
  const lead = generateTenantTables(NOW).leads.find(
    (l) => l.DealerID === 'D0001' && l.SalesID && l.SalesID !== CONSULTANT.sciUserId,
  )!;
  // The notification lies beside parameters, so it is not part of the lead row. OperatorPID_SDK is
  // fixed to the manager, so the cookie passed in should be the manager's.
  const write = (cookie: string, notification: Record<string, unknown>) =>
    standIn.call('/api/v1/apitransfer/hci', {
      headers: { cookie },
      body: {
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({
          ID: lead.ID,
          SalesID: CONSULTANT.sciUserId,
          OperateSource_SDK: 'APP',
          OperatorPID_SDK: MANAGER.sciUserId,
        }),
        checkDealerId: 'D0001',
        notification,
      },
    });

  it('reaches the consultant it names, and the consultant inbox keeps it', async () => {
    const consultant = await signInCookie(standIn, CONSULTANT.mobile);
    const manager = await signInCookie(standIn, MANAGER.mobile);
    const stream = await openStream(consultant, 'cid-c');
    await bind(consultant, CONSULTANT.sciUserId, 'cid-c');
    // The write uses targetRole, while the pushed payload is expected to carry the same list as
    // roles, along with a platform and a content block that the sender did not supply.
    const notice = {
      field: 'reArrange',
      jumpTo: 'HOME',
      targetPid: CONSULTANT.sciUserId,
      targetRole: ['SALE_CONSULTANT'],
      type: 10,
    };
    expect((await write(manager, notice)).status).toBe(201);

    const [message] = await stream.waitFor(1);
    expect(JSON.parse(message.payload)).toMatchObject({
      platform: 'android',
      targetPid: CONSULTANT.sciUserId,
      jumpTo: 'HOME',
      roles: ['SALE_CONSULTANT'],
      content: {
        title: expect.any(String),
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
    // Read with the consultant's own session after the notice was streamed: the entry must still
    // be there and unread, so delivery alone does not mark it.
    const inbox = await standIn.call('/api/v1/notifications/pages', {
      headers: { cookie: consultant },
      body: {
        keywords: { target: CONSULTANT.sciUserId, types: ['SALES_CURRENT_RE_ARRANGE'] },
        paging: { index: 0, size: 10 },
      },
    });
    expect(inbox.json<{ content: { type: string; read: boolean }[] }>().content).toContainEqual(
      expect.objectContaining({ type: 'SALES_CURRENT_RE_ARRANGE', read: false }),
    );
    stream.close();
  });
});
