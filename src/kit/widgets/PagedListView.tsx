import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '../constants/COLOR';
import { formatC4CDateToDate } from '../format/dates';
import { px2dp, px2dpdw } from '../screens/scaling';
import { EmptyDataView } from './EmptyDataView';
import { LoadFailedView } from './LoadFailedView';
import { RefreshControl } from '@/platform/refreshControl';

export const CN_LOADING_MORE = '加载中...';
export const CN_NO_MORE = '你触碰到我的底线了';
export const CN_LEAD_CREATED_AT = ' 线索创建时间：';
export const CN_LEAD_DEAL_AT = ' 线索成交时间：';

/** How close to the end, in visible lengths of the list, asks for the next page. */
const END_THRESHOLD = 0.1;

export interface PagedListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PagedListViewProps<T> {
  dataList?: readonly T[] | null;
  /** A refresh or page request is running. */
  refresh?: boolean;
  /** There is no further page. */
  noMore?: boolean;
  /** How many rows the first drawing holds: those that fill the screen; the rest follow in batches. */
  initialRowCount?: number;
  /** The first page has not answered yet: the list is not empty but loading, and shows no empty view. */
  isAwaitingFirstPage?: boolean;
  /** False: the list is one page and never asks for more. */
  pagination?: boolean;
  /** Title of the pull-to-refresh indicator. */
  loadingTips?: string;
  _renderItem: ListRenderItem<T>;
  _renderHeader?: () => ReactElement | null;
  _ItemSeparatorComponent?: ComponentType;
  _onRefresh?: () => void;
  _onLoadMore?: () => void;
  /** The rows could not be had: without rows the list shows the failure and "重新加载", not the empty view. */
  isFailed?: boolean;
  /** The failure view's "重新加载"; the pull to refresh when not given. */
  _onReload?: () => void;
  emptyMsg?: string;
  defaultViewMarginTop?: number;
  /** One-page form only. */
  style?: StyleProp<ViewStyle>;
  /** One-page form only: a lead's creation and deal time as C4C dates, shown under the rows. */
  createDate?: string | null;
  orderTime?: string | null;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

function Rule() {
  return <View style={styles.rule} />;
}

/** The end of a list: "loading" while further pages exist, the bottom line when there are none. */
export function ListFooter({ noMore }: { noMore?: boolean }) {
  return (
    <View style={styles.footer} testID="listFooter">
      {noMore ? (
        <>
          <Rule />
          <Text style={styles.footerText}>{CN_NO_MORE}</Text>
          <Rule />
        </>
      ) : (
        <Text style={styles.footerText}>{CN_LOADING_MORE}</Text>
      )}
    </View>
  );
}

function DateLine({ label, date }: { label: string; date: string }) {
  return (
    <View style={styles.dateLine}>
      <Rule />
      <Text style={styles.footerText}>{`${label}${formatC4CDateToDate(date, 'YYYY/MM/DD')} `}</Text>
      <Rule />
    </View>
  );
}

/**
 * The list of every list screen: rows, pull to refresh, the next page near the end and the empty
 * view. The screen owns the rows, the paging state and the requests.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    dataList,
    refresh = false,
    noMore = false,
    isAwaitingFirstPage = false,
    initialRowCount,
    pagination,
    loadingTips,
    _renderItem,
    _renderHeader,
    _ItemSeparatorComponent,
    _onRefresh,
    _onLoadMore,
    isFailed = false,
    _onReload,
    emptyMsg,
    defaultViewMarginTop = px2dp(205),
    style,
    createDate,
    orderTime,
    testID = 'pagedList',
    ref,
  } = props;

  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);

  // Set once this list has asked for a page or a refresh, so one gesture never asks twice. It is
  // cleared when that request has visibly ended (new rows, or `refresh` dropping back), when the user
  // leaves the end, and at each fling: the browser sends no fling events, so those alone would never
  // let it ask again.
  const hasAsked = useRef(false);
  const rowCount = dataList?.length ?? 0;
  useEffect(() => {
    hasAsked.current = false;
  }, [rowCount]);
  const wasRefreshing = useRef(refresh);
  useEffect(() => {
    if (wasRefreshing.current && !refresh) hasAsked.current = false;
    wasRefreshing.current = refresh;
  }, [refresh]);

  const clearAsked = useCallback(() => {
    hasAsked.current = false;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distanceFromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (distanceFromEnd > END_THRESHOLD * layoutMeasurement.height) hasAsked.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    // Whether a further page exists is the screen's to judge; the footer only shows it.
    if (hasAsked.current || refresh || !_onLoadMore) return;
    hasAsked.current = true;
    _onLoadMore();
  }, [refresh, _onLoadMore]);

  const onPagedRefresh = useCallback(() => {
    if (hasAsked.current || refresh || !_onRefresh) return;
    hasAsked.current = true;
    _onRefresh();
  }, [refresh, _onRefresh]);

  const refreshControl = (onRefresh: () => void) => (
    <RefreshControl
      refreshing={refresh}
      onRefresh={onRefresh}
      colors={[COLOR.GREY_eee]}
      tintColor={COLOR.GREY_eee}
      progressBackgroundColor={COLOR.WHITE}
      title={loadingTips}
    />
  );
  const refreshAtOnce = () => _onRefresh?.();
  const header = _renderHeader ? _renderHeader() : null;

  if (rowCount === 0) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl(refreshAtOnce)}
        testID={testID}
      >
        {header}
        {refresh || isAwaitingFirstPage ? null : isFailed ? (
          <LoadFailedView
            onReload={() => (_onReload ?? refreshAtOnce)()}
            ids={{ reload: `${testID}.reload` }}
            testID={`${testID}.failed`}
          />
        ) : (
          <EmptyDataView message={emptyMsg} marginTop={defaultViewMarginTop} />
        )}
      </ScrollView>
    );
  }

  const keyOf = (_row: T, index: number) => String(index);

  if (pagination === false) {
    return (
      <FlatList
        ref={list}
        testID={testID}
        style={style}
        data={dataList}
        keyExtractor={keyOf}
        renderItem={_renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={_ItemSeparatorComponent}
        removeClippedSubviews
        refreshControl={refreshControl(refreshAtOnce)}
        ListFooterComponent={
          <View style={styles.onePageFooter}>
            {createDate ? <DateLine label={CN_LEAD_CREATED_AT} date={createDate} /> : null}
            {orderTime ? <DateLine label={CN_LEAD_DEAL_AT} date={orderTime} /> : null}
            <View style={styles.pulledFooter}>
              <ListFooter noMore />
            </View>
          </View>
        }
      />
    );
  }

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={dataList}
      keyExtractor={keyOf}
      renderItem={_renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={_ItemSeparatorComponent}
      ListFooterComponent={<ListFooter noMore={noMore} />}
      initialNumToRender={initialRowCount}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      onMomentumScrollBegin={clearAsked}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl(onPagedRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: px2dpdw(30),
  },
  footerText: { color: COLOR.GREY_999, fontSize: px2dpdw(10), marginHorizontal: px2dpdw(5) },
  rule: { width: px2dpdw(50), height: 1, backgroundColor: COLOR.GREY_d9d9d9 },
  onePageFooter: { alignItems: 'center', marginTop: px2dp(15) },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pulledFooter: { marginVertical: -px2dpdw(20) },
});
