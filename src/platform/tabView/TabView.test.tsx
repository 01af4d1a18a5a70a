/*
 * Checks the tab view in its three kinds: a tap changes the tab, a caller's own bar receives the
 * pager position, and swiping is on or off as the kind and `swipeEnabled` say. `Host` plays the
 * screen that owns the index, and `draw` renders it and waits for the pages that arrive late.
 * `OwnBar` notes each position it is given in a module-level array that one test reads back.
 */
import { useState } from 'react';
import { type Animated, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { TabView, type TabBarRenderProps, type TabViewProps } from './index.web';

const ROUTES = [
  { key: 'day', title: '日' },
  { key: 'week', title: '周' },
];

/**
 * Taken from the props union, so a kind renamed there fails to type-check here.
 */
type Kind = TabViewProps['kind'];

/** A tab bar of the caller's: one pressable per route, and the last position it was handed. */
const seenPositions: Animated.AnimatedInterpolation<number>[] = [];
function OwnBar({ navigationState, jumpTo, position }: TabBarRenderProps) {
  seenPositions.push(position);
  return (
    <View>
      {navigationState.routes.map((route) => (
        <Pressable
          key={route.key}
          testID={`tabs.tab.${route.key}`}
          aria-selected={navigationState.routes[navigationState.index].key === route.key}
          onPress={() => jumpTo(route.key)}
        >
          <Text>{route.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tab view is controlled, so the host keeps the index in state and feeds it back; without
 * that, a tap would be reported but the chosen tab would not move. Each kind gets its own branch
 * because the props union ties the allowed props to the kind.
 */
function Host({
  kind,
  onIndexChange,
  swipeEnabled,
}: {
  kind: Kind;
  onIndexChange: jest.Mock;
  swipeEnabled?: boolean;
}) {
  const [index, setIndex] = useState(0);
  const common = {
    navigationState: { index, routes: ROUTES },
    renderScene: ({ route }: { route: { key: string } }) => <Text>{`page ${route.key}`}</Text>,
    onIndexChange: (next: number) => {
      // The mock is told first, so the tests can count reports apart from the redraw.
      onIndexChange(next);
      setIndex(next);
    },
    initialLayout: { width: 360, height: 600 },
    testID: 'tabs',
  };
  if (kind === 'custom')
    return (
      <TabView
        {...common}
        kind="custom"
        swipeEnabled={swipeEnabled}
        renderTabBar={(p) => <OwnBar {...p} />}
      />
    );
  if (kind === 'tapOnly') return <TabView {...common} kind="tapOnly" />;
  return (
    <TabView
      {...common}
      kind="underline"
      swipeEnabled={swipeEnabled}
      tabBar={{ activeColor: '#333333', indicatorColor: '#DA1E46', indicatorHeight: 3, labelFontSize: 15 }}
    />
  );
}

/** Draws the view and lets the pages off screen arrive: the library draws them one tick after the first page. */
async function draw(element: React.ReactElement) {
  const view = await render(element);
  // The timer runs inside `act`, so the state updates it lets through are applied before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe('the tab view', () => {
  it.each<Kind>(['custom', 'tapOnly', 'underline'])(
    'of kind %s changes tab on a tap of a label and reports the index',
    async (kind) => {
      const onIndexChange = jest.fn();
      const view = await draw(<Host kind={kind} onIndexChange={onIndexChange} />);
      // Reads one flag per route, in route order. A bar may mark its chosen label with either
      // prop, so both are tried.
      const chosen = () =>
        ROUTES.map((route) => {
          const tab = view.getByTestId(`tabs.tab.${route.key}`);
          return Boolean(tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected);
        });
      expect(chosen()).toEqual([true, false]);
      await fireEvent.press(view.getByTestId('tabs.tab.week'));
      // Comparing the full call list also proves that the tap was reported once only, with index
      // 1.
      expect(onIndexChange.mock.calls).toEqual([[1]]);
      expect(chosen()).toEqual([false, true]);
    },
  );

  it('hands a caller-drawn tab bar the animated position of the pager', async () => {
    // The array outlives a single test, and the custom case of the tap test fills it too, so it is
    // emptied before drawing.
    seenPositions.length = 0;
    await draw(<Host kind="custom" onIndexChange={jest.fn()} />);
    expect(seenPositions.length).toBeGreaterThan(0);
    const position = seenPositions[seenPositions.length - 1];
    expect(typeof position.interpolate).toBe('function');
  });

  // Columns are the kind, the `swipeEnabled` given and whether swiping is expected. Leaving the
  // prop out means true for `custom` and `underline`, while `tapOnly` is false without being
  // asked.
  it.each<[Kind, boolean | undefined, boolean]>([
    ['custom', undefined, true],
    ['custom', false, false],
    ['tapOnly', undefined, false],
    ['underline', undefined, true],
    ['underline', false, false],
  ])(
    'of kind %s (swipeEnabled %s) lets the pager scroll by a swipe: %s',
    async (kind, swipeEnabled, swipes) => {
      const view = await draw(<Host kind={kind} swipeEnabled={swipeEnabled} onIndexChange={jest.fn()} />);
      // The pager is found by its boolean `scrollEnabled` prop, since it carries no test id of its
      // own.
      const pagers = view.container.queryAll((node) => typeof node.props.scrollEnabled === 'boolean');
      // `every` is true for an empty list, so the next check would pass with no pager found at
      // all.
      expect(pagers.length).toBeGreaterThan(0);
      expect(pagers.every((node) => node.props.scrollEnabled === swipes)).toBe(true);
    },
  );
});
