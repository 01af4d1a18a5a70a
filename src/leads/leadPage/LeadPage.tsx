import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/kit/config/buildSettings';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import type { FilterOption, FilterSlot, FilterTitle } from '@/kit/filters';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { usePagedList } from '@/kit/lists';
import { useExitPrompt } from '@/kit/screens/useExitPrompt';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { AppDispatch } from '@/kit/store/types';
import { isPendingSlice } from '@/kit/store/lazySlices';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { FilterMenu } from '@/kit/widgets/FilterMenu';
import { Icon } from '@/kit/widgets/Icon';
import { PagedListView, type PagedListHandle } from '@/kit/widgets/PagedListView';
import { SearchBar } from '@/kit/widgets/SearchBar';
import { showAlert } from '@/platform/alert';
import type { Navigator, ScreenId } from '@/platform/navigation/types';
import { phoneServices } from '@/platform/phoneServices';
import { COLOR } from '@/kit/constants/COLOR';
import {
  fetchFilterData,
  fetchRoleALeadList,
  fetchVirexCount,
  onUserPressFilterItem,
  resetFilter,
} from '../leadList/actions';
import { CN_NO_WECHAT, LeadListItem } from '../leadRow/LeadListItem';
import { isPinned } from '../leadRow/leadRowRules';
import {
  chooseFilter,
  CN_SEARCH_PLACEHOLDER,
  defaultFilterTitles,
  kdxfBannerText,
  virexBannerText,
} from './leadPageTexts';
import { useStableRows } from './stableRows';
import { FOLLOW_UP_CODE_DELAY_MS, loadLeadSlots } from '../slots';
import { leadPages } from '../leadList/leadPages';

const now = () => dayjs().format('YYYY-MM-DD HH:mm');
const TABS_SCREEN: ScreenId = 'consultant.ConsultantTabsScreen';
/** The rows that fill a phone's screen below the filters and the search bar. */
const FIRST_DRAWN_ROWS = 7;

export interface LeadPageProps {
  pageID: 'consultant.LeadPage';
  navigator: Navigator;
}

function NoticeBar({ text, onClose, testID }: { text: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeIcon}>i</Text>
      <Text style={styles.noticeText} testID={`${testID}.text`}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-label="关闭"
        testID={`${testID}.close`}
        onPress={onClose}
        hitSlop={8}
      >
        <Icon name="x" size={14} />
      </Pressable>
    </View>
  );
}

/** Opens the test-drive mini program in WeChat, or says WeChat is missing. */
async function openMiniProgram() {
  const link = buildSettings.testDriveMiniProgramUrl();
  try {
    if (await phoneServices.canOpenURL(link)) await phoneServices.openURL(link);
    else showAlert('提示', CN_NO_WECHAT, [{ text: '确定' }]);
  } catch (failure) {
    console.warn('opening the mini program failed', failure);
  }
}

/** How long a first page asked for at the tab's press waits for the page to take it over. */
const BEGUN_FIRST_PAGE_MS = 2000;
type FirstPageLoad = ReturnType<ReturnType<typeof fetchRoleALeadList>>;

let begunFirstPage: { at: number; load: FirstPageLoad } | null = null;

/**
 * Asks for the list's first page as the 线索 tab is pressed, before the page is built: building it
 * takes a while on a slow phone, and the request then travels meanwhile. The page, once mounted,
 * takes the load over instead of asking again.
 */
export function beginFirstPage(dispatch: AppDispatch, navigator: Navigator): void {
  dispatch(resetFilter());
  begunFirstPage = { at: Date.now(), load: dispatch(fetchRoleALeadList(1, navigator, true)) };
}

/** The first page asked for at the press, when it was asked for just now. */
function takeBegunFirstPage(): FirstPageLoad | null {
  const begun = begunFirstPage;
  begunFirstPage = null;
  return begun && Date.now() - begun.at < BEGUN_FIRST_PAGE_MS ? begun.load : null;
}

/** The consultant's own leads under the 线索 tab: banners, filters, search entry and rows. */
export function LeadPage({ navigator }: LeadPageProps) {
  const dispatch = useAppDispatch();
  const leadState = useAppSelector((state) => state.rolea_lead);
  // The recorder's slice comes with the follow-up code, after the list's first pages.
  const voiceCount = useAppSelector((state) =>
    isPendingSlice(state.kdxf) ? 0 : (state.kdxf.voiceList?.length ?? 0),
  );
  const { filterData, refresh, noMore, virexUnlockCount, virexReturnCount } = leadState;
  const leadList = useStableRows(leadState.leadList);

  const [lastUpdateTime, setLastUpdateTime] = useState(now);
  const [filterTitle, setFilterTitle] = useState<FilterTitle[]>(defaultFilterTitles);
  const [filterParams, setFilterParams] = useState<FilterSlot[]>([]);
  const [loadingTips, setLoadingTips] = useState('');
  const [isFirstPageOut, setIsFirstPageOut] = useState(true);
  const [showKdxfInfo, setShowKdxfInfo] = useState(true);
  const [showVirexCount, setShowVirexCount] = useState(true);
  const list = useRef<PagedListHandle>(null);

  // The handlers run after later drawings; they act on the page as it is then.
  const latest = useRef({ leadState, filterParams, lastUpdateTime });
  latest.current = { leadState, filterParams, lastUpdateTime };

  const topCount = leadList.filter(isPinned).length;

  const fetchData = useCallback(
    (kind: 'refresh' | 'more', page: number, withOptions = false, params?: FilterSlot[]) => {
      const { leadState: current, filterParams: chosen, lastUpdateTime: shown } = latest.current;
      if (kind === 'refresh') {
        setLoadingTips(`上次更新：${shown}`);
        setLastUpdateTime(now());
      } else {
        setLoadingTips('加载中...');
      }
      void dispatch(fetchVirexCount(navigator));
      const loaded = dispatch(fetchRoleALeadList(page, navigator, false, params ?? chosen));
      if (withOptions) void dispatch(fetchFilterData(navigator, current.top));
      return loaded;
    },
    [dispatch, navigator],
  );

  const recordingsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(recordingsTimer.current);
    };
  }, []);

  const firstLoad = () => {
    let firstPage = takeBegunFirstPage();
    if (!firstPage) {
      dispatch(resetFilter());
      firstPage = dispatch(fetchRoleALeadList(1, navigator, true));
    }
    void firstPage.finally(() => {
      if (isMounted.current) setIsFirstPageOut(false);
    });
    // The recorder's code comes with the follow-up code, which the list's first pages go before.
    const { sciUserId } = currentUser();
    clearTimeout(recordingsTimer.current);
    recordingsTimer.current = setTimeout(() => {
      void loadLeadSlots().then(
        (slots) => dispatch(slots.loadUnboundRecordings(sciUserId, navigator)),
        // Without the recorder's code the banner of unbound recordings stays away; the list works.
        () => undefined,
      );
    }, FOLLOW_UP_CODE_DELAY_MS);
    void dispatch(fetchVirexCount(navigator));
    return firstPage;
  };

  // Each time the tab root comes back, every page the list showed loads again, with its filters.
  const loads = usePagedList({
    read: (root) => leadPages.view(root.rolea_lead),
    reloadOnReappear: navigator,
    load: (page, kind) => {
      if (kind === 'first') return firstLoad();
      if (kind === 'reload')
        return dispatch(fetchRoleALeadList(page, navigator, false, latest.current.filterParams, true));
      return fetchData(kind, page);
    },
  });

  // The exit prompt belongs to the list while the tab root shows.
  useExitPrompt(navigator, TABS_SCREEN);

  const onPressItem = (choice: FilterOption | FilterOption[], index: number) => {
    // A first-level option alone asks for its children; these titles have none.
    if (!Array.isArray(choice)) return;
    const next = chooseFilter(filterTitle, filterParams, choice, index);
    setFilterTitle(next.titles);
    setFilterParams(next.params);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch(onUserPressFilterItem(choice, filterTitle[index].value));
    fetchData('refresh', 1, false, next.params);
  };

  const onReset = () => {
    dispatch(resetFilter());
    setFilterParams([]);
    setFilterTitle(defaultFilterTitles());
    fetchData('refresh', 1, true, []);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const setLeadTop = useCallback(() => {
    dispatch(resetFilter());
    void dispatch(fetchRoleALeadList(1, navigator, true));
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [dispatch, navigator]);

  const openSearch = () =>
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.SearchScreen',
        title: '',
        animationType: 'slide-horizontal',
        navigatorStyle: { navBarHidden: true },
        passProps: {
          searchFor: { type: 'Lead', api: C4C_LEAD_COLLECTION, placeholder: CN_SEARCH_PLACEHOLDER },
          topCount,
        },
      }),
    );

  const virexText = showVirexCount ? virexBannerText(virexUnlockCount, virexReturnCount) : null;
  const isKdxfOn = currentUser().kdxfConfig?.isOpen === 'true';

  const renderItem = ({ item }: { item: LeadRecord }) => (
    <LeadListItem
      lead={item}
      navigator={navigator}
      topLeadCount={topCount}
      setLeadTop={setLeadTop}
      roleName="consultant"
      backToRoot
    />
  );

  return (
    <View style={styles.page} testID="leadPage">
      {virexText ? (
        <NoticeBar text={virexText} onClose={() => setShowVirexCount(false)} testID="leadPage.virexBanner" />
      ) : null}
      {isKdxfOn && voiceCount > 0 && showKdxfInfo ? (
        <NoticeBar
          text={kdxfBannerText(voiceCount)}
          onClose={() => setShowKdxfInfo(false)}
          testID="leadPage.kdxfBanner"
        />
      ) : null}
      <FilterMenu
        filterTitle={filterTitle}
        filterData={filterData}
        onPressItem={onPressItem}
        onReset={onReset}
        navigator={navigator}
        testID="leadPage.filter"
      >
        <View style={styles.listArea}>
          <PagedListView
            ref={list}
            testID="leadPage.list"
            dataList={leadList}
            refresh={refresh}
            // Before the first answer the list is loading, not empty: no empty picture to fetch and show.
            isAwaitingFirstPage={isFirstPageOut}
            initialRowCount={FIRST_DRAWN_ROWS}
            noMore={noMore}
            loadingTips={loadingTips}
            _renderItem={renderItem}
            _renderHeader={() => <SearchBar onClick={openSearch} testID="leadPage.search" />}
            _onRefresh={loads.refresh}
            _onLoadMore={loads.more}
            isFailed={loads.isFailed}
            defaultViewMarginTop={px2dp(150)}
          />
          <ScreenWatermark />
        </View>
      </FilterMenu>
      <Pressable
        accessibilityRole="button"
        testID="leadPage.miniProgram"
        style={styles.floating}
        onPress={() => void openMiniProgram()}
      >
        <Text style={styles.floatingText}>预约{'\n'}试驾</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.GREY_f5f6f8 },
  listArea: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.BLUE_e6f3ff,
    paddingHorizontal: px2dpdw(12),
    paddingVertical: px2dpdw(6),
  },
  noticeIcon: {
    width: px2dpdw(16),
    height: px2dpdw(16),
    borderRadius: px2dpdw(8),
    backgroundColor: COLOR.BLUE_3a7bd5,
    color: COLOR.WHITE,
    textAlign: 'center',
    lineHeight: px2dpdw(16),
    fontSize: px2dpdw(11),
    marginRight: px2dpdw(6),
  },
  noticeText: { flex: 1, color: COLOR.BLUE_3a7bd5, fontSize: px2dpdw(12), marginRight: px2dpdw(6) },
  floating: {
    position: 'absolute',
    right: px2dpdw(15),
    bottom: px2dpdw(40),
    width: px2dpdw(54),
    height: px2dpdw(54),
    borderRadius: px2dpdw(27),
    backgroundColor: COLOR.TINT_RED,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 6,
  },
  floatingText: { color: COLOR.WHITE, fontSize: px2dpdw(12), textAlign: 'center', fontWeight: 'bold' },
});
