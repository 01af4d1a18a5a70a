/*
 * Exercises the four manager-side detail screens against a fake backend, through rendered screens,
 * recorded requests and navigator pushes. One group covers the three role details: their slices,
 * tabs, bottom buttons, failed reads, and a slice still holding another lead. The other covers the
 * approval detail, where the row's lead, the freshly read record and the follow-ups together
 * decide what is shown and handed on. Some cases hold a reply back through a promise to look at
 * the screen in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  odataBody,
  releaseTapGuard,
  renderScreen,
  SHOWROOM_MANAGER,
  STORE_MANAGER,
  tenantUrlOf,
  testFetch,
  type DemoUser,
  type RecordedCall,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { showAlert } from '@/platform/alert';
import type { ScreenId } from '@/platform/navigation/types';
import type { FakeReply } from '@/platform/http/testing';
import { CN_APPROVED, type DetailScreenId } from './ManagerLeadDetailScreen';

// Each case taps as a new person would: the app-wide tap guard starts down.
beforeEach(() => {
  releaseTapGuard();
});

/**
 * The answer to the detail read unless a case overrides it by spreading. Its mobile carries four
 * leading zeros that the customer tab must drop, and its ApprovalStatus '1' counts as pending.
 */
const RECORD: LeadRecord = {
  ObjectID: 'OBJ1',
  ID: '1001',
  FullName: '张三',
  Mobile: '000013912345678',
  SalesID: 'S1',
  SalesManagerID: 'M1',
  APPTaskType: 'Z1',
  OriginTypeCode: 'Z2',
  APPActivityDateTime: '/Date(1717000000000)/',
  SalesChangeTimes: '1.00',
  UserStatusCode: 'Z1',
  LeadLevel: 'A',
  ShipmentTime: null,
  ApprovalStatus: '1',
};

/**
 * The pattern is anchored on one final digit, so only the titles themselves match, in the order
 * they are rendered.
 */
const tabTitles = () =>
  screen.getAllByTestId(/^managerDetail\.title\.\d$/).map((title) => String(title.props.children));
/**
 * Requests outside the transfer path become an empty string, so both predicates below are simply
 * false for them.
 */
const tenantUrl = (call: RecordedCall) => (call.url.includes('/apitransfer/') ? tenantUrlOf(call) : '');
/**
 * The opening bracket and quote demand a read by key; a read of the whole collection does not
 * match.
 */
const isDetailRead = (call: RecordedCall) => /LeadCollection\('/.test(tenantUrl(call));
const isActivityRead = (call: RecordedCall) => tenantUrl(call).includes('ActivityCollection');

/** Answers the detail read with `record`, the follow-ups with `activities`, anything else empty. */
function backendWith(record: LeadRecord, activities: unknown[] = []) {
  const backend = testFetch();
  // The detail read answers with a single object under results, while the other collection reads
  // answer with an array.
  backend.respond((call): FakeReply => {
    if (!call.url.includes('/apitransfer/')) return { body: '{}' };
    if (isDetailRead(call)) return { body: odataBody({ results: record }) };
    if (isActivityRead(call)) return { body: odataBody({ results: activities }) };
    return { body: odataBody({ results: [] }) };
  });
  return backend;
}

/**
 * The approval screen is excluded because it also needs a lead and a rolename, which the shared
 * opener does not pass.
 */
interface Side {
  id: Exclude<DetailScreenId, 'app.ApprovalLeadDetailScreen'>;
  user: DemoUser;
  slice: 'roled_leadDetail' | 'roleb_leadDetail' | 'rolef_leadDetail';
  tabs: string[];
}

const FIVE = ['澜拓听鉴', '跟进情况', '客户信息', '线索信息', '客户画像'];
/**
 * Each role fills a slice of its own, so a screen wired to the wrong one fails the first case
 * below.
 */
const SIDES: Side[] = [
  { id: 'manager2.LeadDetailScreen', user: DIGITAL_MARKETING_MANAGER, slice: 'roled_leadDetail', tabs: FIVE },
  { id: 'manager.LeadDetailScreen', user: SHOWROOM_MANAGER, slice: 'roleb_leadDetail', tabs: FIVE },
  { id: 'delaer.LeadDetailScreen', user: STORE_MANAGER, slice: 'rolef_leadDetail', tabs: FIVE },
];

/**
 * The ids come from the record, so request and answer agree; a case's own params are spread last
 * and win.
 */
async function open(id: Side['id'], user: DemoUser, params: Record<string, unknown> = {}, record = RECORD) {
  const rendered = await renderScreen(
    id,
    { leadObjectId: String(record.ObjectID), leadId: String(record.ID), ...params },
    { as: user, backend: backendWith(record) },
  );
  // This tab is built only once the record is there. A button missing after this point is
  // therefore really absent, not still loading.
  await screen.findByTestId('managerCustomer');
  return rendered;
}

describe('the manager-side lead details', () => {
  it.each(SIDES)(
    '$id reads its lead into $slice and shows it in its tabs',
    async ({ id, user, slice, tabs }) => {
      const { store, backend } = await open(id, user);
      expect(store.getState()[slice].leadDetail).toMatchObject({ ObjectID: 'OBJ1' });
      const read = backend.calls.find(isDetailRead);
      // Pins the key and the start of the field list only, so fields added further on do not break
      // it.
      expect(tenantUrlOf(read!)).toMatch(/LeadCollection\('OBJ1'\)\?\$format=json&\$select=LeadSource1Name,/);
      expect(tabTitles()).toEqual(tabs);
      expect(screen.getByTestId('managerCustomer.Mobile.value')).toHaveTextContent('13912345678');
      // The follow-ups of the lead number, once.
      await waitFor(() => expect(backend.calls.filter(isActivityRead)).toHaveLength(1));
      // Follow-ups are looked up by the lead number 1001, not by the object id OBJ1 that the
      // detail read uses.
      expect(tenantUrlOf(backend.calls.find(isActivityRead)!)).toContain("LeadIDcontent eq '1001'");
    },
  );

  // A null text means that no button may be drawn at all.
  type ButtonCase = [id: Side['id'], user: DemoUser, params: Record<string, unknown>, text: string | null];
  // The user's record is long: the case names the screen and its parameters.
  it.each<ButtonCase>([
    ['manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, { leadStatus: '02' }, '去分配'],
    ['manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, { leadStatus: 'Z1' }, '重新分配'],
    ['manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, { leadStatus: 'Z9' }, null],
    ['manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, { leadStatus: 'ZA' }, null],
    ['manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, { leadStatus: '02', showButton: false }, null],
    ['manager.LeadDetailScreen', SHOWROOM_MANAGER, { leadStatus: '02' }, '重新分配'],
    ['manager.LeadDetailScreen', SHOWROOM_MANAGER, { leadStatus: 'Z1' }, '重新分配'],
    ['manager.LeadDetailScreen', SHOWROOM_MANAGER, { leadStatus: 'Z9' }, null],
    ['manager.LeadDetailScreen', SHOWROOM_MANAGER, { leadStatus: 'Z1', showButton: false }, null],
    ['delaer.LeadDetailScreen', STORE_MANAGER, { leadStatus: 'Z1' }, null],
  ])('%s, %#: bottom button %p', async (id, user, params, text) => {
    // The record says 'Z1' in every row of the table, so the differing results prove that the
    // leadStatus param decides. With '02' the manager2 button reads 去分配 although the record itself
    // holds 'Z1'.
    await open(id, user, params);
    if (text === null) expect(screen.queryByTestId('managerDetail.button')).toBeNull();
    else expect(screen.getByTestId('managerDetail.button')).toHaveTextContent(text);
  });

  it('manager2: the button hands the picker the record’s fields, whatever its text, once per guard', async () => {
    const { navigator } = await open('manager2.LeadDetailScreen', DIGITAL_MARKETING_MANAGER, {
      leadStatus: '02',
    });
    await fireEvent.press(screen.getByTestId('managerDetail.button'));
    // The second press falls under the tap guard raised by the first, so only one screen is
    // pushed.
    await fireEvent.press(screen.getByTestId('managerDetail.button'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The whole argument is compared, so a field added to the hand-over has to be added here too.
    // Note that reassign is true even though the button for '02' reads 去分配.
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'manager2.AssignmentScreen',
      title: '选择顾问',
      navigatorStyle: { tabBarHidden: true },
      passProps: {
        forAllConsultants: false,
        reassign: true,
        reassignLeadInfo: {
          SalesID: 'S1',
          SalesManagerID: 'M1',
          APPTaskType: 'Z1',
          OriginTypeCode: 'Z2',
          APPActivityDateTime: '/Date(1717000000000)/',
          SalesChangeTimes: '1.00',
          UserStatusCode: 'Z1',
          LeadLevel: 'A',
          ShipmentTime: null,
          ApprovalStatus: '1',
        },
        leadList: [
          { ObjectID: 'OBJ1', ID: '1001', UserStatusCode: 'Z1', LeadLevel: 'A', OriginTypeCode: 'Z2' },
        ],
      },
    });
  });

  it('manager: the button hands the consultant pick "<ObjectID>//<ID>" and the record’s state', async () => {
    const { navigator } = await open('manager.LeadDetailScreen', SHOWROOM_MANAGER, { leadStatus: 'Z1' });
    await fireEvent.press(screen.getByTestId('managerDetail.button'));
    // The outer match is partial and leaves the navigator style open, but passProps is compared in
    // full.
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'manager.ConsultantScreen',
        title: '选择顾问',
        passProps: {
          assignInfo: {
            leadObjectId: 'OBJ1//1001',
            originSalesId: 'S1',
            UserStatusCode: 'Z1',
            APPTaskType: 'Z1',
            APPActivityDateTime: '/Date(1717000000000)/',
            SalesChangeTimes: '1.00',
            ShipmentTime: null,
            OriginTypeCode: 'Z2',
            ApprovalStatus: '1',
            ID: '1001',
          },
        },
      }),
    );
  });

  // The dealer detail is left out because it draws no button in any state, so the closing
  // assertion could not hold for it.
  it.each(SIDES.filter((side) => side.id !== 'delaer.LeadDetailScreen'))(
    '$id shows no button, no customer and no portrait while the slice holds another lead',
    async ({ id, user }) => {
      const backend = testFetch();
      // The first lead is read and shown; then another is opened, whose read is held back.
      let release: (reply: FakeReply) => void = () => undefined;
      // A promise runs its executor at once, so release is already the real resolver before any
      // request can arrive.
      const held = new Promise<FakeReply>((resolve) => (release = resolve));
      backend.respond((call) => {
        if (!isDetailRead(call)) return { body: odataBody({ results: [] }) };
        // Only the second lead's detail read hangs; the first is answered immediately.
        return tenantUrl(call).includes("'OBJ2'") ? held : { body: odataBody({ results: RECORD }) };
      });
      const first = await renderScreen(
        id,
        { leadObjectId: 'OBJ1', leadId: '1001', leadStatus: 'Z1' },
        { as: user, backend },
      );
      await screen.findByTestId('managerCustomer');
      // The first screen goes away but its store is passed on below, so the slice still holds OBJ1
      // while OBJ2 is being read.
      await first.unmount();
      await renderScreen(
        id,
        { leadObjectId: 'OBJ2', leadId: '1002', leadStatus: 'Z1' },
        { as: user, store: first.store, backend },
      );
      // Nothing of the first lead may leak through: not its name, not a button that would act on
      // it, and not a portrait built with its mobile.
      expect(screen.queryByText('张三')).toBeNull();
      expect(screen.queryByTestId('managerDetail.button')).toBeNull();
      expect(screen.queryByTestId('portrait.loading')).toBeNull();
      // Several tabs wait for the record and each draws a loader with the same id, hence the
      // plural query.
      expect(screen.getAllByTestId('managerDetail.loading').length).toBeGreaterThan(0);
      // Awaiting the promise inside act lets the reply and the state updates it causes settle
      // before the next assertion.
      await act(async () => {
        release({
          body: odataBody({ results: { ...RECORD, ObjectID: 'OBJ2', ID: '1002', FullName: '李四' } }),
        });
        await held;
      });
      await screen.findByText('李四');
      expect(screen.getByTestId('managerDetail.button')).toBeTruthy();
    },
  );

  it('a failed read offers 重新加载, and the tabs fill once a new read answers', async () => {
    const backend = testFetch();
    let detailReads = 0;
    backend.respond((call) => {
      if (!isDetailRead(call)) return { body: odataBody({ results: [] }) };
      // Counts detail reads only, so other requests cannot use up the failure: read one gets the
      // 500, read two the record.
      detailReads += 1;
      return detailReads === 1 ? { status: 500, body: '' } : { body: odataBody({ results: RECORD }) };
    });
    await renderScreen(
      'delaer.LeadDetailScreen',
      { leadObjectId: 'OBJ1', leadId: '1001' },
      { as: STORE_MANAGER, backend },
    );
    // Each tab that needs the record offers its own reload button. They share one load, so
    // pressing the first fills them all.
    const [reload] = await screen.findAllByTestId('managerDetail.reload');
    await fireEvent.press(reload);
    await screen.findByTestId('managerCustomer');
  });
});

describe('the approval detail', () => {
  // The row's copy of the lead, passed as a param. The backend answers with a separate record, and
  // the two may disagree on the status.
  const APPLICATION = { ...RECORD, ApprovalStatus: '1' };

  // Without options this opens a pending lead for a showroom manager, with no follow-ups. The user
  // signed in follows from the rolename.
  async function openApproval(
    lead: LeadRecord,
    { record = RECORD, activities = [] as unknown[], rolename = 'manager' as 'manager' | 'manager2' } = {},
  ) {
    const rendered = await renderScreen(
      'app.ApprovalLeadDetailScreen',
      { lead, rolename, leadObjectId: 'OBJ1', leadId: '1001' },
      {
        as: rolename === 'manager' ? SHOWROOM_MANAGER : DIGITAL_MARKETING_MANAGER,
        backend: backendWith(record, activities),
      },
    );
    await screen.findByTestId('managerCustomer');
    return rendered;
  }

  it('fills the manager2 slice for a manager too, with four tabs in its order', async () => {
    const { store } = await openApproval(APPLICATION);
    expect(store.getState().roled_leadDetail.leadDetail.ObjectID).toBe('OBJ1');
    // The manager's own slice must stay empty: this screen stores its record in the manager2 slice
    // whoever opens it.
    expect(store.getState().roleb_leadDetail.leadDetail).toEqual({});
    expect(tabTitles()).toEqual(['澜拓听鉴', '跟进情况', '线索信息', '客户信息']);
    expect(screen.queryByText('虚拟小号')).toBeNull();
  });

  // The bar needs status '1' on both sides. In the last row the list still says '1' while the
  // fresh read says '3', so it stays hidden.
  it.each<[string, LeadRecord, LeadRecord, boolean]>([
    ['a pending application', APPLICATION, RECORD, true],
    ['a decided one ("3")', { ...RECORD, ApprovalStatus: '3' }, RECORD, false],
    ['a rejected one ("4")', { ...RECORD, ApprovalStatus: '4' }, RECORD, false],
    [
      'a pending row whose lead was decided meanwhile',
      APPLICATION,
      { ...RECORD, ApprovalStatus: '3' },
      false,
    ],
  ])('%s: decision bar %#', async (_name, lead, record, isShown) => {
    await openApproval(lead, { record });
    expect(screen.queryByTestId('managerDetail.decision') !== null).toBe(isShown);
    // An application decided earlier shows neither the bar nor the approved text, which appears
    // only after a decision made from this screen.
    expect(screen.queryByText(CN_APPROVED)).toBeNull();
  });

  type ApproveCase = [name: string, activities: unknown[], expected: boolean | undefined];
  // LoseType is the number 3 here and the string '3' in a later case, and both must count as a
  // returned car.
  it.each<ApproveCase>([
    ['a returned car', [{ LeadIDcontent: '1001', LoseType: 3, LoseTypeText: '退车' }], true],
    ['a defeat', [{ LeadIDcontent: '1001', LoseType: '1', LoseTypeText: '战败' }], false],
  ])(
    '"同意" after %s hands its returned-car flag; a decision turns the bar into 已完成审批',
    async (_n, activities, expected) => {
      const { navigator } = await openApproval(APPLICATION, { activities });
      // Once the loader is gone the follow-ups are in, so the press below pushes at once and needs
      // no waiting.
      await waitFor(() => expect(screen.queryByTestId('managerFollowUp.loading')).toBeNull());
      await fireEvent.press(screen.getByTestId('managerDetail.approve'));
      expect(navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({
          screen: 'app.ApproveScreen',
          title: '同意申请',
          passProps: expect.objectContaining({
            lead: APPLICATION,
            rolename: 'manager',
            isCarRejected: expected,
          }),
        }),
      );
      // Takes the callback out of the pushed props and calls it the way the decision screen would
      // after a successful decision.
      const { isApproved } = navigator.push.mock.calls[0][0].passProps as { isApproved: () => void };
      await act(async () => isApproved());
      expect(screen.getByText(CN_APPROVED)).toBeTruthy();
      expect(screen.queryByTestId('managerDetail.decision')).toBeNull();
    },
  );

  it('"同意" pressed while the follow-ups load waits for them', async () => {
    const backend = testFetch();
    let release: (reply: FakeReply) => void = () => undefined;
    const held = new Promise<FakeReply>((resolve) => (release = resolve));
    backend.respond((call) => {
      // Only the follow-ups hang; the record arrives, so the decision bar is drawn while the kind
      // is still unknown.
      if (isActivityRead(call)) return held;
      return { body: odataBody({ results: isDetailRead(call) ? RECORD : [] }) };
    });
    const rendered = await renderScreen(
      'app.ApprovalLeadDetailScreen',
      { lead: APPLICATION, rolename: 'manager2', leadObjectId: 'OBJ1', leadId: '1001' },
      { as: DIGITAL_MARKETING_MANAGER, backend },
    );
    await screen.findByTestId('managerDetail.approve');
    await fireEvent.press(screen.getByTestId('managerDetail.approve'));
    // The press must be remembered rather than dropped: after the release the push follows without
    // a second tap.
    expect(rendered.navigator.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('managerDetail.waiting')).toBeTruthy();
    await act(async () => {
      release({
        body: odataBody({ results: [{ LeadIDcontent: '1001', LoseType: '3', LoseTypeText: '退车' }] }),
      });
      await held;
    });
    // The push comes from an effect that runs after the follow-up tab has reported, so it has to
    // be waited for.
    await waitFor(() =>
      expect(rendered.navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({ passProps: expect.objectContaining({ isCarRejected: true }) }),
      ),
    );
  });

  it('"同意" on follow-ups that do not say the kind goes on without a flag and asks nothing', async () => {
    const { navigator } = await openApproval(APPLICATION, { activities: [{ LeadIDcontent: '1001' }] });
    await fireEvent.press(screen.getByTestId('managerDetail.approve'));
    // The button may be pressed before the follow-ups have arrived, in which case the push comes a
    // little later.
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    const passProps = navigator.push.mock.calls[0][0].passProps as Record<string, unknown>;
    // The key itself must be missing; one that is present with the value undefined would fail
    // here.
    expect(passProps).not.toHaveProperty('isCarRejected');
  });

  it('"驳回" opens the reject screen with the row’s lead', async () => {
    const { navigator } = await openApproval(APPLICATION, { rolename: 'manager2' });
    // Unlike approving, rejecting does not depend on the follow-ups, so the push is expected
    // straight after the press.
    await fireEvent.press(screen.getByTestId('managerDetail.reject'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.RejectScreen' satisfies ScreenId,
        title: '驳回申请',
        passProps: expect.objectContaining({ lead: APPLICATION, rolename: 'manager2' }),
      }),
    );
  });
});
