/*
 * Shows the history of a lead as rows joined by a line, with contact and pin controls on top when
 * the row builder supplies a toolbar. The incoming list and role are turned into rows, which are
 * kept in state so that they can outlive a reload; the rows are then drawn in order, the
 * follow-ups as memoised components. Contact presses go out to the caller with a screen position,
 * while pinning goes through the store and changes local state after it succeeds. Callbacks that
 * must keep their identity read the newest props through a ref.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { saveContact as saveToAddressBook } from '@/kit/services/addressBook';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch } from '@/kit/store/hooks';
import { formatMobile, getAnimationType } from '@/kit/format/formatters';
import { px2dpdw } from '@/kit/screens/scaling';
import { contactNameOf, showsPinControl, toggleLeadTop } from '@/leads';
import type { Navigator } from '@/platform/navigation/types';
import { toaster } from '@/platform/toast';
import { COLOR } from '@/kit/constants/COLOR';
import { CONTACT_BACKGROUNDS } from '@/kit/widgets/contactColours';
import { buildVoiceServiceUrl, voiceServiceTemplate } from '../voiceAnalysis/voiceServiceUrl';
import { TimelineLine } from './TimelineLine';
import {
  assignmentTextOf,
  buildTimelineRows,
  hasReceptionReview,
  intentModelOf,
  isSystemAssignment,
  titleIconOf,
  titleLineOf,
  type TimelineRow,
  type TitleIcon,
} from './timelineRows';

export const CN_RECEPTION_REVIEW = '接待复盘';
export const CN_REVIEW_PAGE_TITLE = '线索分析';

/** Receives the screen position of the pressed icon's top edge; the caller places its sheet by it. */
export type ContactPressHandler = (pageY: number) => void;

export interface LeadActivityTimelineProps {
  /** The follow-ups, newest first, as the slice holds them; an empty record while a load runs. */
  data?: readonly LeadActivity[] | Record<string, never> | null;
  /** "manager" and "manager2" get no toolbar row. */
  roleName?: string;
  /** Needed wherever the review button can show: the review page is pushed on it. */
  navigator?: Navigator | null;
  leadInfo?: LeadRecord | null;
  /**
   * Goes with `leadObjId` into the small record that the pin write and the pin control's
   * visibility test receive.
   */
  leadID?: string;
  leadObjId?: string;
  /** Non-empty means pinned, as the opening screen knew it. */
  topLeadTime?: string | null;
  /** Pinned leads, as counted by the list that opened the lead. */
  leadTopCount?: number;
  /**
   * This flag and the next three must be exactly `true` to light their icon; with a missing flag
   * the icon stays in place, dimmed and without a press handler.
   */
  bCallEnable?: boolean;
  bSMSEnable?: boolean;
  bLocalEnable?: boolean;
  bWechatEnable?: boolean;
  /**
   * Decides whether the icon exists at all, unlike the four flags above; once shown, it is active.
   */
  qczjEnable?: boolean;
  onPressCall?: ContactPressHandler;
  onPressSMS?: ContactPressHandler;
  onPressLocal?: ContactPressHandler;
  onPressWeChat?: ContactPressHandler;
  onpressQczj?: ContactPressHandler;
  /** Read only by the detailed card, which this timeline does not draw. */
  onPressPendingDeal?: (activityId: string) => void;
  isDealing?: boolean;
  actionTimes?: string;
  leadDSource?: string;
  leadOrigin?: string;
  bKnockdown?: boolean;
  bOrderPlaced?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keys the glyph, caption and background records, so the compiler asks for an entry in each when a
 * kind is added. `pin` and `unpin` are two states of one control, with the same glyph but their
 * own caption and background.
 */
type IconKind = 'call' | 'message' | 'shop' | 'wechat' | 'qczj' | 'pin' | 'unpin' | 'contact';

const ICON_GLYPH: Record<IconKind, string> = {
  call: '电',
  message: '信',
  shop: '店',
  wechat: '微',
  qczj: '汽',
  pin: '顶',
  unpin: '顶',
  contact: '存',
};
/**
 * Also read out as the accessibility label, since the glyph alone says little to a screen reader.
 */
const ICON_CAPTION: Record<IconKind, string> = {
  call: '电话',
  message: '短信',
  shop: '到店',
  wechat: '微信',
  qczj: '邀约',
  pin: '置顶',
  unpin: '取消置顶',
  contact: '存通讯录',
};

/** The top edge of the pressed icon on the screen: the touch there less the touch inside the icon. */
const iconTopOf = (event: GestureResponderEvent) => {
  // A touch at `pageY` 420 that lies 12 inside the icon gives 408. A missing or non-numeric
  // coordinate counts as 0, so the handler gets a number either way.
  const { pageY, locationY } = event.nativeEvent;
  return (Number(pageY) || 0) - (Number(locationY) || 0);
};

/**
 * An inactive icon keeps its place and caption but gets no press handler and takes the shared
 * `off` background. `TOOL_BACKGROUNDS` is a constant declared at the end of the module; reading it
 * here works because rendering happens after the module has been evaluated, while a read at module
 * level above its declaration would throw.
 */
function ToolbarIcon(props: {
  kind: IconKind;
  isActive: boolean;
  action: (event: GestureResponderEvent) => void;
  testID: string;
}) {
  const { kind, isActive, action, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ICON_CAPTION[kind]}
      aria-disabled={!isActive}
      testID={testID}
      onPress={isActive ? action : undefined}
      hitSlop={4}
      style={styles.tool}
    >
      <View style={[styles.toolIcon, isActive ? TOOL_BACKGROUNDS[kind] : CONTACT_BACKGROUNDS.off]}>
        <Text style={styles.toolGlyph}>{ICON_GLYPH[kind]}</Text>
      </View>
      <Text style={[styles.toolCaption, isActive ? null : styles.toolCaptionOff]} numberOfLines={1}>
        {ICON_CAPTION[kind]}
      </Text>
    </Pressable>
  );
}

/**
 * The ellipse is left out because it is drawn as a plain dot without a glyph. Every other icon
 * needs an entry here and a matching `title_` style, which `TitleIconView` looks up by the icon's
 * name.
 */
const TITLE_GLYPH: Record<Exclude<TitleIcon, 'ellipse'>, string> = {
  phone: '电',
  message: '信',
  store: '店',
  wechat: '微',
};

function TitleIconView({ icon, testID }: { icon: TitleIcon; testID: string }) {
  if (icon === 'ellipse')
    return (
      <View style={styles.iconColumn} testID={`${testID}.ellipse`}>
        <View style={styles.ellipse} />
      </View>
    );
  return (
    <View style={styles.iconColumn} testID={`${testID}.${icon}`}>
      <View style={[styles.titleIcon, styles[`title_${icon}`]]}>
        <Text style={styles.titleGlyph}>{TITLE_GLYPH[icon]}</Text>
      </View>
    </View>
  );
}

/**
 * An empty value leaves the label standing alone; no "无" is filled in, unlike many rows of the
 * detailed card.
 */
function LabelRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value ? (
        <Text style={styles.value} testID={`${testID}.value`}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws the body of one follow-up. A system assignment is reduced to a single sentence and returns
 * before the tags, label rows and review button are reached.
 */
function ActivityCard(props: {
  activity: LeadActivity;
  testID: string;
  onReview: (activity: LeadActivity) => void;
}) {
  const { activity, testID, onReview } = props;
  if (isSystemAssignment(activity))
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.assignment} testID={`${testID}.assigned`}>
          {assignmentTextOf(activity)}
        </Text>
      </View>
    );
  // Empty feedback keeps its label but drops the grey box, which would otherwise show as an empty
  // block.
  const feedback = String(activity.CustomerResponse ?? '');
  // The model row is spelled out instead of using `LabelRow` because its text is capped at ten
  // lines, which `LabelRow` has no prop for.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tags}>
        <Text style={[styles.tag, styles.channelTag]} testID={`${testID}.channel`}>
          {String(activity.GroupCodeText ?? '')}
        </Text>
        <Text style={[styles.tag, styles.subjectTag]} testID={`${testID}.subject`}>
          {String(activity.SubjectName ?? '')}
        </Text>
      </View>
      <LabelRow label="活动" value={String(activity.CampaignName ?? '')} testID={`${testID}.campaign`} />
      <View style={styles.labelRow} testID={`${testID}.model`}>
        <Text style={styles.label}>意向车型</Text>
        {intentModelOf(activity) ? (
          <Text style={styles.value} numberOfLines={10} testID={`${testID}.model.value`}>
            {intentModelOf(activity)}
          </Text>
        ) : null}
      </View>
      <LabelRow
        label="意向级别"
        value={String(activity.IntentionLevelText ?? '')}
        testID={`${testID}.level`}
      />
      <View style={styles.feedbackRow} testID={`${testID}.feedback`}>
        <Text style={styles.label}>客户反馈:</Text>
        {feedback ? (
          <View style={styles.feedbackBox}>
            <Text style={styles.feedback} testID={`${testID}.feedback.value`}>
              {feedback}
            </Text>
          </View>
        ) : null}
      </View>
      {hasReceptionReview(activity) ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.review`}
          onPress={() => onReview(activity)}
          style={styles.reviewButton}
        >
          <Text style={styles.reviewText}>{CN_RECEPTION_REVIEW}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares these props shallowly, so `onReview` has to be the same function from one render
 * to the next or the memo saves nothing. A row whose `index` shifts, because a follow-up was added
 * above it, is drawn again too.
 */
interface ActivityRowProps {
  activity: LeadActivity;
  index: number;
  isLast: boolean;
  onReview: (activity: LeadActivity) => void;
}

/** One follow-up; drawn again only when its record is another object or it stops being the last. */
const ActivityRow = memo(function ActivityRow({ activity, index, isLast, onReview }: ActivityRowProps) {
  // The index counts follow-ups and leaves out the toolbar, so the first one is `timeline.row.0`
  // whether or not a toolbar precedes it.
  const id = `timeline.row.${index}`;
  const title = titleLineOf(activity);
  return (
    <View testID={id}>
      <View style={styles.titleLine}>
        <TitleIconView icon={titleIconOf(activity.GroupCode)} testID={`${id}.icon`} />
        <Text style={styles.time} testID={`${id}.time`}>
          {title.time}
        </Text>
        {title.next ? (
          <Text style={styles.next} testID={`${id}.next`}>
            {title.next}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.lineColumn}>
          <TimelineLine visible={!isLast} testID={`${id}.line`} />
        </View>
        <ActivityCard activity={activity} testID={`${id}.card`} onReview={onReview} />
      </View>
    </View>
  );
});

/**
 * A lead's follow-ups as a vertical timeline; for the consultant its first row is the contact
 * toolbar. It loads nothing: the caller hands in the list and handles the contacts; the timeline
 * itself writes only the pin and the phone-book entry.
 */
export function LeadActivityTimeline(props: LeadActivityTimelineProps) {
  const { data, roleName, style, testID } = props;
  const dispatch = useAppDispatch();
  // Refreshed on each render so that handlers created earlier, above all the memoised `fupan`,
  // still find the current navigator and lead.
  const latest = useRef(props);
  latest.current = props;

  // The initializer runs on mount alone; a null from the builder becomes an empty list, which
  // draws nothing.
  const [rows, setRows] = useState<TimelineRow[]>(() => buildTimelineRows(data, roleName) ?? []);
  const [seenData, setSeenData] = useState(data);
  // Setting state during render makes React run this component again before its children are
  // drawn, so old rows never flash beside new data. `seenData` must be updated in the same step,
  // or the condition would stay true and the renders would loop. The comparison is by identity: a
  // list mutated in place goes unnoticed, and a changed `roleName` alone does not rebuild the
  // rows.
  if (data !== seenData) {
    setSeenData(data);
    // A null result means there is nothing to replace the rows with, so those already on screen
    // stay.
    const next = buildTimelineRows(data, roleName);
    if (next) setRows(next);
  }

  // Taken from the opening screen once; afterwards only a pin change that went through moves them.
  const [isLeadTop, setLeadTop] = useState(() => !!props.topLeadTime);
  // An undefined count means the caller did not supply one, and it stays undefined through later
  // pin changes.
  const [leadTopCount, setLeadTopCount] = useState(props.leadTopCount);
  // A ref and not state, because a second tap may come before the next render and must see the
  // change at once.
  const isPinPending = useRef(false);
  // A minimal lead record rebuilt from local state, so the pin write and `showsPinControl` see the
  // lead as it is now. The text 'pinned' covers a lead that was opened unpinned and pinned here:
  // `topLeadTime` is still empty then, yet the field has to count as set.
  const pinState: LeadRecord = {
    ObjectID: props.leadObjId,
    ID: props.leadID,
    // Only whether it is set matters: the write sends a fresh time or null.
    TOP_DATE_TIME_KUT: isLeadTop ? props.topLeadTime || 'pinned' : null,
  };

  // Toggles the pin, letting one write run at a time; taps made meanwhile are dropped, not queued.
  const leadTopClick = async () => {
    if (isPinPending.current) return;
    isPinPending.current = true;
    // Both values are fixed before the await, so the result is applied to the state the user
    // tapped on. With three pinned leads, pinning stores 4 and unpinning stores 2.
    const wasPinned = isLeadTop;
    const nextCount = leadTopCount === undefined ? undefined : leadTopCount + (wasPinned ? -1 : 1);
    // The `finally` releases the lock even if the dispatch throws; without it the control would
    // ignore taps until the timeline is mounted again. A falsy result leaves pin and count as they
    // were.
    try {
      if (await dispatch(toggleLeadTop(pinState, null))) {
        // Only on success: a refusal has already put its own message in the progress toast's place.
        toaster.hide();
        setLeadTop(!wasPinned);
        setLeadTopCount(nextCount);
      }
    } finally {
      isPinPending.current = false;
    }
  };

  // Hands name, contact name and formatted mobile number to the phone-book service without waiting
  // for the outcome. Missing fields go in as empty strings.
  const saveContact = () => {
    // Without a lead record there is nothing to store, so the press ends here.
    const lead = latest.current.leadInfo;
    if (!lead) return;
    void saveToAddressBook(
      String(lead.FullName ?? ''),
      contactNameOf(lead),
      formatMobile(String(lead.Mobile ?? '')),
    );
  };

  // The empty dependency list keeps this function identical across renders, which the memoised
  // rows rely on. That works because what can change, the session's configuration and the
  // navigator, is read at the moment of the press.
  const fupan = useCallback((activity: LeadActivity) => {
    const template = voiceServiceTemplate(currentUser().kdxfConfig, 'fupan');
    // The recording's ID fills the template, as an empty string when the follow-up has none. The
    // finished address travels to the web view screen in `passProps`; without a navigator nothing
    // is opened.
    const webUrl = buildVoiceServiceUrl(template, { voiceId: String(activity.TapeID_SDK ?? '') });
    latest.current.navigator?.push({
      screen: 'app.APPWebView',
      title: CN_REVIEW_PAGE_TITLE,
      animated: true,
      animationType: getAnimationType(),
      passProps: { webUrl },
    });
  }, []);

  // Wraps a caller's handler so that it receives the icon's top edge instead of the raw event; a
  // handler that was not passed turns the press into a no-op.
  const forward = (handler: ContactPressHandler | undefined) => (event: GestureResponderEvent) =>
    handler?.(iconTopOf(event));

  // Must stay below the hooks: React needs them called in the same order on every render,
  // including those that draw nothing.
  if (rows.length === 0) return null;
  // The toolbar is left out of the count, because the last follow-up is found by comparing its
  // index with this number.
  const activityCount = rows.filter((row) => row.kind === 'activity').length;
  // Advanced inside the map below, so it relies on the rows being visited in order. A toolbar and
  // three follow-ups give a count of 3 and indexes 0, 1 and 2, and the row with index 2 loses its
  // line.
  let activityIndex = -1;

  // Called as a plain function and not used as a component: it is created anew on each render, and
  // React would take a new component type as a reason to unmount and rebuild the whole toolbar.
  const renderToolBar = () => (
    <View style={styles.toolbarRow} key="toolbar" testID="timeline.toolbar">
      <View style={styles.lineColumn}>
        <View style={styles.ellipse} />
        <TimelineLine />
      </View>
      <View style={[styles.card, styles.toolbar]}>
        <ToolbarIcon
          kind="call"
          isActive={props.bCallEnable === true}
          action={forward(props.onPressCall)}
          testID="timeline.toolbar.call"
        />
        <ToolbarIcon
          kind="message"
          isActive={props.bSMSEnable === true}
          action={forward(props.onPressSMS)}
          testID="timeline.toolbar.message"
        />
        <ToolbarIcon
          kind="shop"
          isActive={props.bLocalEnable === true}
          action={forward(props.onPressLocal)}
          testID="timeline.toolbar.shop"
        />
        <ToolbarIcon
          kind="wechat"
          isActive={props.bWechatEnable === true}
          action={forward(props.onPressWeChat)}
          testID="timeline.toolbar.wechat"
        />
        {props.qczjEnable ? (
          <ToolbarIcon
            kind="qczj"
            isActive
            action={forward(props.onpressQczj)}
            testID="timeline.toolbar.qczj"
          />
        ) : null}
        {showsPinControl(pinState, leadTopCount) ? (
          <ToolbarIcon
            kind={isLeadTop ? 'unpin' : 'pin'}
            isActive
            action={() => void leadTopClick()}
            testID={isLeadTop ? 'timeline.toolbar.unpin' : 'timeline.toolbar.pin'}
          />
        ) : null}
        <ToolbarIcon kind="contact" isActive action={saveContact} testID="timeline.toolbar.contact" />
      </View>
    </View>
  );

  return (
    <View style={[styles.timeline, style]} testID={testID ?? 'timeline'}>
      {rows.map((row) => {
        if (row.kind === 'toolbar') return renderToolBar();
        activityIndex += 1;
        // Keyed by `ObjectID`, so an existing row keeps its component when a newer follow-up is
        // put above it. The index stands in for a missing ID.
        return (
          <ActivityRow
            key={String(row.activity.ObjectID ?? `row${activityIndex}`)}
            activity={row.activity}
            index={activityIndex}
            isLast={activityIndex === activityCount - 1}
            onReview={fupan}
          />
        );
      })}
    </View>
  );
}

/**
 * Shared by the title icons and the joining line, which are both centred in it and so sit on one
 * vertical axis.
 */
const ICON_COLUMN = px2dpdw(30);

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: px2dpdw(10), paddingTop: px2dpdw(10), paddingBottom: px2dpdw(16) },
  toolbarRow: { flexDirection: 'row' },
  lineColumn: { width: ICON_COLUMN, alignItems: 'center' },
  iconColumn: { width: ICON_COLUMN, alignItems: 'center', justifyContent: 'center' },
  ellipse: {
    width: px2dpdw(10),
    height: px2dpdw(7),
    borderRadius: px2dpdw(5),
    backgroundColor: COLOR.RED_f27b8c,
    marginTop: px2dpdw(6),
    marginBottom: px2dpdw(2),
  },
  card: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    borderRadius: px2dpdw(6),
    paddingHorizontal: px2dpdw(12),
    paddingVertical: px2dpdw(10),
    marginBottom: px2dpdw(12),
    shadowColor: COLOR.BLACK_000,
    shadowOpacity: 0.08,
    shadowRadius: px2dpdw(4),
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px2dpdw(4) },
  tool: { alignItems: 'center', minWidth: px2dpdw(34), paddingHorizontal: px2dpdw(1) },
  toolIcon: {
    width: px2dpdw(30),
    height: px2dpdw(30),
    borderRadius: px2dpdw(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolGlyph: { color: COLOR.WHITE, fontSize: px2dpdw(13), fontWeight: 'bold' },
  toolCaption: { marginTop: px2dpdw(4), fontSize: px2dpdw(10), color: COLOR.GREY_666 },
  toolCaptionOff: { color: COLOR.GREY_bbb },
  toolPin: { backgroundColor: COLOR.BLUE_3a7bd5 },
  toolUnpin: { backgroundColor: COLOR.TINT_RED },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: px2dpdw(26) },
  titleIcon: {
    width: px2dpdw(20),
    height: px2dpdw(20),
    borderRadius: px2dpdw(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleGlyph: { color: COLOR.WHITE, fontSize: px2dpdw(10), fontWeight: 'bold' },
  title_phone: { backgroundColor: COLOR.GREEN_2fb36b },
  title_message: { backgroundColor: COLOR.BLUE_3a7bd5 },
  title_store: { backgroundColor: COLOR.ORANGE_f29b30 },
  title_wechat: { backgroundColor: COLOR.GREEN_1aad19 },
  time: { flex: 1, fontSize: px2dpdw(13), color: COLOR.GREY_333 },
  next: { fontSize: px2dpdw(12), color: COLOR.GREY_888 },
  body: { flexDirection: 'row', paddingTop: px2dpdw(6) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: px2dpdw(4) },
  tag: {
    color: COLOR.WHITE,
    fontSize: px2dpdw(12),
    borderRadius: px2dpdw(10),
    overflow: 'hidden',
    paddingHorizontal: px2dpdw(8),
    paddingVertical: px2dpdw(2),
    marginRight: px2dpdw(6),
    marginBottom: px2dpdw(4),
  },
  channelTag: { backgroundColor: COLOR.BLUE_65A },
  subjectTag: { backgroundColor: COLOR.GREY_bdc0c6 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px2dpdw(6) },
  label: { width: px2dpdw(68), fontSize: px2dpdw(13), lineHeight: px2dpdw(19), color: COLOR.GREY_666 },
  value: { flex: 1, fontSize: px2dpdw(13), lineHeight: px2dpdw(19), color: COLOR.DARKGREY },
  feedbackRow: { marginTop: px2dpdw(6) },
  feedbackBox: {
    marginTop: px2dpdw(4),
    backgroundColor: COLOR.BG_GREY,
    borderRadius: px2dpdw(4),
    padding: px2dpdw(8),
  },
  feedback: { fontSize: px2dpdw(13), color: COLOR.GREY_888 },
  assignment: { fontSize: px2dpdw(13), color: COLOR.GREY_5a },
  reviewButton: {
    alignSelf: 'flex-start',
    marginTop: px2dpdw(10),
    backgroundColor: COLOR.BLUE_3a7bd5,
    borderRadius: px2dpdw(4),
    paddingHorizontal: px2dpdw(14),
    paddingVertical: px2dpdw(6),
  },
  reviewText: { color: COLOR.WHITE, fontSize: px2dpdw(13) },
});

/** Each tool's background: the ways to reach the customer as the lead rows draw them, and the pin. */
const TOOL_BACKGROUNDS: Record<IconKind, ViewStyle> = {
  ...CONTACT_BACKGROUNDS,
  pin: styles.toolPin,
  unpin: styles.toolUnpin,
};
