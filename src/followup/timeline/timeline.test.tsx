/*
 * Renders the lead's follow-up timeline as a user sees it and checks its rows, its contact
 * toolbar, pinning, saving to the phone book and the reception review button. Each test draws
 * through `drawTimeline`, finds elements by test id, and then looks at the fakes: the HTTP calls,
 * the in-memory address book, the mock navigator and the toast spies. Session, HTTP fake, contacts
 * and spies are set up afresh before each test, while one redux store serves the whole file.
 * Answers have to be queued or paused before the press that sends the request.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { KdxfConfig } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { addressBook, type MemoryAddressBook } from '@/platform/contacts';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { createMockNavigator } from '@/platform/navigation/testing';
import { toaster } from '@/platform/toast';
import { LeadActivityTimeline, type LeadActivityTimelineProps } from './LeadActivityTimeline';
import { signInAs } from '@/app/testing';

/**
 * The cast changes the type only. The tests read and empty `contacts` directly, so the imported
 * book has to be the in-memory one when they run.
 */
const book = addressBook as MemoryAddressBook;
/**
 * Builds the "/Date(ms)/" text that the fixtures use for times. The offset in the input fixes the
 * instant whatever the machine's time zone: '2027-01-02T00:00:00+08:00' gives
 * "/Date(1798819200000)/".
 */
const at = (text: string) => `/Date(${Date.parse(text)})/`;

/**
 * A phone follow-up with every card value filled except the campaign. Overrides are spread last,
 * so an empty string passed in really blanks a field. No `TapeID_SDK` is set, so the review button
 * stays hidden unless a test adds one.
 */
const activity = (over: Partial<LeadActivity> = {}): LeadActivity => ({
  ObjectID: 'A1',
  GroupCode: 'Z002',
  GroupCodeText: '电话',
  SubjectName: '邀约',
  Purpose: 'NOTSURE',
  ActivityTime: at('2026-12-30T09:05:00+08:00'),
  NextActivityTime: at('2027-01-02T00:00:00+08:00'),
  CampaignName: '',
  IntentModel: '澜拓/星途S10',
  IntentionLevelText: 'A',
  CustomerResponse: '下周再来',
  ...over,
});

/**
 * Returns a new array on each call, so no test sees another's changes. The codes give three
 * different icons: Z001 is in the channel table as store, Z003 as message, and Z005 is not in it
 * and falls back to the ellipse.
 */
const threeFollowUps = (): LeadActivity[] => [
  activity({ ObjectID: 'A3', GroupCode: 'Z001', GroupCodeText: '到店' }),
  activity({ ObjectID: 'A2', GroupCode: 'Z003', GroupCodeText: '短信' }),
  activity({ ObjectID: 'A1', GroupCode: 'Z005', Purpose: 'Z005', SalesRepName: '' }),
];

/**
 * The phone book tests depend on these exact values: the four leading zeros of `Mobile` must not
 * reach a saved contact, and the second part of `IntentionCarName`, "S10", ends the contact's
 * name.
 */
const lead: LeadRecord = {
  ObjectID: 'OBJ9',
  ID: '3009',
  FullName: '陈先生',
  Mobile: '000013900139000',
  LeadLevelText: 'H',
  IntentionCarName: '澜拓/S10/2.0T',
  IntentionCarNameLevel2: '',
};

let fake: FakeFetch;
beforeEach(() => {
  signInAs({ dealerId: 'D0001', sciUserId: '8000001', selectedRole: 'ROLE_SALE_CONSULTANT' });
  fake = testFetch();
  // Empties the array in place, because the book is one shared object and a contact left by an
  // earlier test would break the length checks.
  book.contacts.splice(0);
  // The toasts are replaced by silent spies. They are made anew for each test, so counts such as
  // "hide called once" start from zero.
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
  jest.spyOn(toaster, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const store = createAppStore();
const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;

/**
 * Draws the timeline for a consultant with three follow-ups, with `props` replacing any default.
 * The navigator is returned as well, so a test can check what was pushed.
 */
async function drawTimeline(props: Partial<LeadActivityTimelineProps> = {}) {
  const navigator = createMockNavigator();
  const all: LeadActivityTimelineProps = {
    data: threeFollowUps(),
    roleName: 'consultant',
    navigator,
    leadInfo: lead,
    leadID: '3009',
    leadObjId: 'OBJ9',
    ...props,
  };
  const view = await render(inStore(<LeadActivityTimeline {...all} />));
  // Each redraw starts from the props of the first draw, not from those of the previous redraw, so
  // a value changed in one redraw falls back in the next unless it is passed again. The component
  // stays mounted and keeps its state.
  const redraw = (next: Partial<LeadActivityTimelineProps>) =>
    view.rerender(inStore(<LeadActivityTimeline {...all} {...next} />));
  return { ...view, navigator, redraw };
}

/** The drawn rows, top to bottom: "toolbar" or the follow-up's title icon. */
const rowsOf = (view: Awaited<ReturnType<typeof drawTimeline>>) =>
  [
    ...(view.queryByTestId('timeline.toolbar') ? ['toolbar'] : []),
    ...view
      .queryAllByTestId(/^timeline\.row\.\d+\.icon\./)
      .map((node) => String(node.props.testID).replace(/^timeline\.row\.\d+\.icon\./, '')),
  ].join(' ');

describe('the rows of the timeline', () => {
  type Case = [roleName: string, list: string, data: LeadActivityTimelineProps['data'], rows: string];
  // Only 'manager' and 'manager2' lose the toolbar; any other role name, such as 'delaer', gets
  // it. Data that is no array, or an empty one, yields no rows, and then the toolbar is not drawn
  // either.
  const cases: Case[] = [
    ['consultant', 'three follow-ups', threeFollowUps(), 'toolbar store message ellipse'],
    ['manager', 'three follow-ups', threeFollowUps(), 'store message ellipse'],
    ['manager2', 'three follow-ups', threeFollowUps(), 'store message ellipse'],
    ['delaer', 'three follow-ups', threeFollowUps(), 'toolbar store message ellipse'],
    ['consultant', 'an empty list', [], ''],
    ['consultant', 'the empty record of a load', {}, ''],
    ['manager', 'no list', null, ''],
  ];
  it.each(cases)('%s with %s draws: %s', async (roleName, _list, data, expected) => {
    const view = await drawTimeline({ roleName, data });
    expect(rowsOf(view)).toBe(expected);
    // An empty row string could also come from an unlabelled leftover view, so these cases also
    // require that nothing at all is rendered.
    if (!expected) expect(view.toJSON()).toBeNull();
  });

  it('leaves the handed list alone and has no line beside the last card', async () => {
    // Freezing makes any push or splice on the handed list throw, so a toolbar row inserted there
    // would fail the draw itself.
    const list = Object.freeze(threeFollowUps());
    const view = await drawTimeline({ data: list });
    expect(list).toHaveLength(3);
    // The numbers in the test ids count follow-ups only: the toolbar is drawn here too, yet the
    // three cards are rows 0 to 2.
    expect(view.getByTestId('timeline.row.0.line')).toBeTruthy();
    expect(view.getByTestId('timeline.row.1.line')).toBeTruthy();
    expect(view.queryByTestId('timeline.row.2.line')).toBeNull();
  });

  it('keeps its rows while a new list loads, and takes the next list that holds follow-ups', async () => {
    const view = await drawTimeline();
    // Both `{}` and `[]` make `buildTimelineRows` return null, which means "keep what is drawn"
    // rather than "draw nothing".
    await view.redraw({ data: {} });
    expect(rowsOf(view)).toBe('toolbar store message ellipse');
    await view.redraw({ data: [] });
    expect(rowsOf(view)).toBe('toolbar store message ellipse');
    // A list with real entries replaces the old rows completely; nothing is merged by `ObjectID`.
    await view.redraw({ data: [activity({ ObjectID: 'A9', GroupCode: 'Z004' })] });
    expect(rowsOf(view)).toBe('toolbar wechat');
  });

  it('titles a row with its times and fills its card', async () => {
    const view = await drawTimeline({
      data: [
        activity({ CampaignName: '元旦团购', IntentModel: '澜拓/澜拓/S10', CustomerResponse: '' }),
        activity({ ObjectID: 'A0', NextActivityTime: '' }),
        activity({ ObjectID: 'S', GroupCode: 'Z005', Purpose: 'Z005', SalesRepName: '' }),
      ],
    });
    // The expected clock time is the one written in the fixture with its +08:00 offset, so the
    // formatting has to come out in that zone.
    expect(view.getByTestId('timeline.row.0.time')).toHaveTextContent('2026/12/30 09:05');
    expect(view.getByTestId('timeline.row.0.next')).toHaveTextContent('下次跟进：2027/01/02');
    expect(view.getByTestId('timeline.row.0.card.channel')).toHaveTextContent('电话');
    expect(view.getByTestId('timeline.row.0.card.subject')).toHaveTextContent('邀约');
    expect(view.getByTestId('timeline.row.0.card.campaign.value')).toHaveTextContent('元旦团购');
    // Only the first brand prefix is cut: "澜拓/澜拓/S10" becomes "澜拓/S10", not "S10".
    expect(view.getByTestId('timeline.row.0.card.model.value')).toHaveTextContent('澜拓/S10');
    // An empty value leaves its label alone on the row.
    expect(view.getByTestId('timeline.row.0.card.feedback')).toHaveTextContent('客户反馈:');
    expect(view.queryByTestId('timeline.row.0.card.feedback.value')).toBeNull();
    // Row 1 has an empty next date, so `titleLineOf` returns an empty `next` and the element is
    // left out instead of showing a bare label.
    expect(view.queryByTestId('timeline.row.1.next')).toBeNull();
    expect(view.getByTestId('timeline.row.2.card.assigned')).toHaveTextContent('此线索被指派给顾问未知');
  });
});

describe('the contact toolbar', () => {
  // `pageY` is the touch on the screen and `locationY` the touch inside the icon, so the icon's
  // top edge lies at 420 - 12 = 408, the number the handlers must receive.
  const press = { nativeEvent: { pageY: 420, locationY: 12 } };

  it('forwards a press on a working icon with the top edge of the icon on the screen', async () => {
    const handlers = {
      onPressCall: jest.fn(),
      onPressSMS: jest.fn(),
      onPressLocal: jest.fn(),
      onPressWeChat: jest.fn(),
      onpressQczj: jest.fn(),
    };
    const view = await drawTimeline({
      ...handlers,
      bCallEnable: true,
      bSMSEnable: false,
      bLocalEnable: true,
      bWechatEnable: false,
      qczjEnable: true,
    });
    // `getByTestId` throws for an absent element, so this loop also proves that the disabled
    // message and wechat icons are still drawn and merely ignore the press.
    for (const icon of ['call', 'message', 'shop', 'wechat', 'qczj'])
      await fireEvent.press(view.getByTestId(`timeline.toolbar.${icon}`), press);
    expect(handlers.onPressCall).toHaveBeenCalledWith(408);
    expect(handlers.onPressLocal).toHaveBeenCalledWith(408);
    expect(handlers.onpressQczj).toHaveBeenCalledWith(408);
    expect(handlers.onPressSMS).not.toHaveBeenCalled();
    expect(handlers.onPressWeChat).not.toHaveBeenCalled();
  });

  it('shows the invitation icon only when it is enabled', async () => {
    const view = await drawTimeline({ qczjEnable: false });
    expect(view.queryByTestId('timeline.toolbar.qczj')).toBeNull();
    // Shows that the toolbar itself is there, so the missing icon above is not just the result of
    // an empty draw.
    expect(view.getByTestId('timeline.toolbar.contact')).toBeTruthy();
  });
});

describe('pinning from the timeline', () => {
  const pinnedAt = '2026-12-01T02:00:00Z';
  type Case = [count: number | undefined, isPinned: boolean, shown: 'pin' | 'unpin' | 'none'];
  // The limit of 10 restricts pinning only. An unpinned lead gets the pin icon at 9 but not at 10,
  // a pinned lead can be unpinned at any count, and an unknown count offers no pin.
  const cases: Case[] = [
    [9, false, 'pin'],
    [10, false, 'none'],
    [11, false, 'none'],
    [9, true, 'unpin'],
    [10, true, 'unpin'],
    [11, true, 'unpin'],
    [undefined, false, 'none'],
    [undefined, true, 'unpin'],
  ];
  it.each(cases)('%p pinned leads, this one pinned %p: %s', async (count, isPinned, shown) => {
    const view = await drawTimeline({ leadTopCount: count, topLeadTime: isPinned ? pinnedAt : '' });
    // Both icons are checked in each case, so 'none' means that neither is drawn and 'pin' also
    // rules out 'unpin'.
    expect(view.queryByTestId('timeline.toolbar.pin') !== null).toBe(shown === 'pin');
    expect(view.queryByTestId('timeline.toolbar.unpin') !== null).toBe(shown === 'unpin');
  });

  // Serialises the sent body again so it can be searched as one string. JSON nested as text inside
  // the body then has backslashes before its quotes, which is why the patterns below allow any
  // number of them.
  const sentBody = (index: number) => ({ body: JSON.stringify(fake.calls[index].json()) });

  it('pins at 9 with the time in UTC, then unpins with a null time', async () => {
    // Two answers are queued because the test sends two requests, one to pin and one to unpin.
    fake.answer({ status: 201, body: '' }).answer({ status: 201, body: '' });
    const view = await drawTimeline({ leadTopCount: 9, topLeadTime: null });
    await fireEvent.press(view.getByTestId('timeline.toolbar.pin'));
    // The props still say "not pinned" and are never redrawn, so the new icon can only follow from
    // the answered request.
    await waitFor(() => expect(view.getByTestId('timeline.toolbar.unpin')).toBeTruthy());
    expect(toaster.showLong).toHaveBeenCalledWith('置顶中');
    expect(toaster.hide).toHaveBeenCalledTimes(1);
    const pin = sentBody(0);
    // The Z has to come straight after the seconds, so a time with milliseconds would not match.
    expect(pin.body).toMatch(/TOP_DATE_TIME_KUT\\*":\\*"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ/);
    expect(pin.body).toContain('3009');

    await fireEvent.press(view.getByTestId('timeline.toolbar.unpin'));
    await waitFor(() => expect(view.getByTestId('timeline.toolbar.pin')).toBeTruthy());
    expect(toaster.showLong).toHaveBeenCalledWith('取消置顶中');
    expect(toaster.hide).toHaveBeenCalledTimes(2);
    expect(sentBody(1).body).toMatch(/TOP_DATE_TIME_KUT\\*":null/);
  });

  it('lets a lead pinned past the limit be unpinned, and then offers no pin', async () => {
    fake.answer({ status: 201, body: '' });
    const view = await drawTimeline({ leadTopCount: 11, topLeadTime: pinnedAt });
    await fireEvent.press(view.getByTestId('timeline.toolbar.unpin'));
    await waitFor(() => expect(view.queryByTestId('timeline.toolbar.unpin')).toBeNull());
    // 10 pinned leads remain: a further pin would pass the limit.
    expect(view.queryByTestId('timeline.toolbar.pin')).toBeNull();
  });

  it('keeps the pin state when the tenant fails, and sends one change for a double press', async () => {
    // Holds back the answer, so the second press lands while the first request is still open.
    const paused = fake.pause();
    const view = await drawTimeline({ leadTopCount: 3, topLeadTime: null });
    await fireEvent.press(view.getByTestId('timeline.toolbar.pin'));
    await fireEvent.press(view.getByTestId('timeline.toolbar.pin'));
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // The progress toast stays until the answer is in.
    expect(toaster.hide).not.toHaveBeenCalled();
    paused.release({ status: 500, body: '' });
    await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith('无法访问服务器'));
    // Withdrawing now would take the failure's message away with it.
    expect(toaster.hide).not.toHaveBeenCalled();
    expect(view.getByTestId('timeline.toolbar.pin')).toBeTruthy();
    // Checked again after the failure: the second press was dropped, not queued, and the failed
    // change is not sent again.
    expect(fake.calls).toHaveLength(1);
  });
});

describe('saving the customer to the phone book', () => {
  it('files the customer under name, level and model, keeping the numbers the contact had', async () => {
    // The stored number is written with blanks and the lead's with leading zeros, so the two
    // differ as text although they are the same phone.
    await book.add({
      familyName: '陈先生',
      givenName: '',
      middleName: '',
      company: '',
      jobTitle: '',
      department: '',
      prefix: '',
      suffix: '',
      phoneNumbers: [
        { label: 'home', number: '021 6666 8888' },
        { label: 'mobile', number: '139 0013 9000' },
      ],
    });
    const view = await drawTimeline();
    await fireEvent.press(view.getByTestId('timeline.toolbar.contact'));
    // The name is built from "陈先生", level "H" and the second part of "澜拓/S10/2.0T", giving
    // "陈先生-H级-S10".
    await waitFor(() => expect(book.contacts[0].familyName).toBe('陈先生-H级-S10'));
    // One contact means the existing entry was updated, not joined by a second one.
    expect(book.contacts).toHaveLength(1);
    expect(book.contacts[0].phoneNumbers).toEqual([
      { label: 'home', number: '021 6666 8888' },
      { label: 'mobile', number: '139 0013 9000' },
    ]);
    expect(toaster.showLong).toHaveBeenCalledWith('已保存至通讯录！');
  });

  it('adds a new contact ending in "-" for a model without "/", and does nothing without a lead', async () => {
    const view = await drawTimeline({ leadInfo: { ...lead, IntentionCarName: 'S10' } });
    await fireEvent.press(view.getByTestId('timeline.toolbar.contact'));
    // "S10" has no second part after a "/", so the model is empty and the name stops at its last
    // dash.
    await waitFor(() => expect(book.contacts.map((c) => c.familyName)).toEqual(['陈先生-H级-']));
    // "000013900139000" is stored as "13900139000", without the leading zeros.
    expect(book.contacts[0].phoneNumbers).toEqual([{ label: 'work', number: '13900139000' }]);

    await view.redraw({ leadInfo: null });
    await fireEvent.press(view.getByTestId('timeline.toolbar.contact'));
    // Lets pending promises run before the check. Without this wait, a contact saved a moment
    // later would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(book.contacts).toHaveLength(1);
  });
});

describe('the reception review', () => {
  const config = (over: Partial<KdxfConfig> = {}): KdxfConfig => ({
    isOpen: 'true',
    appId: 'app1',
    appSecret: 'secret1',
    fupan: 'https://voice.example/fupan?voice=#voiceId#&role=#rolecode#',
    ...over,
  });
  type Case = [name: string, shown: boolean, kdxf: KdxfConfig | null, tape: string];
  // The button needs both a non-empty recording id and `isOpen` equal to the text "true". The
  // double cast gets a boolean past the type checker to show that a real `true` is refused.
  const cases: Case[] = [
    ['recorder on and a recording', true, config(), 'T-77'],
    ['no recording', false, config(), ''],
    ['recorder off', false, config({ isOpen: 'false' }), 'T-77'],
    ['a true flag that is not text', false, config({ isOpen: true as unknown as string }), 'T-77'],
    ['no voice-service settings', false, null, 'T-77'],
  ];
  it.each(cases)('%s: button shown %p', async (_name, shown, kdxf, tape) => {
    // The timeline receives no voice settings as props; they come from the session, so signing in
    // has to precede the draw. Spreading the current user keeps the role and ids from
    // `beforeEach`.
    signInAs({ ...currentUser(), kdxfConfig: kdxf });
    const view = await drawTimeline({ data: [activity({ TapeID_SDK: tape })] });
    expect(view.queryByTestId('timeline.row.0.card.review') !== null).toBe(shown);
  });

  it('opens the review page of the recording in the web view', async () => {
    signInAs({ ...currentUser(), kdxfConfig: config() });
    const view = await drawTimeline({ data: [activity({ TapeID_SDK: 'T-77' })] });
    await fireEvent.press(view.getByTestId('timeline.row.0.card.review'));
    // The template has no signature or timestamp, so the whole address can be compared. The
    // recording id fills `#voiceId#`, and the role loses its "ROLE_" prefix.
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.APPWebView',
        title: '线索分析',
        animated: true,
        passProps: { webUrl: 'https://voice.example/fupan?voice=T-77&role=SALE_CONSULTANT' },
      }),
    );
  });
});
