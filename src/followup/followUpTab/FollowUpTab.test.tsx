/*
 * Renders the whole tab against a real store and a faked backend, so a press runs through the
 * hooks, the requests and the reducers to what the screen shows. Two tests cover when the sheet
 * opens by itself, two what saving does when the creation is refused or slow. The default answer
 * keeps the loads going, and a test puts its own answer or pause in just before the request it is
 * about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { AlertHost } from '@/platform/alert';
import { type FakeFetch, type RecordedCall } from '@/platform/http/testing';
import { createMockNavigator } from '@/platform/navigation/testing';
import { toaster } from '@/platform/toast';
import { FollowUpTab } from './FollowUpTab';
import { CONSULTANT, odataBody, signInAs, testFetch } from '@/app/testing';

/**
 * A lead that can still be followed up: the tests count on its shop button being enabled and on
 * the invitation button being there in the form.
 */
const LEAD: LeadRecord = {
  ID: '0001001',
  ObjectID: 'OBJ1001',
  FullName: '张三',
  Mobile: '13800138000',
  LeadLevel: '3',
  LeadLevelText: 'B',
  UserStatusCode: 'Z7',
  ActionTimes: '1.00',
  OriginTypeCode: 'Z2',
  IntentionCarName: '轿车',
  IntentionCarCategoryID: 'CAT1',
};
const ROWS = [{ ObjectID: 'A1', ID: '501', Purpose: 'NOTSURE', GroupCode: 'Z002', SubjectName: '邀约' }];

let backend: FakeFetch;
beforeEach(() => {
  // A new backend for each test, so the recorded calls that the tests search and count start
  // empty.
  backend = testFetch();
  // Every read finds the lead's one follow-up.
  backend.answerByDefault({ status: 200, body: odataBody({ results: ROWS }) });
  signInAs(CONSULTANT, { cookie: 'SESSION=abc' });
  // Silences the toast and records its text, which the refusal test waits for.
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The default store is created anew on each call, so no follow-ups leak between tests; a test
 * passes its own store to fill it before the tab mounts.
 */
async function renderTab(defaultShow?: string, store = createAppStore()) {
  await render(
    <Provider store={store}>
      <FollowUpTab
        lead={LEAD}
        leadId="0001001"
        leadObjID="OBJ1001"
        defaultShow={defaultShow}
        navigator={createMockNavigator()}
      />
      <AlertHost />
    </Provider>,
  );
  return store;
}

/**
 * The creation is recognised by its body: the outer call is a POST, and the body must also hold a
 * quoted "POST" next to one of the entity names. Other POST calls therefore don't count as
 * creations.
 */
const isCreation = (call: RecordedCall) =>
  call.method === 'POST' &&
  /APPOINTMENT|ActivityCollection/.test(String(call.body)) &&
  /"POST"/.test(String(call.body));

/**
 * Opens the form by hand and fills in what the saving tests need: the result 邀约 and a feedback
 * text. Pressing the shop icon first raises a question, and the form appears only after 确定.
 */
async function openShopSheet() {
  await fireEvent.press(await screen.findByTestId('timeline.toolbar.shop'));
  await fireEvent.press(screen.getByText('确定'));
  await screen.findByTestId('followUpForm');
  await fireEvent.press(screen.getByTestId('followUpForm.button.NEWINVITE'));
  await fireEvent.changeText(screen.getByTestId('followUpForm.feedback.input'), '周六带家人来');
}

describe('FollowUpTab', () => {
  it('opens the sheet for the lead detail’s contact once the follow-ups are in, and only once', async () => {
    const store = await renderTab('call');
    expect(await screen.findByTestId('followUpForm')).toBeTruthy();
    // The cancel button asks before it closes, hence the 确定 that follows.
    await fireEvent.press(screen.getByTestId('followUpSheet.cancel'));
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('followUpForm')).toBeNull();
    // A later reload of the follow-ups does not bring the sheet back.
    await act(async () => {
      // Delivers the list again as a finished load would; defaultShow is still "call", so only the
      // tab's memory of having opened keeps the sheet shut.
      store.dispatch({ type: 'FETCH_LEAD_ACTIVITY_LIST_SUCCESS', data: { list: ROWS, refresh: false } });
    });
    expect(screen.queryByTestId('followUpForm')).toBeNull();
  });

  it('waits for this lead’s own follow-ups, not the ones the last lead left in the store', async () => {
    const store = createAppStore();
    // Fills the store before the tab mounts, as a lead viewed earlier would have done.
    store.dispatch({ type: 'FETCH_LEAD_ACTIVITY_LIST_SUCCESS', data: { list: ROWS, refresh: false } });
    // Holds the tab's own load, so the check in between sees old rows in the store and no answer
    // yet for this lead.
    const load = backend.pause();
    await renderTab('call', store);
    await load.arrived;
    expect(screen.queryByTestId('followUpForm')).toBeNull();
    await act(async () => load.release({ status: 200, body: odataBody({ results: ROWS }) }));
    expect(await screen.findByTestId('followUpForm')).toBeTruthy();
  });

  it('keeps the sheet and what was typed when the creation is refused', async () => {
    await renderTab();
    await openShopSheet();
    // Set after the sheet is open, so the loads before it still get the default rows. The body is
    // encoded twice: it is a JSON string whose content is the error JSON.
    backend.answer({
      status: 500,
      body: JSON.stringify(JSON.stringify({ error: { message: { value: 'boom' } } })),
    });
    await fireEvent.press(screen.getByTestId('followUpSheet.save'));
    await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith('无法访问服务器'));
    expect(screen.getByTestId('followUpForm.feedback.input').props.value).toBe('周六带家人来');
    expect(screen.getByTestId('followUpSheet.save').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Nothing but the one creation went out after 保存.
    const afterSave = backend.calls.slice(backend.calls.findIndex(isCreation));
    // Starts at the first creation call, so requests made while opening don't count; the follow-on
    // requests of a successful save must be absent.
    expect(
      afterSave.filter((c) => /surveyresult|campaignCounter|MAINTAINCAMPLEAD/.test(c.url + String(c.body))),
    ).toEqual([]);
  });

  it('saves once however often 保存 is pressed, and closes once the follow-up is stored', async () => {
    await renderTab();
    await openShopSheet();
    // Holding the answer keeps the save in flight while the second press is made.
    const creation = backend.pause();
    await fireEvent.press(screen.getByTestId('followUpSheet.save'));
    await creation.arrived;
    expect(screen.getByTestId('followUpSheet.save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('followUpSheet.save'));
    // The sheet may close only after this answer; the final count then proves that the second
    // press sent nothing.
    await act(async () => creation.release({ status: 201, body: odataBody({ ID: '502' }) }));
    await waitFor(() => expect(screen.queryByTestId('followUpSheet')).toBeNull());
    expect(backend.calls.filter(isCreation)).toHaveLength(1);
  });
});
