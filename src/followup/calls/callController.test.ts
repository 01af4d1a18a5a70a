/*
 * Drives the call controller from a press to the finish of the call, with fakes for the network,
 * the navigator, the dialer and the call-state detector. A test picks a road, starts a controller,
 * presses, lets the awaits run, then emits phone states or reports the invite page gone. It judges
 * the outcome by the numbers dialled, the screens pushed, the requests sent and the call memory
 * left in the device store. The clock is fake, so the delays are checked to the millisecond.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import {
  emitPhoneCallState,
  runningDetectors,
  setPhoneStatePermission,
} from '@/platform/callDetection/index.web';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import { dialledNumbers } from '@/platform/phoneCall/index.web';
import { deviceKeyValueStore } from '@/platform/storage';
import { createCallController, type CallController, type CallHolder } from './callController';
import { customerNumberOf, LEAD_CALL_STATE_KEY } from './callRequests';
import { setAutohomeSignedIn, setHosts, signInAs } from '@/app/testing';

/**
 * The zeros in front of Mobile are deliberate: the number must be dialled and sent as 13800000001.
 */
const LEAD: LeadRecord = {
  ID: '8100001',
  ObjectID: 'OBJ-1',
  FullName: '张三',
  Mobile: '000013800000001',
  UserStatusCode: 'Z7',
  CreationDateTime: '/Date(1700000000000)/',
};
const INVITE = 'https://m.autohome.test/invite/1';

type Road = 'direct' | 'voice' | 'autohome';

let fake: FakeFetch;
let navigator: MockNavigator;
let controller: CallController | undefined;

/**
 * Builds on the user already signed in, so it must run after the sign-in of beforeEach. Both
 * switches are set each time, which leaves no other road open; the flag must be the string 'true',
 * as the controller compares it strictly.
 */
function setRoad(road: Road) {
  signInAs({ ...currentUser(), kdxfConfig: road === 'voice' ? { trIsOpen: 'true' } : null });
  setAutohomeSignedIn(road === 'autohome');
}

/**
 * Keeps the controller where afterEach can dispose it. A second start in one test would leave the
 * first one running.
 */
function start(holder: CallHolder = { kind: 'row' }) {
  controller = createCallController({ holder, navigator, getLead: () => LEAD });
  return controller;
}

/** Lets the answers and awaits of the road run without moving the clock. */
async function settle() {
  // Each round fires only timers already due and flushes promise callbacks. Twenty rounds cover
  // the chain of request, permission, dial and store, while the 1000 ms and 2000 ms timers stay
  // put.
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
}

const pathsCalled = () => fake.calls.map((c) => new URL(c.url).pathname);
const callRecords = () => pathsCalled().filter((p) => p.endsWith('/getCallRecordInfoByLeadId')).length;
/**
 * A missing key reads as null, which is how the tests see that a finished call has removed its
 * memory.
 */
const memory = async () => JSON.parse((await deviceKeyValueStore.getItem(LEAD_CALL_STATE_KEY)) ?? 'null');
const detailPushes = () =>
  navigator.push.mock.calls.filter(([o]) => o.screen === 'consultant.LeadDetailScreen').map(([o]) => o);
/**
 * Each push carries its own backToDetail, and calling that stands for the user leaving that page.
 */
const invitePushes = () =>
  navigator.push.mock.calls.filter(([o]) => o.screen === 'app.APPWebView').map(([o]) => o);

/**
 * The controller takes the number only with returncode 0 and a non-empty tel_x, so only the invite
 * address varies here.
 */
const autohomeAnswer = (mobileInviteUrl: string) => ({
  body: { returncode: 0, result: [{ tel_x: '17000000002', mobileInviteUrl }] },
});

// The dialled numbers and the device store outlive a single test, so they are emptied here. The
// fake clock comes first so that every timer of the controller lands on it.
beforeEach(async () => {
  jest.useFakeTimers();
  signInAs({ dealerId: 'D0001', sciUserId: '8000001', name: '王顾问', mobile: '13900000000' });
  setHosts({ SCP_HOST_URL: 'https://scp.test' });
  setPhoneStatePermission(true);
  dialledNumbers.set([]);
  fake = testFetch();
  navigator = createMockNavigator();
  await deviceKeyValueStore.removeItem(LEAD_CALL_STATE_KEY);
});

// Disposal comes before the real timers return, because the controller's pending timeouts and poll
// belong to the fake clock.
afterEach(() => {
  controller?.dispose();
  controller = undefined;
  jest.useRealTimers();
});

describe('the customer number', () => {
  type Case = [lead: LeadRecord, expected: string];
  // BuyerPhone counts only under status Z9 and gives way to Mobile when empty. The run of zeros
  // before a mobile number goes, yet 02188880000 keeps its single leading zero.
  const cases: Case[] = [
    [{ UserStatusCode: 'Z9', BuyerPhone: '13700000000', Mobile: '13800000000' }, '13700000000'],
    [{ UserStatusCode: 'Z9', BuyerPhone: '', Mobile: '13800000000' }, '13800000000'],
    [{ UserStatusCode: 'Z7', BuyerPhone: '13700000000', Mobile: '13800000000' }, '13800000000'],
    [{ Mobile: '', PhoneNumber: '02188880000' }, '02188880000'],
    [{ Mobile: '000013800000001' }, '13800000001'],
    [{}, ''],
  ];
  it.each(cases)('%j calls %p', (lead, expected) => {
    expect(customerNumberOf(lead)).toBe(expected);
  });
});

describe('the lead row', () => {
  it('dials the own number directly and opens the lead detail on "call" 1000 ms after the hang-up', async () => {
    setRoad('direct');
    start().press();
    await settle();
    expect(dialledNumbers.get()).toEqual(['13800000001']);
    expect(fake.calls).toHaveLength(0);
    expect(await memory()).toEqual({ leadId: '8100001', leadObjectId: 'OBJ-1', zhwxUrl: '', telx: null });

    emitPhoneCallState('Disconnected');
    // Stopping at 999 ms and then adding 1 ms pins the delay exactly: a shorter one fails the
    // first check, a longer one the second.
    await jest.advanceTimersByTimeAsync(999);
    expect(detailPushes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(detailPushes()).toEqual([
      expect.objectContaining({
        passProps: { leadObjectId: 'OBJ-1', leadId: '8100001', selctedType: 'call' },
      }),
    ]);
    await settle();
    expect(await memory()).toBeNull();
    expect(callRecords()).toBe(0);
  });

  type VoiceCase = [
    what: string,
    reply: { status?: number; body?: unknown },
    dialled: string,
    telx: string | null,
  ];
  // The last two columns are the number dialled and the virtual number remembered. With a false
  // code the yPhone in the answer is ignored, so the customer's own number is dialled and null is
  // remembered.
  const voiceCases: VoiceCase[] = [
    ['a number', { body: { code: true, res: { yPhone: '17000000001' } } }, '17000000001', '17000000001'],
    ['a false code', { body: { code: false, res: { yPhone: '17000000001' } } }, '13800000001', null],
    ['a refusal', { status: 500, body: {} }, '13800000001', null],
  ];
  it.each(voiceCases)('the voice service answering with %s', async (_what, reply, dialled, telx) => {
    setRoad('voice');
    // Autohome is signed in as well, so the first path called proves that the voice service takes
    // precedence.
    setAutohomeSignedIn(true);
    fake.answer(reply);
    start().press();
    await settle();
    expect(pathsCalled()[0]).toBe('/api/v1/intelligentvoice/getVirtualPhone');
    expect(fake.calls[0].json()).toEqual({
      customerName: '张三',
      customerPhone: '13800000001',
      dealerId: 'D0001',
      salesId: '8000001',
      leadId: '8100001',
      salesName: '王顾问',
      salesPhone: '13900000000',
      objectId: 'OBJ-1',
    });
    expect(dialledNumbers.get()).toEqual([dialled]);
    expect((await memory()).telx).toBe(telx);

    // The row requests the record at the hang-up itself, not after its 1000 ms delay, so the clock
    // need not move.
    emitPhoneCallState('Disconnected');
    await settle();
    // Only a call through a virtual number has a record to collect.
    expect(callRecords()).toBe(telx ? 1 : 0);
  });

  it('ignores a second press while the number is asked for, and takes one 1000 ms after the dial', async () => {
    setRoad('voice');
    // Holding the answer back keeps the controller between its request and the dial, where the
    // guard is already up.
    const pending = fake.pause();
    const row = start();
    row.press();
    await pending.arrived;
    row.press();
    await settle();
    expect(fake.calls).toHaveLength(1);
    pending.release({ body: { code: true, res: { yPhone: '17000000001' } } });
    await settle();
    expect(dialledNumbers.get()).toHaveLength(1);
    // The number has been dialled, but the guard falls only 1000 ms later, so this press sends
    // nothing.
    row.press();
    await settle();
    expect(fake.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    row.press();
    await settle();
    expect(fake.calls.filter((c) => c.url.endsWith('/getVirtualPhone'))).toHaveLength(2);
  });

  it('finishes a call that ended while the invite page showed only when the page is left', async () => {
    setRoad('autohome');
    fake.answer(autohomeAnswer(INVITE));
    start().press();
    await settle();
    expect(dialledNumbers.get()).toEqual(['17000000002']);
    expect(invitePushes()).toEqual([
      expect.objectContaining({ title: '智慧营销', passProps: expect.objectContaining({ webUrl: INVITE }) }),
    ]);
    expect((await memory()).zhwxUrl).toBe(INVITE);

    // With an invite address held, the hang-up is only noted; neither a delay nor a poll starts,
    // however long the page stays open.
    emitPhoneCallState('Disconnected');
    await jest.advanceTimersByTimeAsync(5000);
    expect(detailPushes()).toHaveLength(0);

    // The call is already known to be over, so the detail opens within this very call and no timer
    // has to run.
    invitePushes()[0].passProps.backToDetail();
    expect(detailPushes()).toHaveLength(1);
    // The row collects no record for a call with an invite page.
    expect(callRecords()).toBe(0);
  });

  it('polls every 2000 ms after the return from the invite page until the call ends', async () => {
    setRoad('autohome');
    fake.answer(autohomeAnswer(INVITE));
    start().press();
    await settle();
    emitPhoneCallState('Connected');
    invitePushes()[0].passProps.backToDetail();
    // The row forgets the call state on the return, so the detector has to report again before the
    // poll can see an end.
    emitPhoneCallState('Connected');
    // The polls at 2000, 4000 and 6000 ms find the call still running. The hang-up follows the
    // third, so the next poll, at 8000 ms, finishes it.
    await jest.advanceTimersByTimeAsync(6000);
    expect(detailPushes()).toHaveLength(0);
    emitPhoneCallState('Disconnected');
    await jest.advanceTimersByTimeAsync(1999);
    expect(detailPushes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(detailPushes()).toHaveLength(1);
    // Five more poll periods pass to show that the interval was cleared with the finish.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(detailPushes()).toHaveLength(1);
  });

  // A refused address does not cost the virtual number: it is still dialled, and its record is
  // collected as for a call without a page.
  it.each([
    ['empty', ''],
    ['not https', 'http://elsewhere.test/invite'],
    ['a script', 'javascript:alert(1)'],
  ])('opens no invite page for an address that is %s, and ends as a plain call', async (_what, address) => {
    setRoad('autohome');
    fake.answer(autohomeAnswer(address));
    start().press();
    await settle();
    expect(dialledNumbers.get()).toEqual(['17000000002']);
    expect(invitePushes()).toHaveLength(0);
    emitPhoneCallState('Disconnected');
    await jest.advanceTimersByTimeAsync(1000);
    expect(detailPushes()).toHaveLength(1);
    expect(callRecords()).toBe(1);
  });

  it('still calls without the phone-state permission, and leaves the call memory for the home', async () => {
    setRoad('direct');
    setPhoneStatePermission(false);
    start().press();
    await settle();
    expect(dialledNumbers.get()).toEqual(['13800000001']);
    expect(runningDetectors()).toBe(0);
    // No detector listens, so this event reaches nobody and the finish that would remove the
    // memory never runs.
    emitPhoneCallState('Disconnected');
    await jest.advanceTimersByTimeAsync(2000);
    expect(detailPushes()).toHaveLength(0);
    expect((await memory()).leadId).toBe('8100001');
  });
});

describe('the follow-up tab', () => {
  it('finishes at once on the hang-up, stops its detector and collects the virtual call record', async () => {
    setRoad('voice');
    fake.answer({ body: { code: true, res: { yPhone: '17000000001' } } });
    const finishCall = jest.fn();
    start({ kind: 'tab', finishCall }).press();
    await settle();
    expect(runningDetectors()).toBe(1);
    emitPhoneCallState('Disconnected');
    // Checked without settling first, since the tab finishes inside the event, with no delay like
    // the row's.
    expect(finishCall).toHaveBeenCalledTimes(1);
    expect(runningDetectors()).toBe(0);
    await settle();
    expect(callRecords()).toBe(1);
    expect(await memory()).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('collects the call record on every return from the invite page', async () => {
    setRoad('autohome');
    fake.answer(autohomeAnswer(INVITE));
    const finishCall = jest.fn();
    const tab = start({ kind: 'tab', finishCall });
    tab.press();
    await settle();
    // No end has been reported yet, so this return collects a record but keeps the invite address,
    // which lets the tab open the page again.
    invitePushes()[0].passProps.backToDetail();
    await settle();
    tab.openInvitePage();
    expect(invitePushes()).toHaveLength(2);
    emitPhoneCallState('Disconnected');
    expect(finishCall).not.toHaveBeenCalled();
    invitePushes()[1].passProps.backToDetail();
    await settle();
    expect(finishCall).toHaveBeenCalledTimes(1);
    expect(callRecords()).toBe(2);
  });
});

describe('the return from the invite page', () => {
  it('counts the holder coming back into view as the return, once, when the page could not report it', async () => {
    setRoad('autohome');
    fake.answer(autohomeAnswer(INVITE));
    start().press();
    await settle();
    emitPhoneCallState('Disconnected');
    // The order matters: an appearance counts as the return only after the holder has been hidden
    // since the push.
    navigator.fire({ type: 'ScreenChangedEvent', id: 'didDisappear' });
    navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' });
    expect(detailPushes()).toHaveLength(1);
    // The page's own late report of the same return changes nothing.
    invitePushes()[0].passProps.backToDetail();
    expect(detailPushes()).toHaveLength(1);
  });
});
