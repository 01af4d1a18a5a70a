/*
 * Draws the order report as a head card of figures above three switchable lists of bars. One
 * component serves two sides: an `OrderTabSide` names the store slice to read, the load to
 * dispatch, when to load and where the help icon sits. A load puts its result in the store, and
 * the tab redraws from the slice, so nothing here handles the returned promise. Only the selected
 * list index is local state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_HEIGHT } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { getSafeTop } from '@/kit/screens/safeArea';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { appVersionType } from '@/kit/session/runTime';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { RemoteResult } from '@/kit/store/remote';
import type { AppDispatch } from '@/kit/store/types';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { Navigator } from '@/platform/navigation/types';
import { CollapsingTabView } from '../kit/CollapsingTabView';
import { devRatioText, managerIdOf } from '../kit/conventions';
import { UpdateTimeLine } from '../kit/ReportTiles';
import { openReportHelp } from '../kit/openHelp';
import { ReportSpinner } from '../kit/ReportSpinner';
import { StackedBarRow } from '../kit/StackedBarRow';
import type { TabPageProps } from '../screen/tabPage';
import { useLazyTab } from '../screen/useLazyTab';
import {
  fetchOrderReport,
  fetchOverviewOrderReport,
  type OrderListKey,
  type OrderState,
} from './orderReport';

/**
 * Each key is used three times: as the tab route, as the slice field holding that list, and as the
 * `routeKey` of its bars. A new entry therefore needs a list of the same name in `OrderState`.
 */
const ROUTES: readonly { key: OrderListKey; title: string }[] = [
  { key: 'sales', title: '按顾问' },
  { key: 'carModel', title: '按车型' },
  { key: 'orderTime', title: '按下订时间' },
];

/** What tells the managers' 订单 from the overview's. */
export interface OrderTabSide {
  /**
   * The key of the root state to read. It has to match the slice that `load` fills, or the tab
   * would keep showing a state its own load never changes.
   */
  slice: 'getOrderIndicator' | 'order_reports';
  /** On its selection (the managers' report), or once when first drawn (the overview). */
  loads: 'on-selection' | 'on-mount';
  load: (dispatch: AppDispatch, navigator: Navigator) => Promise<RemoteResult<unknown>>;
  /** The help icon in the head card, or in the tab bar after the last title. */
  help: 'card' | 'tab-bar';
}

/**
 * `satisfies` checks both entries against `OrderTabSide` while keeping the keys `manager` and
 * `overview` known to the compiler.
 */
export const ORDER_TABS = {
  manager: {
    slice: 'getOrderIndicator',
    loads: 'on-selection',
    // The user is read inside the function, at the time of the load, not once when the module is
    // evaluated.
    load: (dispatch, navigator) => dispatch(fetchOrderReport(navigator, currentUser())),
    help: 'card',
  },
  overview: {
    slice: 'order_reports',
    loads: 'on-mount',
    // This load takes the manager id, where the managers' one takes the whole user.
    load: (dispatch, navigator) => dispatch(fetchOverviewOrderReport(navigator, managerIdOf(currentUser()))),
    help: 'tab-bar',
  },
} satisfies Record<string, OrderTabSide>;

/** The dealer's unfilled orders: the head figures and three lists of two-part bars. */
export function OrderTab({ side, navigator, registerLoad }: TabPageProps & { side: OrderTabSide }) {
  const dispatch = useAppDispatch();
  // The cast tells the compiler that either slice has the shape of `OrderState`; a change to one
  // slice's shape would not be reported here.
  const slice = useAppSelector((root) => root[side.slice] as OrderState);
  const [index, setIndex] = useState(0);
  const load = () => side.load(dispatch, navigator);
  // Hooks must run in the same order on every render, so the overview passes undefined instead of
  // skipping the call.
  useLazyTab(side.loads === 'on-selection' ? registerLoad : undefined, load);
  // The condition sits inside the effect for the same reason; on the managers' side the effect
  // does nothing.
  useMountEffect(() => {
    if (side.loads === 'on-mount') void load();
  });
  const openHelp = () => openReportHelp(navigator, 'OrderIndicatorScreen');

  // Figures missing from the slice show as 0, and a ring ratio that is not a number also becomes 0
  // before it is formatted.
  const header = () => (
    <View style={styles.card}>
      <UpdateTimeLine
        updateTime={slice.updateTime}
        onHelp={side.help === 'card' ? openHelp : undefined}
        testIDPrefix="order"
      />
      <View style={styles.figures}>
        <View style={styles.main}>
          <Text style={styles.big} testID="order.noDeal">
            {String(slice.noDealOrderNumber ?? 0)}
          </Text>
          <Text style={styles.label}>未成交订单</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.column}>
          <Figure value={String(slice.newAddedOrderNumber ?? 0)} label="新增订单" id="newAdded" />
          <Figure value={String(slice.unsubscribeOrderNumber ?? 0)} label="退订" id="unsubscribe" />
        </View>
        <View style={styles.column}>
          <Figure
            value={devRatioText(Number(slice.newRingRatio) || 0, appVersionType())}
            label="新增环比"
            id="ringRatio"
          />
          <Figure value={String(slice.unsubscribeOrderRate ?? '0')} label="退订率" id="unsubscribeRate" />
        </View>
      </View>
    </View>
  );

  const statusBar = getSafeTop();
  const scene = ({ key }: { key: string }) => {
    // A list the slice does not hold is treated like an empty one and gets the placeholder.
    const rows = slice[key as OrderListKey] ?? [];
    // The height subtracts 660 design pixels, the header's 336 among them, so the placeholder is
    // sized to the space below the open header.
    if (rows.length === 0)
      return (
        <EmptyDataView
          marginTop={px2dp(80)}
          containerStyle={{ height: SCREEN_HEIGHT - statusBar - px2dp(90 + 336 + 134 + 100) }}
        />
      );
    // Here 324 is subtracted, without the header's 336, so even a single row gives a page taller
    // than the placeholder. As a minimum height it lets long lists grow. Rows are keyed by
    // position, so after a new answer a row component may receive another entry's data.
    return (
      <View
        style={{ minHeight: SCREEN_HEIGHT - statusBar - px2dp(90 + 134 + 100) }}
        testID={`order.list.${key}`}
      >
        {rows.map((row, i) => (
          <StackedBarRow key={i} data={row} routeKey={key} />
        ))}
      </View>
    );
  };

  // The header height of 336 is the card's 316 plus its margins of 10 above and below; change them
  // together. Help index 3 is the place after the three routes, 0 to 2, and must move if a route
  // is added.
  return (
    <View style={styles.frame} testID="order">
      <CollapsingTabView
        headerHeight={px2dp(336)}
        renderHeader={header}
        tabBarTitle="未成交订单"
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={scene}
        hasHelp={side.help === 'tab-bar'}
        helpIconIndex={3}
        clickHelpIcon={openHelp}
        testID="order.tabs"
      />
      <ReportSpinner visible={slice.refresh} testID="order.loading" />
    </View>
  );
}

/**
 * `id` becomes the end of the test ID, as in `order.newAdded`, so it must differ between figures.
 */
function Figure({ value, label, id }: { value: string; label: string; id: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} testID={`order.${id}`}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Loads through the function it hands to `registerLoad`, not on mount.
 */
export function OrderIndicatorScreen(props: TabPageProps) {
  return <OrderTab {...props} side={ORDER_TABS.manager} />;
}

/**
 * Loads once on mount; a `registerLoad` passed in the props is left unused.
 */
export function OrderReportTab(props: TabPageProps) {
  return <OrderTab {...props} side={ORDER_TABS.overview} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  card: { height: px2dp(316), margin: px2dp(10), backgroundColor: COLOR.WHITE, borderRadius: px2dp(10) },
  figures: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1.2, alignItems: 'center' },
  big: { fontSize: fontSize(60), fontWeight: 'bold', color: COLOR.DARKGREY },
  rule: { width: 1, height: px2dp(160), backgroundColor: COLOR.GREY_ccc },
  column: { flex: 1, alignItems: 'center' },
  figure: { alignItems: 'center', marginVertical: px2dp(14) },
  value: { fontSize: fontSize(34), color: COLOR.DARKGREY, fontWeight: 'bold' },
  label: { fontSize: fontSize(24), color: COLOR.GREY_666, marginTop: px2dp(6) },
});
