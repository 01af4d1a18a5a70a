/*
 * Draws a gradient block with a logo row, an optional announcement marquee and the caller's
 * children in the space that remains. The notice role is the switch for both notice parts: without
 * it neither the bell nor the marquee is drawn, whatever the lists hold. With it, the bell opens
 * the notification list for that same role, and the marquee also needs at least one announcement.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { Navigator } from '@/platform/navigation/types';
import { device, type PhonePlatform } from '@/platform/device';
import { COLOR } from '../../constants/COLOR';
import { SCREEN_WIDTH } from '../../constants/window';
import { callOnceEvent } from '../../screens/tapGuard';
import type { NotificationRole } from '../../model/notices';
import { fontSize, px2dp, px2dpdw } from '../../screens/scaling';
import { BellGlyph, LogoGlyph } from './glyphs';
import { Marquee, marqueeType, type MarqueeItem } from './Marquee';

export interface HomeHeaderProps {
  /**
   * The height before the iOS addition, so the block ends up taller than this on iOS.
   */
  height: number;
  needMarginTop: boolean;
  /**
   * Cannot change the height, because the computed one is applied after it.
   */
  style?: StyleProp<ViewStyle>;
  navigator: Navigator;
  /** Only the roles that receive notices get the bell and the announcements. */
  notificationRole?: NotificationRole;
  /** The role's unread notices; only their number is shown. */
  notificationList?: readonly unknown[];
  sysNotifyList?: readonly MarqueeItem[];
  children?: ReactNode;
}

/**
 * The logo row's top margin: iOS always gets it when asked, and without the ask only systems before
 * 11 (whose status bar overlaps the page); Android never.
 */
export function logoMarginTop(platform: PhonePlatform, needMarginTop: boolean, iosMajor?: number): number {
  // Tested first, so Android gets 0 even when the margin is asked for.
  if (platform !== 'ios') return 0;
  if (needMarginTop) return 20;
  // An unknown version is treated like 11 and later: 10 gives 20, while 11 and `undefined` give 0.
  return iosMajor !== undefined && iosMajor < 11 ? 20 : 0;
}

/** The top block of the role homes: gradient, logo, the notice bell and the announcement marquee. */
export function HomeHeader(props: HomeHeaderProps) {
  const { navigator, notificationRole, notificationList, sysNotifyList } = props;
  const isIos = device.platform === 'ios';
  // `HomeFrame` adds the same `px2dp(40)` on iOS when it first places its floating button, so the
  // two must change together or the button starts at the wrong height until the task panel is laid
  // out.
  const height = props.height + (isIos ? px2dp(40) : 0);
  // A missing list counts as 0, which leaves the bell without a mark.
  const unread = notificationList?.length ?? 0;

  // The bell is drawn only with a notice role.
  const _navigateToDefaultScreen = () =>
    notificationRole &&
    callOnceEvent(() =>
      navigator.push({
        screen: 'app.NotificationList',
        title: '消息',
        animationType: 'slide-horizontal',
        navigatorStyle: { tabBarHidden: true },
        passProps: { type: notificationRole },
      }),
    );

  // The gradient is the first child and fills the block absolutely, so it takes no layout space
  // and the later children paint over it. It uses the same computed `height` as the box; with
  // `props.height` it would stop short on iOS.
  return (
    <View style={[styles.box, props.style, { height }]} testID="homeHeader">
      <Svg width={SCREEN_WIDTH} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="homeHeaderGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={COLOR.GRADIENT_START} stopOpacity={1} />
            <Stop offset="1" stopColor={COLOR.GRADIENT_END} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={SCREEN_WIDTH} height={height} fill="url(#homeHeaderGradient)" />
      </Svg>
      <View style={[styles.logoRow, { marginTop: logoMarginTop(device.platform, props.needMarginTop) }]}>
        <LogoGlyph width={px2dp(380)} height={px2dp(108)} />
        {notificationRole ? (
          <Pressable
            accessibilityRole="button"
            testID="homeHeader.bell"
            style={styles.bell}
            onPress={_navigateToDefaultScreen}
          >
            <View style={styles.bellRow}>
              <BellGlyph size={px2dp(60)} />
              {unread > 0 ? (
                <View style={styles.mark} testID="homeHeader.unread">
                  <Text style={styles.markText}>{unread}</Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        ) : null}
      </View>
      {notificationRole && sysNotifyList && sysNotifyList.length > 0 ? (
        <Marquee
          data={sysNotifyList}
          type={marqueeType.Swiper}
          width={SCREEN_WIDTH}
          height={px2dp(30)}
          duration={5000}
          delay={300}
          autoPlay
          textStyle={styles.marqueeText}
          bgContainerStyle={styles.marqueeWindow}
          speed={40}
          direction="left"
          iterations={-1}
          separator={20}
          reverse={false}
          isEndToEnd
        />
      ) : null}
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

/**
 * The box's `zIndex` of 9999 has to stay below the 10000 and 10001 that `HomeFrame` gives its
 * watermark and floating button. The bell is positioned absolutely so that it does not push the
 * logo off centre. The mark's radius is half its height, and it has a minimum width instead of a
 * fixed one, so it is round for a short count and widens for a longer one.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.WHITE_OPACITY, zIndex: 9999 },
  logoRow: {
    height: px2dp(107),
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bell: {
    position: 'absolute',
    right: px2dp(20),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  bellRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: {
    minWidth: px2dpdw(12),
    height: px2dpdw(12),
    borderRadius: px2dpdw(6),
    marginBottom: px2dp(20),
    backgroundColor: COLOR.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: COLOR.WHITE, fontSize: fontSize(16) },
  marqueeText: { height: Math.floor(px2dp(30)), color: COLOR.WHITE, fontSize: fontSize(20) },
  marqueeWindow: { backgroundColor: COLOR.RED_d56375 },
  content: { flex: 1 },
});
