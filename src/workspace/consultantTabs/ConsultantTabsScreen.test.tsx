/*
 * Renders the consultant's tab root with the bed's store and faked backend, then works it by
 * pressing tabs and dispatching actions. The cases watch what the root passes on: pushes and
 * modals on the navigator, the chosen slot in the store, and the requests sent. Which page is on
 * screen is read from the test ids of the pages.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { odataBody, renderScreen, tenantUrlOf, testBed, type TestBed } from '@/app/testing';
import { fetchLeadListSuccess } from '@/leads';

let bed: TestBed;
beforeEach(() => {
  bed = testBed({ as: { dealerId: 'D0001', sciUserId: '8000001' } });
  // Answers with no rows but a count of 7, so a header reading 7 must have taken the total from
  // `__count` and not from the number of rows.
  bed.fake.answerByDefault({ body: odataBody({ results: [], __count: '7' }) });
});

/**
 * Store and backend are the bed's own, so an action dispatched on `bed.store` reaches the rendered
 * screen and its requests show up in `bed.fake.calls`.
 */
const open = (params: Parameters<typeof renderScreen<'consultant.ConsultantTabsScreen'>>[1]) =>
  renderScreen('consultant.ConsultantTabsScreen', params, { store: bed.store, backend: bed.fake });

describe('consultant tab root', () => {
  it('opens on 线索 with the lead total in its header', async () => {
    const view = await open({ selectedTab: 1 });
    await waitFor(() =>
      expect(view.getByTestId('consultantTabs.leadHeader.title')).toHaveTextContent('线索(7)'),
    );
  });

  it('opens a notice target once over the home and keeps the slot the user chose', async () => {
    const view = await open({
      selectedTab: 0,
      redirectTo: { screen: 'consultant.HigherAppro', title: '上级审批', passProps: { selectedTab: 4 } },
    });
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
    expect(view.navigator.push.mock.calls[0][0]).toMatchObject({ screen: 'consultant.HigherAppro' });
    expect(view.getByTestId('homePage')).toBeTruthy();
    await fireEvent.press(view.getByTestId('consultantTabs.tab.3'));
    expect(view.store.getState().app.selectedTab).toBe(3);
    // A new lead total reruns the root's effect that can bring the home forward. Without a home
    // notice it must leave slot 3 selected.
    await act(async () => {
      bed.store.dispatch(
        fetchLeadListSuccess({ listData: { d: { results: [], __count: '12' } }, page: 1, reloadAll: false }),
      );
    });
    await waitFor(() => expect(view.getByTestId('campaignList.consultant')).toBeTruthy());
    // Neither the tab press nor the new total may open the notice target a second time.
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('opens lead creation as a modal from the centre button without changing the slot', async () => {
    const view = await open({ selectedTab: 3 });
    await fireEvent.press(view.getByTestId('consultantTabs.create'));
    expect(view.navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'consultant.CreateLeadScreen',
        title: '填写手机号',
        navigatorButtons: { leftButtons: [expect.objectContaining({ id: 'leadCreationId' })] },
      }),
    );
    // The campaign list of slot 3 is still there: the centre button opens the modal and selects
    // nothing.
    expect(view.getByTestId('campaignList.consultant')).toBeTruthy();
  });

  it('asks for the first page of 线索 once, at the press, and again at each later visit', async () => {
    const view = await open({ selectedTab: 0 });
    await waitFor(() => expect(view.getByTestId('homePage')).toBeTruthy());
    // Counts just the requests for the list's first page (10 rows from 0), so other lead reads do
    // not disturb the numbers.
    const listCalls = () =>
      bed.fake.calls
        .filter((call) => call.url.includes('/apitransfer/c4c'))
        .map(tenantUrlOf)
        .filter((url) => url.includes('LeadCollection?$inlinecount=allpages&$top=10&$skip=0')).length;
    // The page's code comes as the root draws; the press finds it there.
    await act(async () => {
      // Gives the preloaded page code a turn to arrive. The press then finds it and can send the
      // first request before the page is built.
      await new Promise((done) => setTimeout(done, 0));
    });
    const before = listCalls();
    await fireEvent.press(view.getByTestId('consultantTabs.tab.1'));
    await waitFor(() => expect(view.getByTestId('leadPage.list')).toBeTruthy());
    // The press has already started the read, so the page built afterwards must use it; a second
    // request of its own would raise the count by two.
    await waitFor(() => expect(listCalls()).toBe(before + 1));
    // Going home unmounts the lead page, so the return counts as a new visit with one more
    // request.
    await fireEvent.press(view.getByTestId('consultantTabs.tab.0'));
    await fireEvent.press(view.getByTestId('consultantTabs.tab.1'));
    await waitFor(() => expect(listCalls()).toBe(before + 2));
  });
});
