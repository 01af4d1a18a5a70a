/*
 * Draws the portrait of one customer as a column of cards: interest bars, two heat rings, a
 * follow-up level, suggested times and a preference chart. fetchCustomerPortrayal puts the answer
 * into the customerPortrayal slice, useFirstLoad reports the phase of that read, and portraitView
 * turns the raw answer into the values that the cards draw. The early returns have a fixed order,
 * loading, failed, then empty, so portraitView is reached only with an object that has at least
 * one key.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { callOnceEvent } from '@/kit/screens/tapGuard';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { useFirstLoad } from '@/kit/store/useFirstLoad';
import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { BarChart } from '@/kit/widgets/home/BarChart';
import { RingChart } from '@/kit/widgets/home/RingChart';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { fetchCustomerPortrayal } from './actions';
import { isEmptyPortrait, portraitView } from './portraitView';

/**
 * One colour for each attention bar, taken by position. The bars are cut to three for this reason;
 * a fourth would get no colour.
 */
const ATTENTION_COLORS = [COLOR.ORANGE_f7996b, COLOR.GREEN_85ab77, COLOR.TEAL_28b5af];
/**
 * The order here is the order on the screen. A level lights up only when it equals buyIntent
 * exactly, so an empty or unknown intent leaves all five grey. LEVEL_WIDTH divides by the same
 * five.
 */
const INTENT_LEVELS = ['H', 'A', 'B', 'C', 'D'];
/**
 * Kept outside the component, so that both rings get the same arrays on every render.
 */
const RING_COLORS = [COLOR.BLUE_65A, COLOR.WHITE_EF, COLOR.RED_f66565];
const RING_RADIUS = ['60%', '70%'];
/** Half the card is wide enough for a ring whose hole holds the percent and the model. */
const RING_HEIGHT = px2dp(320);
/**
 * The track and its fill are both measured from this number. A molecule of 85 out of 100 fills
 * 0.85 of it; a score of 120 is held at the full width and a negative one at zero. The total that
 * portraitView sets is 100, so the division has no zero to meet.
 */
const TRACK_WIDTH = SCREEN_WIDTH - 10 * fontSize(28) - px2dpdw(50);
/**
 * Like the ring settings, one object for all renders rather than a new one each time.
 */
const PREFERENCE_BARS = {
  isShowLine: true,
  barBorderRadius: 0,
  axisLabelColor: COLOR.GREY_5c5c5c,
  barWidth: '40%',
  color: COLOR.BLUE_65A,
  axisLineColor: COLOR.GREY_5c5c5c,
};

/**
 * The title is optional: the heat card has none, and leaving out the Text also leaves out its
 * bottom margin.
 */
function Card({ title, children, testID }: { title?: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** What the car platform knows of the customer behind a mobile number. */
export function CustomerPortrayalScreen({
  customerMobile,
  navigator,
}: {
  /**
   * Goes into the request and is also the key given to useFirstLoad, so the phase belongs to this
   * number.
   */
  customerMobile: string;
  navigator: Navigator;
}) {
  // The hooks stand above all the early returns, because React needs the same hooks in the same
  // order on every render.
  const dispatch = useAppDispatch();
  const answer = useAppSelector((state) => state.customerPortrayal.customerPortrayalData);
  const firstRead = useFirstLoad(() => dispatch(fetchCustomerPortrayal(customerMobile)), customerMobile);

  // The slice holds the customer read last until this one's answer is in.
  if (firstRead.phase === 'loading') return <LoadingView visible testID="portrait.loading" />;
  // A failed read gets its own view with a retry, so it can't be mistaken for a customer without
  // data.
  if (firstRead.phase === 'failed')
    return (
      <LoadFailedView
        onReload={firstRead.retry}
        ids={{ reload: 'portrait.reload' }}
        testID="portrait.failed"
      />
    );
  // Null, values that are not objects, and an object without keys end here, which is what makes
  // the cast on the next line hold.
  if (isEmptyPortrait(answer)) return <EmptyDataView />;
  const view = portraitView(answer as Record<string, unknown>);
  // callOnceEvent stands between the press and showModal, so that quick repeated taps do not stack
  // several help pages. The type in passProps tells the common help page which screen asked.
  const openHelp = () =>
    callOnceEvent(() =>
      navigator.showModal({
        screen: 'app.CommonHelpPage',
        title: '帮助说明',
        animationType: 'slide-up',
        passProps: { type: 'CustomerPortrayalScreen' },
        navigatorStyle: { navBarHidden: true },
      }),
    );
  // The first three entries in the order of the answer; nothing is sorted by score here.
  const attention = view.attentionHot.slice(0, 3);
  // The cut comes before the filter, so an empty part uses up one of the three places:
  // '9:00;;18:00;20:00' shows 9:00 and 18:00. Without the filter an empty part would be drawn as
  // an empty red frame.
  const times = view.activeTime.slice(0, 3).filter((time) => time !== '');

  return (
    <View style={styles.panel} testID="portrait">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBar}>
          <Text style={styles.titleText}>懂 车 帝</Text>
          <Pressable accessibilityRole="button" onPress={openHelp} style={styles.help} testID="portrait.help">
            <Text style={styles.helpText}>?</Text>
          </Pressable>
        </View>
        <Card title="关注车型热度" testID="portrait.attention">
          {attention.length === 0 ? (
            <EmptyDataView />
          ) : (
            attention.map((item, index) => (
              <View key={`${item.label}${index}`} style={styles.barRow}>
                <Text style={[styles.seriesName, { color: ATTENTION_COLORS[index] }]} numberOfLines={1}>
                  {item.label}
                </Text>
                <View style={[styles.track, { width: TRACK_WIDTH }]}>
                  <View
                    style={[
                      styles.fill,
                      {
                        width: (Math.max(0, Math.min(item.molecule, item.total)) * TRACK_WIDTH) / item.total,
                        backgroundColor: ATTENTION_COLORS[index],
                      },
                    ]}
                  >
                    <Text style={styles.fillText}>{String(item.percent ?? '')}</Text>
                  </View>
                </View>
              </View>
            ))
          )}
        </Card>
        <Card testID="portrait.heat">
          <View style={styles.rings}>
            {[
              { item: view.enquiryHot, caption: '询价热度', key: 'enquiry' },
              { item: view.serchHot, caption: '搜索热度', key: 'search' },
            ].map(({ item, caption, key }) => (
              <View key={key} style={styles.ring}>
                <RingChart
                  itemModel={item}
                  tintColors={RING_COLORS}
                  radius={RING_RADIUS}
                  titleColor={COLOR.RED_f66565}
                  isShowLbel={false}
                  height={RING_HEIGHT}
                  testID={`portrait.${key}Ring`}
                />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            ))}
          </View>
        </Card>
        <Card title="跟进等级" testID="portrait.intent">
          <View style={styles.levels}>
            {INTENT_LEVELS.map((level) => (
              <View key={level} style={styles.level}>
                <View
                  style={[
                    styles.levelBar,
                    { backgroundColor: level === view.buyIntent ? COLOR.PURPLE_a687ff : COLOR.GREY_dbdbdb },
                  ]}
                  testID={`portrait.intent.${level}${level === view.buyIntent ? '.chosen' : ''}`}
                />
                <Text style={styles.levelText}>{level}</Text>
              </View>
            ))}
          </View>
        </Card>
        <Card title="建议邀约时间" testID="portrait.times">
          {times.length === 0 ? (
            <EmptyDataView />
          ) : (
            <View style={styles.times}>
              {times.map((time, index) => (
                <Text key={`${time}${index}`} style={styles.time}>
                  {time}
                </Text>
              ))}
            </View>
          )}
        </Card>
        <Card title="配置偏好" testID="portrait.preference">
          {Object.keys(view.configurePreference).length === 0 ? (
            <EmptyDataView />
          ) : (
            <BarChart
              data={view.configurePreference}
              verticalConfig={PREFERENCE_BARS}
              testID="portrait.preferenceChart"
            />
          )}
        </Card>
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

/**
 * What remains of the screen after a fixed allowance, shared by the five levels. A change in the
 * number of INTENT_LEVELS needs the same change in this divisor.
 */
const LEVEL_WIDTH = (SCREEN_WIDTH - px2dpdw(150)) / 5;

/**
 * The sheet reads LEVEL_WIDTH while it is being built, so that constant has to stay above it. The
 * component can stand higher up, because it reads the styles only when it renders, after the
 * module has run.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingBottom: 20 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BLUE_3478f6,
    paddingVertical: 8,
  },
  titleText: { color: COLOR.WHITE, fontWeight: 'bold', fontSize: 16 },
  help: {
    position: 'absolute',
    right: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: COLOR.WHITE, fontSize: 13 },
  card: { backgroundColor: COLOR.WHITE, margin: 8, padding: 10, borderRadius: 6 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY, marginBottom: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  seriesName: { width: 10 * fontSize(14), fontSize: 14 },
  track: { height: 18, backgroundColor: COLOR.WHITE_EF, borderRadius: 9, overflow: 'hidden' },
  fill: { height: 18, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 4 },
  fillText: { color: COLOR.WHITE, fontSize: 11 },
  rings: { flexDirection: 'row' },
  ring: { flex: 1, alignItems: 'stretch' },
  caption: { color: COLOR.GREY_5c5c5c, fontSize: 13, textAlign: 'center' },
  levels: { flexDirection: 'row', justifyContent: 'space-around' },
  level: { alignItems: 'center' },
  levelBar: { width: LEVEL_WIDTH, height: px2dpdw(15) },
  levelText: { marginTop: 4, color: COLOR.GREY_5c5c5c },
  times: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // A line height of its own: a date in Latin digits and a weekday in Chinese take the line
  // heights of different fonts otherwise, and the frames would sit at two heights.
  time: {
    fontSize: 14,
    lineHeight: 20,
    borderWidth: 1,
    borderColor: COLOR.RED_f66565,
    color: COLOR.RED_f66565,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 6,
  },
});
