import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { CheckBox } from '@/kit/widgets/CheckBox';
import { PagedListView } from '@/kit/widgets/PagedListView';
import closeIcon from '@/img/icon_Close.png';
import { LeadListItem } from '@/leads';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import type { makeCampaignActions } from '../campaign/actions';
import type { CampaignRecord } from '../campaign/actionTypes';
import { LINK_CONDITIONS, type LinkBox } from '../campaign/queries';
import { filterLeadList, leadIdsOf } from './filterLeadList';

const now = () => dayjs().format('YYYY-MM-DD HH:mm');

export const BOXES: readonly { box: LinkBox; label: string }[] = [
  { box: 'isNoInvite', label: '未邀约：' },
  { box: 'isInvite', label: '已邀约：' },
  { box: 'isToStore', label: '已到店：' },
  { box: 'isOrder', label: '已下订：' },
];
export const CN_LEAD_SCREEN_NOTE =
  '*该列表展示为距活动开始时间3个月以内线索，3个月以外线索若需关联线索，请至线索列表中操作';
export const CN_NO_CAMPAIGN_ID = '该活动暂无C4C记录，无法关联线索';

export interface CampaignLeadCardProps {
  /** The campaign as it goes to lead screens, carrying `campaignC4CID`. */
  campaign: CampaignRecord & { campaignC4CID: string };
  /** The campaign's tenant id is known; until then no box is ticked and no lead is created. */
  isReady: boolean;
  /** The lookup found no tenant row for the campaign. */
  isMissing?: boolean;
  navigator: Navigator;
  actions: Pick<ReturnType<typeof makeCampaignActions>, 'fetchActivityLeadList' | 'fetchActivityls'>;
  /** The card alone on its screen: a note, unticking fetches nothing, and paging goes on while ticked. */
  isAlone?: boolean;
}

/** "可关联线索": the consultant's leads that the campaign can take, narrowed by their standing in it. */
export function CampaignLeadCard(props: CampaignLeadCardProps) {
  const { campaign, isReady, isMissing, navigator, actions, isAlone = false } = props;
  const dispatch = useAppDispatch();
  const state = useAppSelector((root) => root.rolea_activity);
  const [ticked, setTicked] = useState<LinkBox | null>(null);
  const [loadingTips, setLoadingTips] = useState('');
  const lastUpdateTime = useRef(now());
  const latest = useRef({ state, campaign, ticked });
  latest.current = { state, campaign, ticked };

  const fetchData = (kind: 'refresh' | 'more') => {
    const { state: current, campaign: shown } = latest.current;
    if (kind === 'refresh') {
      setLoadingTips(`上次更新：${lastUpdateTime.current}`);
      lastUpdateTime.current = now();
      void dispatch(actions.fetchActivityLeadList(1, navigator, shown.startDate, false));
    } else {
      setLoadingTips('加载中...');
      void dispatch(
        actions.fetchActivityLeadList(current.leadCurrentPage + 1, navigator, shown.startDate, false),
      );
    }
  };

  const affiliation = async (box: LinkBox) => {
    if (!isReady) return;
    if (latest.current.ticked === box) {
      setTicked(null);
      if (!isAlone) fetchData('refresh');
      return;
    }
    setTicked(box);
    const { state: current, campaign: shown } = latest.current;
    const result = await dispatch(
      actions.fetchActivityls(
        navigator,
        shown.campaignC4CID,
        leadIdsOf(current.leadList),
        LINK_CONDITIONS[box],
      ),
    );
    // A failed query unticks its box; a newer tick's answer is the one that counts.
    if (!result.ok && result.problem.kind !== 'stale') setTicked((now) => (now === box ? null : now));
  };

  const openCreation = () =>
    callOnceEvent(() =>
      navigator.showModal({
        screen: 'consultant.CreateLeadScreen',
        title: '填写手机号',
        navigatorStyle: {
          navBarBackgroundColor: COLOR.WHITE,
          navBarNoBorder: true,
          navBarButtonColor: COLOR.DARKGREY,
          tabBarHidden: true,
        },
        navigatorButtons: { leftButtons: [{ id: 'leadCreationId', icon: closeIcon, title: 'Create Clue' }] },
        passProps: { activityInfo: JSON.parse(JSON.stringify(latest.current.campaign)) as typeof campaign },
      }),
    );

  const narrowed = filterLeadList(state.leadList, ticked, {
    status: state.linkStatus,
    ids: state.activityleads,
  });
  const rows = narrowed === 'loading' ? [] : narrowed;
  const isMore = !isAlone && ticked !== null && state.leadList.length > 0 ? true : state.leadNoMore;
  const activity = useMemo(() => JSON.parse(JSON.stringify(campaign)) as Record<string, unknown>, [campaign]);

  const renderItem = ({ item }: { item: LeadRecord }) => (
    <LeadListItem lead={item} activity={activity} navigator={navigator} roleName="consultant" backToRoot />
  );

  return (
    <View style={styles.card} testID="leadCard">
      <View style={styles.header}>
        <View style={styles.mark} />
        <Text style={styles.title}>可关联线索</Text>
        <Pressable
          accessibilityRole="button"
          aria-label="创建活动线索"
          aria-disabled={!isReady}
          disabled={!isReady}
          onPress={openCreation}
          hitSlop={10}
          style={[styles.plus, !isReady && styles.disabled]}
          testID="leadCard.create"
        >
          <Text style={styles.plusText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.boxes}>
        {BOXES.map(({ box, label }) => (
          <Pressable
            key={box}
            style={[styles.box, !isReady && styles.disabled]}
            disabled={!isReady}
            onPress={() => void affiliation(box)}
            testID={`leadCard.box.${box}`}
          >
            <Text style={styles.boxLabel}>{label}</Text>
            <CheckBox
              square
              checked={ticked === box}
              label={label}
              onClick={() => void affiliation(box)}
              testID={`leadCard.box.${box}.check`}
            />
          </Pressable>
        ))}
      </View>
      {isAlone ? <Text style={styles.note}>{CN_LEAD_SCREEN_NOTE}</Text> : null}
      {isMissing ? (
        <Text style={styles.greyNote} testID="leadCard.noCampaignId">
          {CN_NO_CAMPAIGN_ID}
        </Text>
      ) : null}
      <View style={styles.listArea}>
        <PagedListView
          testID="leadCard.list"
          dataList={rows}
          refresh={narrowed === 'loading' || (state.leadRefresh && state.leadList.length === 0)}
          noMore={isMore}
          loadingTips={loadingTips}
          _renderItem={renderItem}
          _onRefresh={() => fetchData('refresh')}
          _onLoadMore={() => {
            if (!isMore) fetchData('more');
          }}
          defaultViewMarginTop={px2dp(150)}
        />
        {narrowed === 'loading' ? (
          <View style={styles.loading} testID="leadCard.loading">
            <ActivityIndicator accessibilityLabel="加载中" color={COLOR.GREY_999} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COLOR.WHITE, marginTop: px2dpdw(8) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dpdw(15), height: px2dpdw(40) },
  mark: { width: 3, height: px2dpdw(14), backgroundColor: COLOR.TINT_RED, marginRight: px2dpdw(6) },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY },
  plus: {
    width: px2dpdw(24),
    height: px2dpdw(24),
    borderRadius: px2dpdw(12),
    backgroundColor: COLOR.TINT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: COLOR.WHITE, fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  boxes: { flexDirection: 'row', paddingHorizontal: px2dpdw(10), paddingBottom: px2dpdw(8) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  boxLabel: { fontSize: 13, color: COLOR.DARKGREY },
  note: { fontSize: 11, color: COLOR.RED_da1e45, paddingHorizontal: px2dpdw(15), paddingBottom: px2dpdw(6) },
  greyNote: {
    fontSize: 12,
    color: COLOR.GREY_999,
    paddingHorizontal: px2dpdw(15),
    paddingBottom: px2dpdw(6),
  },
  listArea: { flex: 1 },
  loading: { position: 'absolute', top: px2dpdw(30), left: 0, right: 0, alignItems: 'center' },
});
