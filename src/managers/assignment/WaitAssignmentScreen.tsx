/*
 * Lists the dealer's unassigned leads, lets a manager filter and tick them, and pushes the ticked
 * ones to the consultant picker. The chosen filters live in local menu state, the fetched rows in
 * the roled_waitAssignmentLead slice, and the sorted rows with their ticks in a local reducer.
 * Opening, a filter, a pull or a notice dispatches the fetch; the changed slice then feeds sorted
 * rows to the reducer, which unticks them all. Importing the module registers the notice
 * refresher, which stands outside the component and reaches mounted screens through a module-level
 * set of reset functions.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerNoticeRefresher } from '@/core';
import backArrow from '@/img/nav_arrowleft.png';
import { COLOR } from '@/kit/constants/COLOR';
import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';
import { parseC4CDate } from '@/kit/format/dates';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useNotificationBack } from '@/kit/screens/useNotificationBack';
import { showNotification } from '@/kit/services/notices';
import { currentNavigator } from '@/kit/session/runTime';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppStore } from '@/kit/store/types';
import { CheckMark } from '@/kit/widgets/CheckBox';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchRoleDTodayWorkList } from '../home/actions';
import { assignChoicesReducer, chosenLeads, emptyAssignChoices } from './assignChoices';
import { TwoLevelFilterMenu } from './TwoLevelFilterMenu';
import { waitAssignmentActions } from './actions';
import { defaultWaitAssignTitles } from './waitAssignmentQueries';
import { WaitAssignmentItem } from './WaitAssignmentItem';

export interface WaitAssignmentParams {
  /** "notification" when a notice opened the screen. */
  entrance?: 'notification';
}

const SELF = 'manager2.WaitAssignmentScreen';
export const CN_NO_LEAD_CHOSEN = '没有选择线索！';
export const CN_SELECT_ALL = '全选';
export const CN_ASSIGN_TO = '分配给';
export const CN_WAIT_ASSIGN = '待分配';
export const waitAssignTitle = (count: number) => `${CN_WAIT_ASSIGN}(${count})`;

const clock = () => dayjs().format('YYYY-MM-DD HH:mm');
/**
 * A lead whose date the parser gives nothing for counts as time 0 and so sorts to the end.
 */
const createdMs = (lead: LeadRecord) => parseC4CDate(lead.CreationDateTime)?.getTime() ?? 0;
/**
 * Copies before sorting, because sort works in place and the array belongs to the store. Leads
 * created at the same moment keep the order they came in.
 */
const newestFirst = (rows: readonly LeadRecord[]) => [...rows].sort((a, b) => createdMs(b) - createdMs(a));

/**
 * The two arrays share their index: slot i of params holds the filter picked under title i. Slots
 * of titles not yet used stay empty, so readers of params must accept undefined entries.
 */
interface Menu {
  titles: FilterTitle[];
  params: FilterSlot[];
}
/**
 * Builds a new object at each call, so setting it counts as a state change even when the menu was
 * already at its defaults.
 */
const emptyMenu = (): Menu => ({ titles: defaultWaitAssignTitles(), params: [] });

/** The screens showing now, told when a notice reloads the list so that their menus start over. */
const menuResetters = new Set<() => void>();

// A new-lead notice that arrives while the list is on top reloads it, unfiltered, with its menu
// reset: bar and rows then agree.
registerNoticeRefresher(SELF, (store) => {
  for (const reset of menuResetters) reset();
  // No component is at hand here, so the current navigator is used and the reload goes straight to
  // the store; a mounted screen sees it through the slice.
  void (store as AppStore).dispatch(
    waitAssignmentActions.fetchAssignLeadList(currentNavigator(), true, true, []),
  );
});

/** The dealer's unassigned leads, to be chosen and handed to a consultant. */
export function WaitAssignmentScreen(
  props: ScreenProps<'manager2.WaitAssignmentScreen'> & WaitAssignmentParams,
) {
  const { navigator } = props;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.roled_waitAssignmentLead);
  // Rows and ticks sit in one reducer, so a new list and its cleared ticks arrive in the same
  // drawing.
  const [choices, choose] = useReducer(assignChoicesReducer, emptyAssignChoices);
  const [menu, setMenu] = useState(emptyMenu);
  // Used as the menu's React key: raising it mounts a new menu and drops whatever state the old
  // one held itself.
  const [menuKey, setMenuKey] = useState(0);
  const [lastUpdate, setLastUpdate] = useState('');
  // Later fetches do not put this back to loading; it changes only when a result is in.
  const [outcome, setOutcome] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const onNavigatorEvent = useNotificationBack(
    props,
    useCallback(() => navigator.pop(), [navigator]),
  );
  useBaseScreen(props, { onNavigatorEvent });

  // Handlers run after later drawings; they act on the screen as it is then.
  const latest = useRef({ menu, top: slice.top });
  latest.current = { menu, top: slice.top };

  // Every fetch counts first, so a lead that came in since shows and a count of 0 pins nothing.
  const fetchList = (params: FilterSlot[]) =>
    void dispatch(
      waitAssignmentActions.fetchAssignLeadList(navigator, true, true, params, latest.current.top),
    ).then((result) => {
      // A stale problem leaves the outcome as it is, so a request that was overtaken cannot switch
      // the list to its failed view.
      if (result.ok) setOutcome('loaded');
      else if (result.problem.kind !== 'stale') setOutcome('failed');
    });
  // The time is stamped when the fetch starts, not when it lands, so it moves even if the load
  // fails. The fetch on mounting goes past this function and stamps nothing.
  const manualFetch = (params: FilterSlot[]) => {
    setLastUpdate(clock());
    fetchList(params);
  };

  useMountEffect(() => {
    if (device.platform === 'ios') navigator.setButtons({ leftButtons: [{ id: 'back', icon: backArrow }] });
    fetchList([]);
    const reset = () => {
      setMenu(emptyMenu());
      // Needed here because the reset comes from outside the menu. When the menu itself calls
      // onReset, only its titles and params are replaced and it stays mounted.
      setMenuKey((key) => key + 1);
    };
    // Paired with the delete in the cleanup; without that, the next notice would still call the
    // reset of a closed screen.
    menuResetters.add(reset);
    return () => {
      menuResetters.delete(reset);
      choose({ type: 'clear' });
      // Runs on unmount rather than on the back button, so today's work list is asked for again
      // whichever way the screen closes.
      void dispatch(fetchRoleDTodayWorkList(navigator));
    };
  });

  // Any change of the slice (a fetch starting, rows arriving, a marked option) clears the choices.
  // The title counts the rows once they came; before that, and after a failed load, it counts none.
  const shownFirst = useRef(slice);
  useEffect(() => {
    // The ref keeps the slice of the first drawing, as useRef takes its argument only once. While
    // the slice is still that object nothing is sent to the reducer; from the first change on,
    // each new slice object sends its rows.
    if (slice === shownFirst.current) return;
    const rows = newestFirst(slice.data ?? []);
    choose({ type: 'rows', rows });
  }, [slice]);
  // The slice is a dependency besides the outcome, because the count can go from 3 to 1 after a
  // filter while the outcome stays loaded.
  useEffect(() => {
    navigator.setTitle({
      title: outcome === 'loaded' ? waitAssignTitle(newestFirst(slice.data ?? []).length) : CN_WAIT_ASSIGN,
    });
  }, [slice, navigator, outcome]);

  // An option with children fetches nothing; its press is only passed on to the store. A leaf
  // fills the slot of its title and fetches at once: picked under title 2 with params still empty,
  // it gives three slots with only the last one filled, and title 2 takes the option's label.
  const onPressItem = (option: FilterOption, index: number, isSecondary?: boolean) => {
    const current = latest.current.menu;
    const title = current.titles[index];
    if (!title) return;
    if ((option.children ?? []).length === 0) {
      // Starting from the current slots keeps the picks under other titles, so filters add up; a
      // second pick under the same title replaces the first.
      const params = [...current.params];
      params[index] = { name: option.filterKey, value: option.value };
      const titles = current.titles.map((t, i) =>
        i === index ? { ...t, label: option.label, selected: true } : t,
      );
      setMenu({ titles, params });
      // The new array is handed over directly, since the state and the ref change only with the
      // next drawing and would still give the old filter here.
      manualFetch(params);
    }
    void dispatch(waitAssignmentActions.onUserPressMenuItem(option, title.value, isSecondary === true));
  };

  const onReset = () => {
    setMenu(emptyMenu());
    manualFetch([]);
  };

  const assign = () => {
    // These are five-field objects parsed back from the map keys, not the full records, and they
    // come in row order rather than in the order of ticking.
    const leadList = chosenLeads(choices);
    if (leadList.length === 0) {
      showNotification(CN_NO_LEAD_CHOSEN, navigator);
      return;
    }
    // Only the push is guarded. A press refused for want of a choice does not pass through the
    // guard, so it cannot hold up the press that follows.
    callOnceEvent(() =>
      navigator.push({
        screen: 'manager2.AssignmentScreen',
        title: '选择顾问',
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { forAllConsultants: true, leadList },
      }),
    );
  };

  // Made anew at each drawing, so the rows receive the map of that drawing and not an older one.
  const renderItem = ({ item }: { item: LeadRecord }) => (
    <WaitAssignmentItem
      lead={item}
      selectionMap={choices.chosen}
      onSelectionsChange={(key) => choose({ type: 'toggle', key })}
      navigator={navigator}
    />
  );

  return (
    <View style={styles.page} testID={props.testID}>
      {device.platform === 'android' ? <View style={styles.divider} /> : null}
      <TwoLevelFilterMenu
        key={menuKey}
        filterTitle={menu.titles}
        filterData={slice.filterData}
        onPressItem={onPressItem}
        onReset={onReset}
        navigator={navigator}
        testID="waitAssign.menu"
      >
        <View style={styles.listArea}>
          <PagedListView<LeadRecord>
            testID="waitAssign.list"
            pagination={false}
            noMore
            dataList={choices.rows}
            refresh={slice.refresh}
            loadingTips={`上次更新：${lastUpdate}`}
            _renderItem={renderItem}
            _onRefresh={() => manualFetch(latest.current.menu.params)}
            isFailed={outcome === 'failed'}
            defaultViewMarginTop={px2dp(172)}
          />
          <ScreenWatermark style={StyleSheet.absoluteFill} />
        </View>
      </TwoLevelFilterMenu>
      <View style={styles.footer}>
        <Pressable
          style={styles.selectAll}
          onPress={() => choose({ type: 'all' })}
          accessibilityRole="checkbox"
          aria-checked={choices.isAllChosen}
          testID="waitAssign.selectAll"
        >
          <CheckMark checked={choices.isAllChosen} />
          <Text style={[styles.selectAllText, choices.isAllChosen ? null : styles.inactive]}>
            {CN_SELECT_ALL}
          </Text>
        </Pressable>
        <Pressable
          onPress={assign}
          accessibilityRole="button"
          testID="waitAssign.assign"
          style={styles.assign}
        >
          <Text style={styles.assignText}>{CN_ASSIGN_TO}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_GREY },
  divider: { height: 0.5, width: '100%', backgroundColor: COLOR.DIVIDER },
  listArea: { flex: 1 },
  footer: {
    height: px2dpdw(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(15),
    backgroundColor: COLOR.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  selectAllText: { marginLeft: px2dpdw(6), fontSize: px2dpdw(15), color: COLOR.DARKGREY },
  inactive: { color: COLOR.GREY_999 },
  assign: { height: '100%', justifyContent: 'center', paddingLeft: px2dpdw(20) },
  assignText: { fontSize: px2dpdw(15), color: COLOR.DARKGREY },
});
