/*
 * Renders the campaign detail screens against a faked network and checks what the user sees and
 * what is sent. `backend` routes requests by address and asks its `links` callback anew for every
 * link query, so a test can change the answer between two taps. Loading is asynchronous, so the
 * tests wait for rows, rings or the tenant id in the store before they act on them.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import {
  CONSULTANT,
  odataBody,
  renderScreen,
  tenantUrlOf,
  testFetch,
  type RecordedCall,
} from '@/app/testing';
import { createAppStore } from '@/app/store';
import { fetchActivityC4CIDSuccess, fetchActivityChart } from '../campaign/actionTypes';

/**
 * The leading zeros matter: the screen has to turn "000102" into "102", the number under which the
 * faked chart and identity answers are filed.
 */
const activity = {
  campaignId: '000102',
  campaignName: '618品牌直播',
  startDate: '2026-12-01',
  endDate: '2027-01-10',
};
/**
 * `newLead` is 1 in every measure, so the three cells of that table row read "111". For example,
 * `measure(3, 10)` gives 1 new and 2 old leads.
 */
const measure = (count: number, goalNum: number) => ({ count, goalNum, newLead: 1, oldLead: count - 1 });
const rows = ['A', 'B', 'C'].map((ID) => ({ ID, ObjectID: `O${ID}`, FullName: `客户${ID}` }));

/** The tenant and middle layer of one campaign; the links answer as the test sets them. */
function backend(links: () => { status: number; ids: string[] } | Promise<never>) {
  testFetch().respond((call: RecordedCall) => {
    if (call.url.includes('/c4cCampaignResult/102'))
      return { body: { inviteCustomer: measure(3, 10), toStore: measure(12, 10), order: measure(0, 0) } };
    // Chart figures are matched above because their address does not pass through the transfer
    // path; other direct calls get an empty body so that they still settle.
    if (!call.url.includes('/apitransfer/')) return { body: {} };
    const tenant = tenantUrlOf(call);
    if (tenant.includes('CampaignResultCollection'))
      return { body: odataBody({ results: [{ ID: '8100002', ReferenceID: '102' }] }) };
    // The match is case-sensitive: the link query's "Campaign2leadCollection" has a small "l", so
    // it passes this test and reaches the links answer below.
    if (tenant.includes('LeadCollection')) return { body: odataBody({ results: rows, __count: '3' }) };
    const answer = links();
    if (answer instanceof Promise) return answer;
    return {
      status: answer.status,
      body: odataBody({ results: answer.ids.map((LeadID) => ({ LeadID, CampaignID: '8100002' })) }),
    };
  });
}

/**
 * Returns the test ids in screen order, so a comparison checks both which leads are shown and
 * their sequence.
 */
const shownLeads = () =>
  screen.queryAllByTestId(/^leadRow\.[A-C]\.name$/).map((n) => n.props.testID as string);
const tick = (box: string) => fireEvent.press(screen.getByTestId(`leadCard.box.${box}.check`));

it('clears the campaign shown before, then shows its own rings, table and leads', async () => {
  backend(() => ({ status: 200, ids: [] }));
  // What the campaign shown before left in the slice.
  const store = createAppStore();
  // Reference "101" differs from this screen's "102", so a 99 or the id 8100001 on screen would
  // mean that old state leaked through.
  store.dispatch(fetchActivityChart({ order: measure(99, 99) }, '101'));
  store.dispatch(fetchActivityC4CIDSuccess({ ID: '8100001', ReferenceID: '101' }));
  await renderScreen('consultant.ActivityDetailScreen', { activity }, { as: CONSULTANT, store });
  // The title is "12", a line break and "/10"; the matcher folds the break into a single blank.
  await waitFor(() =>
    expect(screen.getByTestId('activityDetail.result.ring.1.middle')).toHaveTextContent('12 /10'),
  );
  expect(screen.getByTestId('activityDetail.result.ring.0.middle')).toHaveTextContent('3');
  expect(screen.getByTestId('activityDetail.result.ring.2.middle')).toHaveTextContent('0 /0');
  expect(screen.getByTestId('activityDetail.result.newLead')).toHaveTextContent('新增111');
  await waitFor(() => expect(shownLeads()).toHaveLength(3));
  await fireEvent.press(screen.getByTestId('activityDetail.result.toggle'));
  expect(screen.queryByTestId('activityDetail.result.ring.0')).toBeNull();
});

it('narrows strictly: linked rows, the empty view, and a failed query unticks its box', async () => {
  // `backend` gets a closure over this variable rather than its value, so the reassignments below
  // take effect on the next link query.
  let links: () => { status: number; ids: string[] } | Promise<never> = () => ({ status: 200, ids: ['C'] });
  backend(() => links());
  const view = await renderScreen('consultant.ActivityDetailScreen', { activity }, { as: CONSULTANT });
  await waitFor(() => expect(shownLeads()).toHaveLength(3));
  // The link filter names the campaign by its tenant id, so the box is ticked only once that id
  // has arrived.
  await waitFor(() => expect(view.store.getState().rolea_activity.activityC4CID).toBe('8100002'));
  await tick('isInvite');
  await waitFor(() => expect(shownLeads()).toEqual(['leadRow.C.name']));
  const linkCall = testFetch()
    .calls.filter((call) => call.url.includes('/apitransfer/'))
    .map(tenantUrlOf)
    .find((url) => url.includes('Campaign2lead'));
  expect(linkCall).toContain(
    "CampaignID eq '8100002' and ((LeadID eq 'A') or (LeadID eq 'B') or (LeadID eq 'C')) and IsTargetCustomer eq true",
  );
  // A successful answer without ids must show the empty view, not fall back to the unfiltered
  // leads.
  links = () => ({ status: 200, ids: [] });
  await tick('isOrder');
  await waitFor(() => expect(screen.getByText('暂无相关数据')).toBeTruthy());
  expect(shownLeads()).toEqual([]);
  // A failed query says nothing about which leads are linked, so the box is unticked and all three
  // rows return.
  links = () => ({ status: 500, ids: [] });
  await tick('isToStore');
  await waitFor(() =>
    expect(screen.getByTestId('leadCard.box.isToStore.check').props.accessibilityState).toEqual({
      checked: false,
    }),
  );
  expect(shownLeads()).toHaveLength(3);
});

it('opens lead creation with the campaign and its tenant id, once the id is known', async () => {
  backend(() => ({ status: 200, ids: [] }));
  const view = await renderScreen('consultant.ActivityDetailScreen', { activity }, { as: CONSULTANT });
  await waitFor(() => expect(view.store.getState().rolea_activity.activityC4CID).toBe('8100002'));
  await fireEvent.press(screen.getByTestId('leadCard.create'));
  expect(view.navigator.showModal).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: 'consultant.CreateLeadScreen',
      passProps: { activityInfo: { ...activity, campaignC4CID: '8100002' } },
    }),
  );
});

it('the test campaign’s photo card ends in the wide button "提  交"', async () => {
  backend(() => ({ status: 200, ids: [] }));
  await renderScreen('consultant.TestActivityDetailScreen', { activity }, { as: CONSULTANT });
  const button = await screen.findByTestId('activityDetail.photoCard.submit');
  // The default matcher would fold the two blanks into one.
  const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  expect(within(button).getByText('提  交', exact)).toBeTruthy();
});
