/*
 * Drives the 运营指标 tab of two roles through their rendered report screens, with a fake backend
 * behind them. Each test opens the tab through openBusiness, taps tiles, tabs, boxes or tree rows,
 * and then checks what is on screen, which request bodies went out or what the store holds. A new
 * test bed is made on each opening, so calls and state do not carry over between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, SALES_VICE_PRESIDENT, testBed, THEATER_DIRECTOR } from '@/app/testing';

/**
 * The same counts are used at every level, so rows can be told apart only by their names. The
 * tests expect them to give 3 on the onlylead tile.
 */
const leads = { fieldnm062: 2, fieldnm063: 1, fieldnm056: 2, fieldnm045: 1 };
/**
 * The province serves as both code and name, which is why the tree rows are found by ids such as
 * tree.0.江苏省.
 */
const dealer = (province: string, city: string, name: string, regioncode = '1') => ({
  regioncode,
  regionname: `大区${regioncode}`,
  provincecode: province,
  provincename: province,
  citycode: city,
  cityname: city,
  dealername: name,
  ...leads,
});
/**
 * Two regions, two provinces and two sources, each with a single child of its own name, so a test
 * can tell which branch is open by looking for one text.
 */
const REPORT = {
  updateDateTime: '2027-01-01 08:00:00',
  ...leads,
  warZoneReportChildren: [dealer('江苏省', '南京市', '一店'), dealer('浙江省', '杭州市', '二店', '2')],
  leadSourceLevel1: [
    { leadSourceLv1Id: 'A', leadSourceLv1Name: '到店', ...leads },
    { leadSourceLv1Id: 'B', leadSourceLv1Name: '车展', ...leads },
  ],
  leadSourceLevel2: [
    { leadSourceLv1Id: 'A', leadSourceLv2Id: 'A1', leadSourceLv2Name: '自然到店', ...leads },
    { leadSourceLv1Id: 'B', leadSourceLv2Id: 'B1', leadSourceLv2Name: '本地车展', ...leads },
  ],
  carModel: [],
};
const PATH = '/api/v1/warZoneReport/';

async function openBusiness(
  as: typeof THEATER_DIRECTOR,
  id: 'theaterdirector.ReportScreen' | 'vicepresident.ReportScreen',
) {
  // The second route gives an empty report to requests under the other path, so that only the
  // report under PATH carries figures.
  const bed = testBed({
    as,
    routes: [
      [PATH, { status: 200, body: REPORT }],
      ['/api/v1/report/', { status: 200, body: {} }],
    ],
  });
  await renderScreen(id, {}, { as, backend: bed.fake, store: bed.store });
  // The tile's value is awaited after the title is pressed, and the empty act then lets pending
  // updates finish, so tests start from a settled screen.
  await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
  await screen.findByTestId('business.tile.onlylead.value');
  await act(async () => undefined);
  return bed;
}
/**
 * Filtering by PATH leaves out the screen's other report requests, so the lists compared in the
 * tests hold this report's bodies only.
 */
const businessCalls = (bed: ReturnType<typeof testBed>) =>
  bed.fake.calls.filter((c) => c.url.includes(PATH)).map((c) => JSON.parse(String(c.init?.body)));

describe('the theater director’s 运营指标', () => {
  it('keeps two provinces open together, but only one first-level source', async () => {
    const bed = await openBusiness(THEATER_DIRECTOR, 'theaterdirector.ReportScreen');
    // Comparing the whole list also proves that opening the tab sends exactly one request.
    expect(businessCalls(bed)).toEqual([
      { date: expect.stringMatching(/^\d{6}$/), zc4ltype: null, roleCode: 'ROLE_THEATER_DIRECTOR' },
    ]);
    expect(screen.getByTestId('business.tile.onlylead.value')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('tree.0.江苏省'));
    await fireEvent.press(screen.getByTestId('tree.0.浙江省'));
    // Both cities are looked for after both taps, so opening the second province must not have
    // closed the first.
    expect(await screen.findByText('南京市')).toBeTruthy();
    expect(await screen.findByText('杭州市')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('report.tab.source'));
    await fireEvent.press(screen.getByTestId('tree.0.A'));
    expect(await screen.findByText('自然到店')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tree.0.B'));
    expect(await screen.findByText('本地车展')).toBeTruthy();
    // The first source's child has to disappear when the second opens, unlike the provinces above;
    // waitFor allows the removal to come in a later render.
    await waitFor(() => expect(screen.queryByText('自然到店')).toBeNull());
  });

  it('asks again for each change of the filter, never for a tap on the only ticked box', async () => {
    const bed = await openBusiness(THEATER_DIRECTOR, 'theaterdirector.ReportScreen');
    await fireEvent.press(screen.getByTestId('business.owner.mainEngine'));
    await fireEvent.press(screen.getByTestId('business.owner.agent'));
    await fireEvent.press(screen.getByTestId('business.owner.mainEngine'));
    // Selecting the tab again loads nothing more.
    await fireEvent.press(screen.getByTestId('report.title.currentIndicator'));
    await fireEvent.press(screen.getByTestId('report.title.businessIndicator'));
    // Three taps add only two requests to the opening one: null at first, then 'Z2', then null
    // again. The tap on the box left ticked alone sends nothing.
    expect(businessCalls(bed).map((b) => b.zc4ltype)).toEqual([null, 'Z2', null]);
  });
});

describe('the vice-president’s 运营指标', () => {
  it('shows the lead counts as the region chart over the first region’s tree, the rates as three tabs', async () => {
    await openBusiness(SALES_VICE_PRESIDENT, 'vicepresident.ReportScreen');
    // No region has been picked yet, so the heading shows that the first one is chosen by default.
    expect(screen.getByTestId('business.regionDetail')).toHaveTextContent('大区1明细');
    expect(screen.getByTestId('tree.0.1')).toBeTruthy();
    expect(screen.queryByTestId('report.tab.source')).toBeNull();
    // A rate tile replaces the chart view: the region heading goes, the tabs appear, and region 2
    // has a root row in the tree.
    await fireEvent.press(screen.getByTestId('business.tile.followup'));
    expect(screen.queryByTestId('business.regionDetail')).toBeNull();
    expect(screen.getByTestId('report.tab.source')).toBeTruthy();
    expect(screen.getByTestId('tree.0.2')).toBeTruthy();
  });
});

describe('the two sides of 运营指标', () => {
  // The body column lists the request's keys in order, and firstTab names a tab that only needs to
  // be present.
  type Case = [
    who: string,
    as: typeof THEATER_DIRECTOR,
    id: 'theaterdirector.ReportScreen' | 'vicepresident.ReportScreen',
    path: string,
    body: string[],
    slice: 'GoperationalIndicators_reports' | 'HoperationalIndicators_reports',
    firstTab: string,
  ];
  const cases: Case[] = [
    [
      'vice-president',
      SALES_VICE_PRESIDENT,
      'vicepresident.ReportScreen',
      'getSalesVpReport',
      ['date', 'zc4ltype'],
      'GoperationalIndicators_reports',
      'area',
    ],
    [
      'theater director',
      THEATER_DIRECTOR,
      'theaterdirector.ReportScreen',
      'getWarZoneReport',
      ['date', 'zc4ltype', 'roleCode'],
      'HoperationalIndicators_reports',
      'provincecity',
    ],
  ];
  it.each(cases)(
    'the %s asks its own report into its own slice',
    async (_who, as, id, path, body, slice, firstTab) => {
      const bed = await openBusiness(as, id);
      const call = bed.fake.calls.find((c) => c.url.includes(PATH))!;
      // The pattern is anchored at the end, so the report's name must be the last part of the
      // address.
      expect(call.url).toMatch(new RegExp(`${path}$`));
      // Comparing key lists checks their order and would fail on an extra one, such as roleCode in
      // the vice-president's request.
      expect(Object.keys(JSON.parse(String(call.init?.body)))).toEqual(body);
      // The vice-president's lead-count view has no tabs, so a rate tile is pressed first for both
      // roles.
      await fireEvent.press(screen.getByTestId('business.tile.compliance'));
      expect(screen.getByTestId(`report.tab.${firstTab}`)).toBeTruthy();
      // The 3 is computed from the answer, so finding it in the named slice shows that the answer
      // was stored there.
      expect(bed.store.getState()[slice]).toMatchObject({ onlyLead: 3, refresh: false });
    },
  );
});
