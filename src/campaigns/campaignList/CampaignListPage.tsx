/*
 * Shows the published campaigns as a paged list for three user roles, whose differences sit in
 * `CAMPAIGN_LIST_SIDES`. `usePagedList` decides when a page is needed and calls `load`, which
 * dispatches the side's list action; the rows then come back through the `rolea_activity` slice.
 * All sides read that same slice, so they share one list state. Tapping a row pushes the side's
 * detail screen and hands it the whole campaign record, from which that screen derives its own
 * requests.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { usePagedList } from '@/kit/lists';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useExitPrompt } from '@/kit/screens/useExitPrompt';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { HeaderBar } from '@/kit/widgets/HeaderBar';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { Navigator, ScreenId } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { campaignActions, mktCampaignActions } from '../campaign/actions';
import type { CampaignRecord } from '../campaign/actionTypes';
import { campaignListPages } from '../campaign/campaignPages';
import { periodOf, publisherOf, rowNameOf } from './campaignRows';

/**
 * Minute precision in local time, for example "2026-12-01 09:05". It is a function so that the
 * time is taken at the moment of the call.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm');

/** The three places the list shows, and what differs between them. */
export const CAMPAIGN_LIST_SIDES = {
  consultant: {
    actions: campaignActions,
    detail: 'consultant.ActivityDetailScreen',
    exitPromptFor: 'consultant.ConsultantTabsScreen',
    hasWatermark: true,
    isRowOpaque: false,
  },
  popularuser: {
    actions: campaignActions,
    detail: 'consultant.ActivityDetailScreen',
    exitPromptFor: 'popularuser.ActivityPage',
    hasWatermark: true,
    isRowOpaque: false,
  },
  marketing: {
    actions: mktCampaignActions,
    detail: 'consultant.MktActivityDetailScreen',
    exitPromptFor: 'managermkt.MktActivityScreen',
    hasWatermark: false,
    isRowOpaque: true,
  },
} as const satisfies Record<
  string,
  {
    /**
     * Only the list request is needed here, so a side may supply any action set that has it.
     */
    actions: Pick<typeof campaignActions, 'fetchActivityList'>;
    /**
     * The screen pushed on a tap; it must accept the campaign as its `activity` prop.
     */
    detail: ScreenId;
    /**
     * Not always the list's own screen: the consultant's list sits in a slot of the tabs screen,
     * so that screen's id is used.
     */
    exitPromptFor: ScreenId;
    /**
     * The watermark is drawn behind the list, which is why the list style carries a `zIndex`.
     */
    hasWatermark: boolean;
    /**
     * Goes together with `hasWatermark`: sides with a watermark use the clear row style to let it
     * show through, the side without one uses plain white.
     */
    isRowOpaque: boolean;
  }
>;
/**
 * Derived from the table's keys, so a new entry there becomes a valid `side` without a second
 * edit.
 */
export type CampaignListSide = keyof typeof CAMPAIGN_LIST_SIDES;

/**
 * Stands in when a campaign has no picture address. It reuses the picture's style and so its size,
 * which keeps the text column aligned with rows that have one. The drawing uses a 24-unit grid
 * scaled to the icon's size.
 */
function PicturePlaceholder() {
  return (
    <View style={[styles.picture, styles.placeholder]} testID="campaignRow.placeholder">
      <Svg width={px2dpdw(34)} height={px2dpdw(34)} viewBox="0 0 24 24">
        <Rect
          x={3}
          y={5}
          width={18}
          height={14}
          rx={1.5}
          fill="none"
          stroke={COLOR.GREY_c4c4c4}
          strokeWidth={1.4}
        />
        <Circle cx={8.5} cy={10} r={1.6} fill={COLOR.GREY_c4c4c4} />
        <Path d="M4 17l5-5 3 3 3-4 5 6" fill="none" stroke={COLOR.GREY_c4c4c4} strokeWidth={1.4} />
      </Svg>
    </View>
  );
}

interface CampaignRowProps {
  activity: CampaignRecord;
  isOpaque: boolean;
  /**
   * Receives the row's own campaign, so one handler can serve the whole list.
   */
  onPress: (activity: CampaignRecord) => void;
  testID: string;
}

/** One campaign: picture, name, publisher and period. */
export const CampaignRow = memo(function CampaignRow({
  activity,
  isOpaque,
  onPress,
  testID,
}: CampaignRowProps) {
  // Worked out once because it decides both whether the line exists and what it says; an empty
  // publisher leaves no gap.
  const publisher = publisherOf(activity);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, isOpaque ? styles.rowOpaque : styles.rowClear]}
      onPress={() => onPress(activity)}
      testID={testID}
    >
      {activity.imgUrl ? (
        <Image source={{ uri: String(activity.imgUrl) }} style={styles.picture} resizeMode="cover" />
      ) : (
        <PicturePlaceholder />
      )}
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {rowNameOf(activity)}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </View>
        {publisher ? (
          <Text style={styles.publisher} testID={`${testID}.publisher`}>
            {publisher}
          </Text>
        ) : null}
        <Text style={styles.period}>{periodOf(activity)}</Text>
      </View>
    </Pressable>
  );
});

export interface CampaignListPageProps {
  side: CampaignListSide;
  navigator: Navigator;
  /**
   * Left out by the consultant and marketing pages, whose header comes from elsewhere; undefined
   * counts as no header.
   */
  isShowHeader?: boolean;
}

/** The published campaigns, page by page; a row opens the campaign's detail. */
export function CampaignListPage({ side, navigator, isShowHeader }: CampaignListPageProps) {
  const rules = CAMPAIGN_LIST_SIDES[side];
  const dispatch = useAppDispatch();
  // These values feed the list view directly, while the paging hook below reads its own view of
  // the same slice.
  const { activityList, refresh, noMore } = useAppSelector((state) => state.rolea_activity);
  // The function itself is passed, so React calls it for the first render only and not on later
  // ones.
  const [lastUpdateTime, setLastUpdateTime] = useState(now);

  // Connects the paging hook to the store: `read` picks the campaign list's paging state out of
  // the root state, `load` requests one page.
  const loads = usePagedList({
    read: (root) => campaignListPages.view(root.rolea_activity),
    load: (page, kind) => {
      // Only a first load or a refresh renews the top of the list, so loading a further page
      // leaves the displayed time alone. The time is that of the request, not of its answer.
      if (kind === 'refresh' || kind === 'first') setLastUpdateTime(now());
      // The dispatch result is returned so that the hook can follow the request it started.
      return dispatch(rules.actions.fetchActivityList(page, navigator));
    },
  });
  useExitPrompt(navigator, rules.exitPromptFor);

  // Passes the record as it stands in the list, including the unshortened campaign id and the
  // dates that the detail screen reads. The tab bar is hidden for the pushed screen.
  const open = (activity: CampaignRecord) =>
    callOnceEvent(() =>
      navigator.push({
        screen: rules.detail,
        title: '活动详情',
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { activity },
      }),
    );

  // Row status comes from two places: `refresh` and `noMore` from the slice, `isFailed` and the
  // two load handlers from the paging hook. The grey background is used only when the page draws
  // its own header.
  return (
    <View style={[styles.page, isShowHeader && styles.pageGrey]} testID={`campaignList.${side}`}>
      {isShowHeader ? <HeaderBar headerTitle="活动" testID="campaignList.header" /> : null}
      <View style={styles.listArea}>
        {rules.hasWatermark ? <ScreenWatermark /> : null}
        <PagedListView
          testID="campaignList.list"
          style={styles.list}
          dataList={activityList}
          refresh={refresh}
          noMore={noMore}
          loadingTips={`上次更新：${lastUpdateTime}`}
          _renderItem={({ item, index }: { item: CampaignRecord; index: number }) => (
            <CampaignRow
              activity={item}
              isOpaque={rules.isRowOpaque}
              onPress={open}
              testID={`campaignList.row.${index}`}
            />
          )}
          _onRefresh={loads.refresh}
          isFailed={loads.isFailed}
          _onLoadMore={loads.more}
          defaultViewMarginTop={px2dp(205)}
        />
      </View>
    </View>
  );
}

/**
 * `placeholder` only centres the icon and relies on `picture` for size and background, so the two
 * are applied together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  pageGrey: { backgroundColor: COLOR.GREY_f5f6f8 },
  listArea: { flex: 1 },
  list: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: px2dpdw(15),
    paddingVertical: px2dpdw(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_e5e5e5,
  },
  rowClear: { backgroundColor: COLOR.WHITE_A60 },
  rowOpaque: { backgroundColor: COLOR.WHITE },
  picture: { width: px2dpdw(100), height: px2dpdw(75), borderRadius: 4, backgroundColor: COLOR.GREY_f0f0f0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  rowBody: { flex: 1, marginLeft: px2dpdw(12), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15, color: COLOR.DARKGREY, fontWeight: '500' },
  arrow: { fontSize: 20, color: COLOR.GREY_bbb, marginLeft: px2dpdw(6), lineHeight: 20 },
  publisher: { fontSize: 12, color: COLOR.TINT_RED, marginTop: px2dpdw(4) },
  period: { fontSize: 12, color: COLOR.GREY_999, marginTop: px2dpdw(4) },
});
