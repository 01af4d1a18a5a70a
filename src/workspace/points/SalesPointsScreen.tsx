import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { device } from '@/platform/device';
import type { Navigator, NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import backArrow from '@/img/nav_arrowleft.png';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { usePagedList } from '@/kit/lists/usePagedList';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dp } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { RootState } from '@/kit/store/types';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { PointRecord } from './actionTypes';
import {
  clearRoleAFetchedStatus,
  fetchRoleAPointRules,
  fetchRoleASalesPointRecords,
  fetchRoleATotalPoint,
} from './actions';
import { POINT_PERIODS, type PointPeriodText } from './pointPeriods';
import { PointRecordItem } from './PointRecordItem';
import { periodView, shownPointTotal } from './reducer';
import { isTotalStale } from './totalRule';

export const READ_RULES_ID = 'read-rules';
const BACK_ID = 'backTo';
const TAB_WIDTH = SCREEN_WIDTH / POINT_PERIODS.length;

/** One period's records; it loads page 1 when it is first shown in a visit of the screen. */
function PeriodList({ period, navigator }: { period: PointPeriodText; navigator: Navigator }) {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.rolea_points.records[period]);
  const loads = usePagedList({
    read: (root) => periodView(root.rolea_points.records[period]),
    load: (page) => dispatch(fetchRoleASalesPointRecords(page, navigator, period)),
  });
  return (
    <PagedListView<PointRecord>
      testID={`salesPoints.list.${period}`}
      dataList={records.list}
      refresh={records.refresh}
      noMore={records.noMore}
      defaultViewMarginTop={px2dp(138)}
      _onRefresh={loads.refresh}
      _onLoadMore={loads.more}
      isFailed={loads.isFailed}
      _renderItem={({ item, index }) => <PointRecordItem record={item} index={index} />}
    />
  );
}

/** The consultant's point total and, by period, the records that made it. */
export function SalesPointsScreen(props: ScreenProps<'consultant.SalesPointsScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const totalPoint = useAppSelector((state) => shownPointTotal(state.rolea_points));
  const updateTime = useAppSelector((state) => state.rolea_points.updateTime);
  const [selected, setSelected] = useState(0);
  // The periods shown in this visit; each loads the first time it is shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<ScrollView>(null);

  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type !== 'NavBarButtonPress') return;
    if (event.id === READ_RULES_ID)
      callOnceEvent(() =>
        navigator.showModal({
          screen: 'consultant.PointRulesScreen',
          title: '积分规则',
          navigatorButtons: { leftButtons: [{ id: BACK_ID, icon: backArrow }] },
        }),
      );
    else if (event.id === BACK_ID) navigator.pop();
  };
  const { navigator } = useBaseScreen(props, { onNavigatorEvent });

  useMountEffect(() => {
    navigator.setButtons({
      rightButtons: [
        { id: READ_RULES_ID, title: '积分规则', buttonColor: COLOR.WHITE, buttonFontSize: px2dp(36) },
      ],
      ...(device.platform === 'ios' ? { leftButtons: [{ id: BACK_ID, icon: backArrow }] } : {}),
    });
    if (isTotalStale(store.getState().rolea_points.localUpdateTime))
      void dispatch(fetchRoleATotalPoint(navigator));
    // 昨天's list loads its first page as it mounts.
    return () => void dispatch(clearRoleAFetchedStatus());
  });
  useMountEffect(() => void dispatch(fetchRoleAPointRules(navigator)));

  const select = (index: number) => {
    setSelected(index);
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const choose = (index: number) => {
    select(index);
    pages.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true });
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / SCREEN_WIDTH);
    if (Math.abs(x - nearest * SCREEN_WIDTH) < 1 && nearest !== selected && nearest >= 0 && nearest < 4)
      select(nearest);
  };

  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.totalBox} testID="salesPoints.total">
          <Text style={styles.totalTitle}>当前积分总额</Text>
          <Text style={styles.total} testID="salesPoints.totalPoint">
            {totalPoint}
          </Text>
          <Text style={styles.updateTime} testID="salesPoints.updateTime">
            {`更新时间：${updateTime || '暂无'}`}
          </Text>
        </View>
        <View style={styles.bar} role="tablist">
          {POINT_PERIODS.map((period, index) => (
            <Pressable
              key={period}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => choose(index)}
              testID={`salesPoints.tab.${index}`}
            >
              <Text style={[styles.tabText, index === selected && styles.selectedTabText]}>{period}</Text>
              {index === selected ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={settle}
          scrollEventThrottle={100}
          style={styles.pages}
          testID="salesPoints.pages"
        >
          {POINT_PERIODS.map((period, index) => (
            <View key={period} style={styles.pageOfTab}>
              {shown.has(index) ? <PeriodList period={period} navigator={navigator} /> : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_GREY },
  totalBox: {
    height: px2dp(232),
    backgroundColor: COLOR.DARKGREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalTitle: { color: COLOR.WHITE, fontSize: 14 },
  total: { color: COLOR.LIGHTYELLOW, fontSize: 36, fontWeight: 'bold', marginVertical: 4 },
  updateTime: { color: COLOR.GREY_999, fontSize: 12 },
  bar: { flexDirection: 'row', backgroundColor: COLOR.WHITE },
  tab: { width: TAB_WIDTH, height: px2dp(88), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px2dp(28), color: COLOR.GREY_999 },
  selectedTabText: { color: COLOR.DARKGREY },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: SCREEN_WIDTH / 8 - px2dp(14),
    width: px2dp(28),
    height: px2dp(6),
    backgroundColor: COLOR.DARKRED,
  },
  pages: { flex: 1 },
  pageOfTab: { width: SCREEN_WIDTH, flex: 1 },
});
