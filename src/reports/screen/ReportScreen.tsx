/*
 * Draws a title bar over the report tabs of one role and fetches a tab's page code the first time
 * that tab is selected. Taps and swipes go through one selection function, which first runs the
 * load a selection-loaded page has registered and then moves the index; the render that follows
 * requests the page if it is missing. Pages once fetched stay mounted and are hidden by style, so
 * they keep their state between selections.
 */
import { useRef, useState, type ComponentType } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { getSafeTop } from '@/kit/screens/safeArea';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { currentUser } from '@/kit/session/currentUser';
import type { ScreenProps } from '@/platform/navigation/types';
import { ReportSpinner } from '../kit/ReportSpinner';
import {
  REPORT_FAMILIES,
  tabsFor,
  type ReportScreenId,
  type ReportTab,
  type TabPageProps,
} from './reportFamilies';

/** The 报表 tab of every report role: a bar of titles over one indicator tab at a time. */
export function ReportScreen(props: ScreenProps<ReportScreenId>) {
  const family = REPORT_FAMILIES[props.testID];
  const { navigator } = useBaseScreen(props, { exitPromptFor: family.backId ?? props.testID });
  const [index, setIndex] = useState(0);
  // Added once when the bar is first drawn with an Autohome id, never removed while the screen lives.
  const [routes] = useState(() => tabsFor(family, currentUser()));
  const [pages, setPages] = useState<Record<string, ComponentType<TabPageProps>>>({});
  const loads = useRef(new Map<string, () => void>());
  // Keys whose code was already requested. It is a ref, so marking a key draws nothing and takes
  // effect at once, before the page arrives in state.
  const asked = useRef(new Set<string>());

  const show = (tab: ReportTab) => {
    if (pages[tab.key] || asked.current.has(tab.key)) return;
    asked.current.add(tab.key);
    // The updater form merges into the latest map, so two pages arriving close together do not
    // overwrite each other.
    void tab.page().then((Page) => setPages((all) => ({ ...all, [tab.key]: Page })));
  };
  show(routes[index]);

  const select = (next: number) => {
    const tab = routes[next];
    // On a tab's first selection its page has not registered yet, so this call does nothing and
    // registerFor starts the load instead.
    if (tab.load === 'on-selection') loads.current.get(tab.key)?.();
    setIndex(next);
  };
  // The regional screens also change tabs by a sideways swipe, which selects as a tap does.
  const selectRef = useRef(select);
  selectRef.current = select;
  const at = useRef(index);
  // The responder is created once and would otherwise count from the first render's index: from
  // tab 2 a swipe left must give 3, not 1.
  at.current = index;
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims mostly sideways drags and leaves the rest to the page: 40 across and 10 down is
      // taken, 40 across and 25 down is not, since 40 is below 50.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 30 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        const next = at.current + (g.dx < 0 ? 1 : -1);
        // A release after 50 or less, or one past the first or last tab, changes nothing.
        if (Math.abs(g.dx) > 50 && next >= 0 && next < routes.length) selectRef.current(next);
      },
    }),
  );
  const registerFor = (tab: ReportTab) => (notifyLoadData: () => void) => {
    // If the user moved to another tab before the page arrived, the load waits here until its tab
    // is selected again.
    loads.current.set(tab.key, notifyLoadData);
    // A tab created by its first selection loads then.
    if (routes[index]?.key === tab.key) notifyLoadData();
  };

  return (
    <View style={styles.screen} testID={`report.${props.testID}`}>
      <View
        style={[
          styles.bar,
          { marginTop: getSafeTop() },
          family.spacing === 'between'
            ? { justifyContent: 'space-between', paddingHorizontal: px2dp(30) }
            : { justifyContent: 'space-around' },
        ]}
      >
        {routes.map((tab, i) => (
          <Pressable key={tab.key} onPress={() => select(i)} testID={`report.title.${tab.key}`}>
            <Text
              style={
                i === index
                  ? [styles.selected, { fontSize: fontSize(family.fonts.selected) }]
                  : [styles.other, { fontSize: fontSize(family.fonts.other) }]
              }
            >
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page} {...(family.swipe ? swipe.panHandlers : {})} testID="report.pages">
        {routes.map((tab, i) => {
          const Page = pages[tab.key];
          if (!Page) return null;
          return (
            <View key={tab.key} style={[styles.page, i !== index && styles.hidden]}>
              <Page navigator={navigator} registerLoad={registerFor(tab)} />
            </View>
          );
        })}
        {/* The tab's code may still be on its way: its place shows that it is loading, not a blank. */}
        <ReportSpinner visible={!pages[routes[index].key]} testID="report.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BG_GREY },
  bar: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  selected: { fontWeight: 'bold', color: COLOR.DARKGREY },
  other: { color: COLOR.GREY_888 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
