/*
 * Shows one campaign's detail: title card, result rings and, depending on the screen, a lead card
 * or a photo card. The three exported screens only pass their id to `DetailScreen`, which looks up
 * its behaviour in `DETAIL_SIDES`. On mount it clears the detail part of the shared slice and then
 * requests the campaign's identity and, where a lead card is shown, its leads. Results come back
 * through the slice, which may hold another campaign's data, so they are used only when their
 * reference id matches the one derived from `activity`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { BasePage } from '@/kit/screens/BasePage';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { px2dpdw } from '@/kit/screens/scaling';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { campaignActions, mktCampaignActions } from '../campaign/actions';
import { clearActivityDetail, type CampaignRecord } from '../campaign/actionTypes';
import { zeroChart } from '../campaign/campaignPages';
import { referenceIdOf } from '../campaign/queries';
import { CampaignLeadCard } from '../leadCard/CampaignLeadCard';
import { PhotoGrid } from '../photos/PhotoGrid';
import { CampaignResultPanel } from './CampaignResultPanel';

export interface ActivityDetailParams {
  activity: CampaignRecord;
}

type DetailId =
  | 'consultant.ActivityDetailScreen'
  | 'consultant.MktActivityDetailScreen'
  | 'consultant.TestActivityDetailScreen';

/** The three detail screens and what differs between them. */
export const DETAIL_SIDES = {
  'consultant.ActivityDetailScreen': {
    actions: campaignActions,
    showsDescription: false,
    isCollapsible: true,
    captions: ['邀约', '到场', '订单'],
    goalTitle: 'underCount',
    below: 'leadCard',
    rightButton: { id: 'help_btn', title: '帮助', buttonColor: COLOR.BLACK_000 },
  },
  'consultant.MktActivityDetailScreen': {
    actions: mktCampaignActions,
    showsDescription: true,
    isCollapsible: false,
    captions: ['邀约', '到场', '订单'],
    goalTitle: 'underCount',
    below: 'nothing',
    rightButton: { id: 'help_btn', title: '帮助', buttonColor: COLOR.BLACK_000 },
  },
  'consultant.TestActivityDetailScreen': {
    actions: campaignActions,
    showsDescription: true,
    isCollapsible: false,
    captions: ['邀约集客', '到店', '订单'],
    goalTitle: 'besideCount',
    below: 'photoCard',
    rightButton: { id: 'forward', title: '转发', buttonColor: COLOR.BLACK_000 },
  },
} as const satisfies Record<
  DetailId,
  {
    /**
     * Only the identity request varies by side; the lead list is always requested through
     * `campaignActions`, because just one side shows the lead card.
     */
    actions: Pick<typeof campaignActions, 'fetchActivityC4CID'>;
    showsDescription: boolean;
    /**
     * When false, the panel is given no toggle and stays open whatever the local state says.
     */
    isCollapsible: boolean;
    /**
     * Matched to the rings by position: invited customers, store visits, orders.
     */
    captions: readonly [string, string, string];
    /**
     * With a count of 12 and a goal of 10, 'underCount' puts "/10" on a second line and
     * 'besideCount' gives "12/10". The first ring shows no goal in either case.
     */
    goalTitle: 'underCount' | 'besideCount';
    /**
     * Decides what is drawn under the results and also what is loaded: 'leadCard' makes the mount
     * step request the first page of leads.
     */
    below: 'leadCard' | 'nothing' | 'photoCard';
    /**
     * The id comes back in the navigator's button event, so 'help_btn' has to stay equal to the id
     * that `DetailScreen` compares against.
     */
    rightButton: { id: string; title: string; buttonColor: string };
  }
>;

const openHelp = (navigator: Navigator) =>
  callOnceEvent(() =>
    navigator.showModal({
      screen: 'app.CommonHelpPage',
      title: '帮助说明',
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true, orientation: 'portrait' },
      passProps: { type: 'ActivityDetailScreen' },
    }),
  );

/** Two blanks between the characters, as on the photo report screens. */
const CN_PHOTO_SUBMIT = '提  交';

function PhotoCard() {
  // The photos are gathered and kept; this screen sends nothing with them.
  const [, setPicture] = useState<string | null>(null);
  return (
    <View style={styles.photoCard} testID="activityDetail.photoCard">
      <View style={styles.photoHeading}>
        <View style={styles.mark} />
        <Text style={styles.sectionTitle}>活动现场图片提报</Text>
        <Text style={styles.hint}>*提醒：请拍摄您的活动现在照片，获得更多点赞哈</Text>
      </View>
      <PhotoGrid onFileUpload={setPicture} testID="activityDetail.photos" />
      <View style={styles.submit} testID="activityDetail.photoCard.submit">
        <Text style={styles.submitText}>{CN_PHOTO_SUBMIT}</Text>
      </View>
    </View>
  );
}

/**
 * Shared body of the three screens. `activity` is read with optional chaining throughout, so a
 * screen opened without one still renders, with an empty name and zero figures.
 */
function DetailScreen(props: ScreenProps<DetailId> & ActivityDetailParams & { side: DetailId }) {
  const { navigator, activity, side } = props;
  const rules = DETAIL_SIDES[side];
  const dispatch = useAppDispatch();
  const [isShowResult, setShowResult] = useState(true);
  // Both the identity and the chart in the slice are labelled with this short form, "102" for
  // "000102", so comparing the raw campaign id would not match.
  const referenceId = referenceIdOf(activity?.campaignId);
  const { chart, chartReferenceID, activityC4CID, activityReferenceID, identityStatus } = useAppSelector(
    (state) => state.rolea_activity,
  );

  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === 'help_btn') openHelp(navigator);
    },
  });
  useIosBackButton(navigator);

  // Clearing has to come first: run after the requests, it could wipe the status or results they
  // had already put in the slice. The two requests are not awaited, so leads can arrive before the
  // tenant id does.
  useMountEffect(() => {
    navigator.setButtons({ rightButtons: [rules.rightButton] });
    // What the slice holds of the campaign shown before is not this one's.
    dispatch(clearActivityDetail());
    void dispatch(rules.actions.fetchActivityC4CID(navigator, activity?.campaignId));
    if (rules.below === 'leadCard')
      void dispatch(campaignActions.fetchActivityLeadList(1, navigator, activity?.startDate, true));
  });

  // True once the slice holds this campaign's tenant id. With "101" and "8100001" left in the
  // slice and "102" on screen it is false. The check for an empty reference is needed because a
  // cleared slice holds an empty one too, and the two would compare equal.
  const isOwnId = referenceId !== '' && activityReferenceID === referenceId && activityC4CID !== '';
  // The lead card gets the campaign together with its tenant id, or an empty id until the right
  // one is known. Memoising keeps the object identical between renders while its inputs are
  // unchanged.
  const campaign = useMemo(
    () => ({ ...activity, campaignC4CID: isOwnId ? activityC4CID : '' }),
    [activity, isOwnId, activityC4CID],
  );
  // The chart carries its own reference id because it arrives separately from the identity. Until
  // the two agree, zeros are shown, which also covers a render made before the slice is cleared.
  const shownChart = chartReferenceID === referenceId ? chart : zeroChart();

  // The lead card is told two things apart: `isReady` means the tenant id is usable, `isMissing`
  // means the lookup ended without one. While the lookup is running both are false.
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <View style={styles.titleCard}>
          <Text style={styles.name} testID="activityDetail.name">
            {String(activity?.campaignName ?? '')}
          </Text>
          <Text style={styles.period}>
            {`${formatC4CDateToDate(activity?.startDate, 'YYYY/MM/DD')} - ${formatC4CDateToDate(activity?.endDate, 'YYYY/MM/DD')}`}
          </Text>
          {rules.showsDescription && activity?.campaignDescription ? (
            <Text style={styles.description}>{String(activity.campaignDescription)}</Text>
          ) : null}
        </View>
        <CampaignResultPanel
          chart={shownChart}
          captions={rules.captions}
          goalTitle={rules.goalTitle}
          isOpen={rules.isCollapsible ? isShowResult : true}
          onToggle={rules.isCollapsible ? () => setShowResult((open) => !open) : undefined}
          testID="activityDetail.result"
        />
        {rules.below === 'leadCard' ? (
          <CampaignLeadCard
            campaign={campaign}
            isReady={isOwnId}
            isMissing={identityStatus === 'missing'}
            navigator={navigator}
            actions={campaignActions}
          />
        ) : null}
        {rules.below === 'photoCard' ? <PhotoCard /> : null}
      </View>
    </BasePage>
  );
}

/**
 * The only side with a lead card and a collapsible result panel.
 */
export function ActivityDetailScreen(
  props: ScreenProps<'consultant.ActivityDetailScreen'> & ActivityDetailParams,
) {
  return <DetailScreen {...props} side="consultant.ActivityDetailScreen" />;
}

/**
 * Uses the marketing actions for the identity request and shows nothing under the results, so no
 * leads are requested.
 */
export function MktActivityDetailScreen(
  props: ScreenProps<'consultant.MktActivityDetailScreen'> & ActivityDetailParams,
) {
  return <DetailScreen {...props} side="consultant.MktActivityDetailScreen" />;
}

/** Registered; no screen opens it. */
export function TestActivityDetailScreen(
  props: ScreenProps<'consultant.TestActivityDetailScreen'> & ActivityDetailParams,
) {
  // This side shows the description, keeps the panel open and writes counts and goals on one line.
  return <DetailScreen {...props} side="consultant.TestActivityDetailScreen" />;
}

/**
 * The photo heading wraps, so its long hint can move to a second line on a narrow screen instead
 * of being squeezed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.GREY_f5f6f8 },
  titleCard: { backgroundColor: COLOR.WHITE, paddingHorizontal: px2dpdw(15), paddingVertical: px2dpdw(12) },
  name: { fontSize: 16, fontWeight: 'bold', color: COLOR.DARKGREY },
  period: { fontSize: 12, color: COLOR.GREY_999, marginTop: px2dpdw(6) },
  description: { fontSize: 13, color: COLOR.GREY_666, marginTop: px2dpdw(6) },
  photoCard: { backgroundColor: COLOR.WHITE, marginTop: px2dpdw(8), padding: px2dpdw(15) },
  photoHeading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: px2dpdw(10) },
  mark: { width: 3, height: px2dpdw(14), backgroundColor: COLOR.TINT_RED, marginRight: px2dpdw(6) },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY, marginRight: px2dpdw(6) },
  hint: { fontSize: 11, color: COLOR.RED_da1e45 },
  submit: {
    marginTop: px2dpdw(20),
    height: px2dpdw(40),
    borderRadius: px2dpdw(4),
    backgroundColor: COLOR.BLUE_65A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: COLOR.WHITE, fontSize: 16 },
});
