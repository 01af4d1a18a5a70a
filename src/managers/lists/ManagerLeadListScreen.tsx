/*
 * Draws the lead lists of the manager roles and the current-indicator drill-down with one
 * component, steered by a table of sides that supplies the slice, the fetches and the layout
 * switches. Rows, paging and totals live in the store slice, while the chosen filters and the
 * refresh caption are local to the mounted screen. A filter choice updates the local titles and
 * parameters, fetches page 1 with them and then records the choice in the slice. Pulling and
 * loading more go through usePagedList, which calls back into the same page fetch with the current
 * choices.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LeadListItem } from '@/leads';
import { COLOR } from '@/kit/constants/COLOR';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';
import { usePagedList } from '@/kit/lists';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dp } from '@/kit/screens/scaling';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppDispatch, RootState } from '@/kit/store/types';
import { FilterMenu } from '@/kit/widgets/FilterMenu';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { SearchBar } from '@/kit/widgets/SearchBar';
import { device } from '@/platform/device';
import type { Navigator, ScreenId, ScreenProps } from '@/platform/navigation/types';
import {
  currentIndicatorLeadActions,
  dealerLeadListActions,
  manager2LeadListActions,
  managerLeadListActions,
} from './actions';
import type { LeadListState } from './leadListFamily';
import { chooseFilter, defaultFilterTitles, type FilterChoices } from './listChoices';

export const CN_SEARCH_PLACEHOLDER = '搜索手机号、虚拟号、客户姓名';
/**
 * For a total of 25 this gives "线索(25)".
 */
export const listTitle = (total: string | number) => `线索(${total})`;

/** The parameters with which the current-indicator report opens its drill-down. */
export interface CurrentIndicatorLeadParams {
  /** The kind of task ("isCheckToFollow", … "isCheckToCallback"). */
  filtertype: string;
  /** The consultant whose leads are shown. */
  salesId: string;
}

/**
 * Partial, because the tab roots open without these parameters and share the component with the
 * drill-down.
 */
type ListProps = Partial<CurrentIndicatorLeadParams>;

/** One list screen of the family: what the four screens differ in. */
export interface ListScreenSide {
  id: ScreenId;
  /**
   * Must return the slice itself, not a new object: the selector would redraw for each new
   * reference, and the title effect compares slices by identity.
   */
  read: (root: RootState) => LeadListState;
  /**
   * The promise travels back through `load` to usePagedList, so an implementation has to return
   * its dispatch.
   */
  fetchPage: (
    dispatch: AppDispatch,
    navigator: Navigator,
    page: number,
    params: FilterSlot[],
    props: ListProps,
  ) => Promise<RemoteResult<unknown>>;
  /**
   * Returns nothing: the screen neither waits for the filter rows nor holds back the page for
   * them.
   */
  fetchFilterRows: (dispatch: AppDispatch, navigator: Navigator, props: ListProps) => void;
  resetFilter: () => { type: string };
  /**
   * Takes the picked options and the title's value as it stands after the choice, not before it.
   */
  mark: (chosen: FilterOption[], titleValue: string) => { type: string };
  /**
   * Null leaves out the search bar.
   */
  searchType: 'Manager2' | 'Manager' | 'delaer' | null;
  /**
   * Handed to each row as its role name. The drill-down borrows 'delaer', so its rows lead to the
   * same detail screen as the dealer list's.
   */
  rowRole: 'manager2' | 'manager' | 'delaer';
  isSingleChoice: boolean;
  /** The empty view's distance from the top; the list's default when absent. */
  emptyMarginTop?: number;
  /**
   * Has an effect on Android only; the drawing checks the platform as well.
   */
  hasAndroidDivider: boolean;
  hasWatermark: boolean;
  /** A tab root asks before the app ends; the drill-down goes back to its report. */
  hasExitPrompt: boolean;
}

/**
 * `as const satisfies` checks every entry against ListScreenSide yet keeps the literal keys, from
 * which ListScreenId is derived. Each entry repeats its key as `id`, and the two must stay equal,
 * because test IDs and the exit prompt use `id`.
 */
export const LIST_SCREEN_SIDES = {
  'manager2.LeadScreen': {
    id: 'manager2.LeadScreen',
    read: (root) => root.roled_lead,
    fetchPage: (dispatch, navigator, page, params) =>
      dispatch(manager2LeadListActions.fetchRoleDLeadList(navigator, page, true, params)),
    fetchFilterRows: (dispatch, navigator) =>
      void dispatch(manager2LeadListActions.fetchFilterData(navigator)),
    resetFilter: manager2LeadListActions.resetFilter,
    mark: manager2LeadListActions.onUserPressFilterItem,
    searchType: 'Manager2',
    rowRole: 'manager2',
    isSingleChoice: false,
    hasAndroidDivider: true,
    hasWatermark: true,
    hasExitPrompt: true,
  },
  'manager.LeadScreen': {
    id: 'manager.LeadScreen',
    read: (root) => root.roleb_lead,
    // This action takes the page before the navigator, unlike the other three.
    fetchPage: (dispatch, navigator, page, params) =>
      dispatch(managerLeadListActions.fetchLeadList(page, navigator, params)),
    fetchFilterRows: (dispatch, navigator) =>
      void dispatch(managerLeadListActions.fetchFilterData(navigator)),
    resetFilter: managerLeadListActions.resetFilter,
    mark: managerLeadListActions.onUserPressFilterItem,
    searchType: 'Manager',
    rowRole: 'manager',
    isSingleChoice: false,
    emptyMarginTop: px2dp(148),
    hasAndroidDivider: false,
    hasWatermark: true,
    hasExitPrompt: true,
  },
  'delaer.LeadScreen': {
    id: 'delaer.LeadScreen',
    read: (root) => root.rolef_lead,
    fetchPage: (dispatch, navigator, page, params) =>
      dispatch(dealerLeadListActions.fetchRoleFLeadList(navigator, page, true, params)),
    fetchFilterRows: (dispatch, navigator) => void dispatch(dealerLeadListActions.fetchFilterData(navigator)),
    resetFilter: dealerLeadListActions.resetFilter,
    mark: dealerLeadListActions.onUserPressFilterItem,
    searchType: 'delaer',
    rowRole: 'delaer',
    isSingleChoice: false,
    hasAndroidDivider: true,
    hasWatermark: true,
    hasExitPrompt: true,
  },
  'manager3.CurrentIndicatorLeadScreen': {
    id: 'manager3.CurrentIndicatorLeadScreen',
    read: (root) => root.currentindicator_lead,
    // The defaults satisfy the shared optional type; the exported drill-down component requires
    // both values.
    fetchPage: (dispatch, navigator, page, params, { salesId = '', filtertype = '' }) =>
      dispatch(
        currentIndicatorLeadActions.fetchCurrentLeadList(navigator, page, true, salesId, filtertype, params),
      ),
    fetchFilterRows: (dispatch, navigator, { salesId = '', filtertype = '' }) =>
      void dispatch(currentIndicatorLeadActions.fetchFilterData(navigator, salesId, filtertype)),
    resetFilter: currentIndicatorLeadActions.resetFilter,
    mark: currentIndicatorLeadActions.onUserPressFilterItem,
    searchType: null,
    rowRole: 'delaer',
    isSingleChoice: true,
    hasAndroidDivider: true,
    hasWatermark: false,
    hasExitPrompt: false,
  },
} as const satisfies Record<string, ListScreenSide>;

export type ListScreenId = keyof typeof LIST_SCREEN_SIDES;

/**
 * Precise to the minute, so two refreshes within one minute give the same caption.
 */
const clock = () => dayjs().format('YYYY-MM-DD HH:mm');
/**
 * Titles and parameters are reset together; with no parameters a page fetch asks only for the
 * side's standing conditions.
 */
const emptyChoices = (isSingleChoice: boolean): FilterChoices => ({
  titles: defaultFilterTitles(isSingleChoice),
  params: [],
});

/** A manager-side lead list: filters with counts, pull, paging, search, and each row's detail. */
function ManagerLeadList(props: ScreenProps & ListProps & { side: ListScreenSide }) {
  // `side` must stay the same while the component is mounted: the initial choices are taken from
  // it once and would not follow a change.
  const { side, navigator } = props;
  useBaseScreen(props, side.hasExitPrompt ? { exitPromptFor: side.id } : {});
  const dispatch = useAppDispatch();
  const list = useAppSelector(side.read);
  // Local to the screen, so a newly mounted list starts with default titles whatever the slice
  // still holds. The first load passes empty parameters to match.
  const [choices, setChoices] = useState(() => emptyChoices(side.isSingleChoice));
  const [lastRefresh, setLastRefresh] = useState(clock);
  const [caption, setCaption] = useState(() => `上次更新：${lastRefresh}`);

  // The handlers run after later drawings; they act on the screen as it is then.
  const latest = useRef({ props, choices, lastRefresh });
  // Only as new as the last drawing. A handler that has just called setChoices still reads the old
  // choices here.
  latest.current = { props, choices, lastRefresh };

  const fetchPage = (page: number, params: FilterSlot[]) =>
    side.fetchPage(dispatch, navigator, page, params, latest.current.props);
  const fetchFilterRows = () => side.fetchFilterRows(dispatch, navigator, latest.current.props);

  // Starts again from page 1 with the given parameters. The filter rows are asked again only on
  // request, since a choice or a pull keeps the options already offered.
  const refresh = (params: FilterSlot[], withFilterRows = false) => {
    // The caption shows the refresh before this one. Opened at 10:00 and pulled at 10:05, it reads
    // 10:00; pulled again at 10:20, it reads 10:05.
    setCaption(`上次更新：${latest.current.lastRefresh}`);
    setLastRefresh(clock());
    const loaded = fetchPage(1, params);
    if (withFilterRows) fetchFilterRows();
    return loaded;
  };

  const loads = usePagedList({
    read: (root) => {
      const state = side.read(root);
      return {
        rows: state.leadList,
        page: state.currentPage,
        noMore: state.noMore,
        isLoading: state.refresh,
      };
    },
    // The first load leaves the caption alone and also asks for the filter rows, a pull goes
    // through `refresh`, and any other kind fetches the page it is given with the choices now in
    // force.
    load: (page, kind) => {
      if (kind === 'first') {
        fetchFilterRows();
        return fetchPage(1, []);
      }
      if (kind === 'refresh') return refresh(latest.current.choices.params);
      return fetchPage(page, latest.current.choices.params);
    },
  });
  // The root titles the tab "线索"; once the list has answered, the title carries the total. Before
  // that, and while no answer could be had, a 0 would read as no leads.
  const shownFirst = useRef(list);
  const { isAnswered } = loads;
  useEffect(() => {
    // The slice outlasts the screen, so the one found at the first drawing may carry an earlier
    // total. Comparing references holds the title back until a reducer has produced a new state.
    if (list !== shownFirst.current && isAnswered) navigator.setTitle({ title: listTitle(list.total) });
  }, [list, navigator, isAnswered]);

  // An empty array is a valid choice: a panel confirmed with nothing ticked restores its title and
  // fetches page 1 without that condition.
  const onPressItem = (choice: FilterOption | FilterOption[], index: number) => {
    // A first-level option alone asks for its children; these titles have none.
    if (!Array.isArray(choice)) return;
    // Picking 已到店 under title 0 gives that title its text and makes the next page query ask for
    // UserStatusCode eq 'Z1'.
    const next = chooseFilter(latest.current.choices, choice, index, side.isSingleChoice);
    setChoices(next);
    // Passes the new parameters along, because `latest` holds the old ones until the next drawing.
    refresh(next.params);
    dispatch(side.mark(choice, next.titles[index].value));
  };

  // Clears both places that remember a choice, the slice and the local state, then loads as on
  // opening: page 1 without parameters, and the filter rows. Clearing only one would leave titles
  // and stored choices at odds.
  const onReset = () => {
    dispatch(side.resetFilter());
    setChoices(emptyChoices(side.isSingleChoice));
    refresh([], true);
  };

  const { searchType } = side;
  // The guard lets one tap through, so a double tap does not stack two search screens. The
  // 'delaer' fallback only satisfies the type, since without a search type no bar is drawn to call
  // this.
  const openSearch = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.SearchScreen',
        title: '',
        animationType: 'slide-up',
        navigatorStyle: { navBarHidden: true, tabBarHidden: true },
        passProps: {
          searchFor: {
            type: searchType ?? 'delaer',
            api: C4C_LEAD_COLLECTION,
            placeholder: CN_SEARCH_PLACEHOLDER,
          },
        },
      }),
    );

  const renderItem = ({ item }: { item: LeadRecord }) => (
    <LeadListItem lead={item} navigator={navigator} roleName={side.rowRole} />
  );
  // The tests find the filter, the list and the search bar by this prefix, so a change of format
  // must be made there too.
  const testID = `leadList.${side.id}`;

  return (
    <View style={styles.page} testID={testID}>
      {side.hasAndroidDivider && device.platform === 'android' ? <View style={styles.divider} /> : null}
      <FilterMenu
        filterTitle={choices.titles as FilterTitle[]}
        filterData={list.filterData}
        onPressItem={onPressItem}
        onReset={onReset}
        navigator={navigator}
        testID={`${testID}.filter`}
      >
        <View style={styles.listArea}>
          <PagedListView
            testID={`${testID}.list`}
            dataList={list.leadList}
            refresh={list.refresh}
            noMore={list.noMore}
            loadingTips={caption}
            _renderItem={renderItem}
            _renderHeader={
              searchType ? () => <SearchBar onClick={openSearch} testID={`${testID}.search`} /> : undefined
            }
            _onRefresh={loads.refresh}
            _onLoadMore={loads.more}
            isFailed={loads.isFailed}
            defaultViewMarginTop={side.emptyMarginTop}
          />
          {side.hasWatermark ? <ScreenWatermark style={StyleSheet.absoluteFill} /> : null}
        </View>
      </FilterMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_GREY },
  divider: { height: 0.5, width: '100%', backgroundColor: COLOR.DIVIDER },
  listArea: { flex: 1 },
});

/**
 * `side` comes after the spread here and in the wrappers below, so a passed prop of that name
 * cannot replace the screen's own side.
 */
export function Manager2LeadScreen(props: ScreenProps<'manager2.LeadScreen'>) {
  return <ManagerLeadList {...props} side={LIST_SCREEN_SIDES['manager2.LeadScreen']} />;
}

export function ManagerLeadScreen(props: ScreenProps<'manager.LeadScreen'>) {
  return <ManagerLeadList {...props} side={LIST_SCREEN_SIDES['manager.LeadScreen']} />;
}

export function DealerLeadScreen(props: ScreenProps<'delaer.LeadScreen'>) {
  return <ManagerLeadList {...props} side={LIST_SCREEN_SIDES['delaer.LeadScreen']} />;
}

/**
 * Unlike the tab roots it requires the consultant and the kind of task, which go into both the
 * page fetch and the filter-row fetch.
 */
export function CurrentIndicatorLeadScreen(
  props: ScreenProps<'manager3.CurrentIndicatorLeadScreen'> & CurrentIndicatorLeadParams,
) {
  return <ManagerLeadList {...props} side={LIST_SCREEN_SIDES['manager3.CurrentIndicatorLeadScreen']} />;
}
