/*
 * Draws six task-list screens with one shared component, which takes its slice, loads, title and
 * leaving step from a side record. Mounting asks for page 0 and the filter options; later presses,
 * pulls and scrolls go through the same fetch step, and the answers come back through the slice
 * that the side reads. The menu's titles and chosen params live in component state, while rows,
 * count and option marks live in the slice, so a filter press has to update both. Unmounting
 * starts the side's today-work load.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dp } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppDispatch, RootState } from '@/kit/store/types';
import { CN_LOADING_MORE, PagedListView } from '@/kit/widgets/PagedListView';
import { FilterMenu } from '@/kit/widgets/FilterMenu';
import { device } from '@/platform/device';
import type { Navigator, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { fetchRoleBTodayWorkList, fetchRoleDTodayWorkList } from '../home/actions';
import { ManagerHomeStyles } from '../home/ManagerHomeStyles';
import {
  roleBPushLeadActions,
  roleBReActiveLeadActions,
  roleBWGuiDangLeadActions,
  roleDPushLeadActions,
  roleDReActiveLeadActions,
  roleDWGuiDangLeadActions,
} from './actions';
import type { TaskListState } from './taskLists';
import { newestFirst } from './taskRow';
import { TaskLeadItem } from './TaskLeadItem';

type ListName = '待督促' | '待归档' | '战败激活';

/** What the six task-list screens differ in. */
export interface TaskListScreenSide {
  /**
   * Also the stem of the testIDs, as in `taskList.manager.WaitPushScreen.filter`.
   */
  id: ScreenId;
  name: ListName;
  /**
   * Returns the slice object itself, whose identity the title effect compares; building a new
   * object here would look like a change on each read.
   */
  read: (root: RootState) => TaskListState;
  /**
   * `page` counts from 0, and `params` has one slot per filter title, undefined where nothing is
   * chosen.
   */
  fetchList: (dispatch: AppDispatch, navigator: Navigator, page: number, params: FilterSlot[]) => void;
  fetchFilterData: (dispatch: AppDispatch, navigator: Navigator) => void;
  /**
   * Builds the action that marks the chosen options in the slice; `titleValue` is a key of its
   * filter data, such as `Sales`.
   */
  press: (options: FilterOption[], titleValue: string) => { type: string };
  /** Only manager2's 待督促 clears its slice's marks on opening and 清空, and reloads options on a pull. */
  reset?: () => { type: string };
  /**
   * Runs when the screen unmounts, not while it is open.
   */
  todayWork: (dispatch: AppDispatch, navigator: Navigator) => void;
  roleName: 'manager' | 'manager2';
}

/**
 * `void` drops the promise, so the caller neither waits for this load nor sees its result.
 */
const roleBToday = (dispatch: AppDispatch, navigator: Navigator) =>
  void dispatch(fetchRoleBTodayWorkList(navigator));
const roleDToday = (dispatch: AppDispatch, navigator: Navigator) =>
  void dispatch(fetchRoleDTodayWorkList(navigator));

export const TASK_SCREEN_SIDES = {
  'manager.WaitPushScreen': {
    id: 'manager.WaitPushScreen',
    name: '待督促',
    // The slice is injected when `./actions` loads, which this file's import brings about before a
    // screen can render.
    read: (root) => root.roleb_push_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleBPushLeadActions.fetchRoleBPushLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) => void dispatch(roleBPushLeadActions.fetchFilterDataB(navigator)),
    press: roleBPushLeadActions.onUserPressMenuItemB,
    todayWork: roleBToday,
    roleName: 'manager',
  },
  'manager.WaitGuiDangScreenB': {
    id: 'manager.WaitGuiDangScreenB',
    name: '待归档',
    read: (root) => root.roleb_wguidang_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleBWGuiDangLeadActions.fetchRoleBWGuiDangLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) =>
      void dispatch(roleBWGuiDangLeadActions.fetchFilterDataB(navigator)),
    press: roleBWGuiDangLeadActions.onUserPressMenuItemB,
    todayWork: roleBToday,
    roleName: 'manager',
  },
  'manager.ReActiveLeadsScreenB': {
    id: 'manager.ReActiveLeadsScreenB',
    name: '战败激活',
    read: (root) => root.roleb_reactive_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleBReActiveLeadActions.fetchRoleBReActiveLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) =>
      void dispatch(roleBReActiveLeadActions.fetchFilterDataB(navigator)),
    press: roleBReActiveLeadActions.onUserPressMenuItemB,
    todayWork: roleBToday,
    roleName: 'manager',
  },
  'manager2.WaitPushScreen': {
    id: 'manager2.WaitPushScreen',
    name: '待督促',
    read: (root) => root.roled_push_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleDPushLeadActions.fetchRoleDPushLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) => void dispatch(roleDPushLeadActions.fetchFilterData(navigator)),
    press: roleDPushLeadActions.onUserPressMenuItemD,
    reset: roleDPushLeadActions.resetFilter,
    todayWork: roleDToday,
    roleName: 'manager2',
  },
  'manager2.WaitGuiDangScreen': {
    id: 'manager2.WaitGuiDangScreen',
    name: '待归档',
    read: (root) => root.roled_wguidang_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleDWGuiDangLeadActions.fetchRoleDWGuiDangLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) =>
      void dispatch(roleDWGuiDangLeadActions.fetchFilterDataD(navigator)),
    press: roleDWGuiDangLeadActions.onUserPressMenuItemD,
    todayWork: roleDToday,
    roleName: 'manager',
  },
  'manager2.ReActiveLeadsScreen': {
    id: 'manager2.ReActiveLeadsScreen',
    name: '战败激活',
    read: (root) => root.roled_reactive_lead,
    fetchList: (dispatch, navigator, page, params) =>
      void dispatch(roleDReActiveLeadActions.fetchRoleDReActiveLeadList(navigator, page, true, params)),
    fetchFilterData: (dispatch, navigator) =>
      void dispatch(roleDReActiveLeadActions.fetchFilterDataD(navigator)),
    press: roleDReActiveLeadActions.onUserPressMenuItemD,
    todayWork: roleDToday,
    roleName: 'manager',
  },
} as const satisfies Record<string, TaskListScreenSide>;

export type TaskListScreenId = keyof typeof TASK_SCREEN_SIDES;

/**
 * The order fixes the slot index shared by the menu, its params and the press handler: 0 is Sales,
 * 1 UserStatusCode, 2 APPTaskType. Each `value` is also the key of a panel in the slice's filter
 * data.
 */
const TITLES: readonly FilterTitle[] = [
  { label: '顾问', value: 'Sales', selected: false },
  { label: '状态', value: 'UserStatusCode', selected: false },
  { label: '类别', value: 'APPTaskType', selected: false },
];
/**
 * Copies each title, so that no menu state shares objects with the template from which a cleared
 * title gets its label back.
 */
const templateTitles = () => TITLES.map((title) => ({ ...title }));

/**
 * A null count leaves the brackets empty, as in `待督促()`; a count of '7' gives `待督促(7)`.
 */
export const taskListTitle = (name: ListName, count: string | null) => `${name}(${count ?? ''})`;
const clock = () => dayjs().format('YYYY-MM-DD HH:mm');

/**
 * `titles` and `params` run parallel by index, but `params` starts empty and may stay shorter than
 * `titles`.
 */
interface Menu {
  titles: FilterTitle[];
  params: FilterSlot[];
}

/** The menu after a choice under one title: its options, or none to give the title back. */
export function chooseTaskFilter(menu: Menu, options: readonly FilterOption[], index: number): Menu {
  // Both arrays are copied before the change, so the menu passed in stays as it was and React gets
  // a new object to draw.
  const titles = menu.titles.map((title) => ({ ...title }));
  const params = [...menu.params];
  if (options.length === 0) {
    // The slot is emptied, not removed, so that the titles after it keep their index.
    params[index] = undefined;
    titles[index] = { ...TITLES[index] };
  } else {
    // The new choice replaces the earlier one under this title. Choosing Z1 and Z2 at index 2 of
    // an empty menu leaves slots 0 and 1 without a value and puts two entries in slot 2.
    params[index] = options.map((option) => ({
      name: option.filterKey,
      value: option.value,
      selected: true,
    }));
    // Labels are joined without a separator: 待跟进 and 待到店 show as 待跟进待到店.
    titles[index] = { ...titles[index], label: options.map((o) => o.label).join(''), selected: true };
  }
  return { titles, params };
}

type Kind = 'refresh' | 'more';

/** One task list: the filter bar over the team's leads, newest first; leaving refreshes the home's counts. */
function TaskListScreen(props: ScreenProps & { side: TaskListScreenSide }) {
  const { side, navigator } = props;
  useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const list = useAppSelector(side.read);
  const [menu, setMenu] = useState<Menu>(() => ({ titles: templateTitles(), params: [] }));
  // Used as the FilterMenu's React key: raising it mounts a new menu, with the list inside it, and
  // drops any state the old one held.
  const [menuKey, setMenuKey] = useState(0);
  const [loadingTips, setLoadingTips] = useState('');

  // Handlers run after later drawings; they act on the screen as it is then.
  const latest = useRef({ menu, list, lastUpdateTime: '' });
  // Written on each render. The spread carries `lastUpdateTime` over, since it lives only in this
  // ref, where a change causes no drawing.
  latest.current = { ...latest.current, menu, list };

  // Starts one load and returns at once. `params` defaults to the menu of the last render, so a
  // caller that has just called `setMenu` must pass the new params itself, or the load would go
  // out with the old choice.
  const fetchStep = (kind: Kind, withOptions: boolean, params = latest.current.menu.params) => {
    let page = 0;
    if (kind === 'refresh') {
      // Reads the stored time before the next line overwrites it, so the tip names the previous
      // refresh and not the one now starting. The time stored is that of asking, not of the
      // answer.
      setLoadingTips(`上次更新：${latest.current.lastUpdateTime}`);
      latest.current.lastUpdateTime = clock();
    } else {
      // The end flag belongs to the last answer; a refresh doesn't look at it and starts over from
      // page 0.
      if (latest.current.list.noMore) return;
      setLoadingTips(CN_LOADING_MORE);
      // After an answer for page 1 this asks for page 2. The slice's page moves with an answer,
      // not with a request, so after a failed load the same page is asked for again.
      page = latest.current.list.currentPage + 1;
    }
    side.fetchList(dispatch, navigator, page, params);
    if (withOptions) side.fetchFilterData(dispatch, navigator);
  };

  // Serves both the first load and 清空. The empty params are passed explicitly because the ref
  // still holds the old menu until the next render.
  const clearAll = () => {
    setMenu({ titles: templateTitles(), params: [] });
    setMenuKey((key) => key + 1);
    if (side.reset) dispatch(side.reset());
    fetchStep('refresh', true, []);
  };

  useMountEffect(() => {
    clearAll();
    // Taken down by either back: the home's tiles count again.
    return () => side.todayWork(dispatch, navigator);
  });

  // The home's title stands until the slice first changes; from then on it carries the count.
  const shownFirst = useRef(list);
  // Compares identities, so any new slice object counts as a change, even one that only raises the
  // loading flag. The title can therefore appear before the answer, with empty brackets or with
  // the count that the slice kept from an earlier visit.
  useEffect(() => {
    if (list !== shownFirst.current) navigator.setTitle({ title: taskListTitle(side.name, list.count) });
  }, [list, navigator, side.name]);

  // A single option that isn't in an array is ignored. An array updates the local menu, then the
  // slice's marks, then starts the load, which gets `next.params` directly because the ref doesn't
  // have them yet.
  const onPressItem = (choice: FilterOption | FilterOption[], index: number) => {
    if (!Array.isArray(choice)) return;
    const next = chooseTaskFilter(latest.current.menu, choice, index);
    setMenu(next);
    dispatch(side.press(choice, TITLES[index].value));
    fetchStep('refresh', false, next.params);
  };

  // Recomputed only when the slice holds another `leadList`; a change of menu or loading tip
  // reuses the sorted rows.
  const rows = useMemo(() => newestFirst(list.leadList), [list.leadList]);
  const renderItem = ({ item }: { item: LeadRecord }) => (
    <TaskLeadItem lead={item} navigator={navigator} roleName={side.roleName} />
  );
  const testID = `taskList.${side.id}`;

  // With three rows or fewer `pagination` is false. A pull keeps the chosen filters, as its load
  // takes the params from the ref, while 清空 drops them. The watermark comes after the list in the
  // same box, so it is painted over the rows.
  return (
    <View style={ManagerHomeStyles.container} testID={testID}>
      {side.reset && device.platform === 'android' ? <View style={ManagerHomeStyles.divider} /> : null}
      <FilterMenu
        key={menuKey}
        filterTitle={menu.titles}
        filterData={list.filterData}
        onPressItem={onPressItem}
        onReset={clearAll}
        navigator={navigator}
        testID={`${testID}.filter`}
      >
        <View style={styles.listArea}>
          <PagedListView<LeadRecord>
            testID={`${testID}.list`}
            dataList={rows}
            refresh={list.refresh}
            noMore={list.noMore}
            pagination={rows.length > 3}
            loadingTips={loadingTips}
            _renderItem={renderItem}
            _onRefresh={() => fetchStep('refresh', side.reset !== undefined)}
            _onLoadMore={() => fetchStep('more', false)}
            defaultViewMarginTop={px2dp(192)}
          />
          <ScreenWatermark style={StyleSheet.absoluteFill} />
        </View>
      </FilterMenu>
    </View>
  );
}

type Props<Id extends TaskListScreenId> = ScreenProps<Id>;

/**
 * Each wrapper fixes one side for the life of its screen, so the cleanup set up on mounting can
 * keep using the `side` it captured.
 */
export const ManagerWaitPushScreen = (props: Props<'manager.WaitPushScreen'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager.WaitPushScreen']} />
);
export const WaitGuiDangScreenB = (props: Props<'manager.WaitGuiDangScreenB'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager.WaitGuiDangScreenB']} />
);
export const ReActiveLeadsScreenB = (props: Props<'manager.ReActiveLeadsScreenB'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager.ReActiveLeadsScreenB']} />
);
/**
 * The one screen of the six whose side has `reset`, which also gives it the divider on Android.
 */
export const Manager2WaitPushScreen = (props: Props<'manager2.WaitPushScreen'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager2.WaitPushScreen']} />
);
export const WaitGuiDangScreen = (props: Props<'manager2.WaitGuiDangScreen'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager2.WaitGuiDangScreen']} />
);
export const ReActiveLeadsScreen = (props: Props<'manager2.ReActiveLeadsScreen'>) => (
  <TaskListScreen {...props} side={TASK_SCREEN_SIDES['manager2.ReActiveLeadsScreen']} />
);

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
