import { fireEvent, screen } from '@testing-library/react-native';
import {
  releaseTapGuard,
  renderScreen,
  SALES_VICE_PRESIDENT,
  STORE_MANAGER,
  testBed,
  THEATER_DIRECTOR,
} from '@/app/testing';

type Root = 'manager3.ReportScreen' | 'vicepresident.ReportScreen' | 'theaterdirector.ReportScreen';
type Case = [topic: string, root: Root, as: typeof STORE_MANAGER, tab: string | null, help: string];
const cases: Case[] = [
  ['CurrentIndicatorScreen', 'manager3.ReportScreen', STORE_MANAGER, null, 'current.help'],
  ['BusinessIndicatorScreen', 'manager3.ReportScreen', STORE_MANAGER, 'businessIndicator', 'business.help'],
  ['GCurrentIndicatorScreen', 'vicepresident.ReportScreen', SALES_VICE_PRESIDENT, null, 'regional.help'],
  [
    'GBusinessIndicatorScreen',
    'vicepresident.ReportScreen',
    SALES_VICE_PRESIDENT,
    'businessIndicator',
    'business.help',
  ],
  ['HCurrentIndicatorScreen', 'theaterdirector.ReportScreen', THEATER_DIRECTOR, null, 'regional.help'],
  [
    'HBusinessIndicatorScreen',
    'theaterdirector.ReportScreen',
    THEATER_DIRECTOR,
    'businessIndicator',
    'business.help',
  ],
];

describe('the help of a report tab', () => {
  // Each case taps once; the app's tap guard would drop a tap that follows the last case's too soon.
  beforeEach(() => {
    releaseTapGuard();
  });

  it.each(cases)('%s slides up, portrait, without a navigation bar', async (topic, root, as, tab, help) => {
    const bed = testBed({ as, quietToasts: true });
    bed.fake.respond(() => ({ status: 200, body: '{}' }));
    const view = await renderScreen(root, {}, { as, backend: bed.fake, store: bed.store });
    if (tab) await fireEvent.press(screen.getByTestId(`report.title.${tab}`));
    await fireEvent.press(await screen.findByTestId(help));
    expect(view.navigator.showModal).toHaveBeenCalledTimes(1);
    expect(view.navigator.showModal).toHaveBeenCalledWith({
      screen: 'app.CommonHelpPage',
      title: '帮助说明',
      animationType: 'slide-up',
      passProps: { type: topic },
      navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
    });
  });
});
