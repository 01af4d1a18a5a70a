import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';
import type { trapezoidChart } from '../../constants/charts';
import { SCREEN_WIDTH } from '../../constants/window';
import { FIRST_LOGIN_KEY, plainStore, setFirstLogin } from '../../session/loginRecords';
import { px2dp } from '../../screens/scaling';
import { TapHintGlyph } from './glyphs';

/** Top and bottom colour of each band, from D at the top to O at the bottom. */
export const FUNNEL_COLORS: readonly [string, string][] = [
  [COLOR.GREY_d5d7dd, COLOR.GREY_c4c5cb],
  [COLOR.GREY_d5d7dd, COLOR.GREY_c4c5cb],
  [COLOR.GREY_bdbfc4, COLOR.GREY_a2a3a8],
  [COLOR.GREY_9a9c9f, COLOR.GREY_7c7d80],
  [COLOR.GREY_737477, COLOR.GREY_555557],
  [COLOR.GREY_4e4f50, COLOR.GREY_353535],
];

const GAP = 3;
export const HINT_MS = 3000;

export interface FunnelBand {
  top: number;
  bottom: number;
  /** Corners: top-left, top-right, bottom-right, bottom-left. */
  points: [number, number][];
}

/** The funnel's size on a window `width` wide: top and bottom width and height. */
export function funnelSize(width: number) {
  return { top: 0.456 * width, bottom: 0.19466666666666665 * width, height: (285 * width) / 750 };
}

/** The `n` bands of equal height cut from the trapezoid, `GAP` apart. */
export function funnelBands(width: number, n: number): FunnelBand[] {
  const { top: T, bottom: B, height: H } = funnelSize(width);
  const h = (H - GAP * (n - 1)) / n;
  const inset = (y: number) => (y * (T - B)) / (2 * H);
  return Array.from({ length: n }, (_, i) => {
    const y0 = i * (h + GAP);
    const y1 = y0 + h;
    return {
      top: y0,
      bottom: y1,
      points: [
        [inset(y0), y0],
        [T - inset(y0), y0],
        [T - inset(y1), y1],
        [inset(y1), y1],
      ],
    };
  });
}

/** A band's text: level, two spaces, count. */
export function bandLabel(row: { label: string; count: number } | undefined): string {
  return row ? `${row.label}  ${row.count}` : '';
}

export interface IntentionFunnelProps {
  data: Readonly<trapezoidChart>;
  onClick?: (event: GestureResponderEvent) => void;
  showTouch?: boolean;
}

/** The leads per intention level as a funnel of bands, D at the top to O at the bottom. */
export function IntentionFunnel({ data, onClick, showTouch }: IntentionFunnelProps) {
  const { top: T, height: H } = funnelSize(SCREEN_WIDTH);
  // The band count is fixed by the rows the funnel starts with.
  const [bandCount] = useState(data.length);
  const bands = funnelBands(SCREEN_WIDTH, bandCount);
  // Gradient ids are document-wide in the browser: a funnel on a screen underneath, kept but not
  // drawn, would otherwise lend its undrawn gradients to this one and leave its bands unpainted.
  const gradientPrefix = `funnelBand${useId().replace(/[^\w-]/g, '')}_`;
  const content = (
    <>
      <View style={styles.titleBox}>
        <Text style={styles.title}>意向级别分布</Text>
      </View>
      <Svg width={T} height={H} testID="funnel.drawing">
        <Defs>
          {bands.map((_, i) => (
            <LinearGradient key={i} id={`${gradientPrefix}${i}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={FUNNEL_COLORS[i]?.[0]} stopOpacity={1} />
              <Stop offset="1" stopColor={FUNNEL_COLORS[i]?.[1]} stopOpacity={1} />
            </LinearGradient>
          ))}
        </Defs>
        {bands.map((band, i) => (
          <Polygon
            key={`band${i}`}
            points={band.points.map(([x, y]) => `${x},${y}`).join(' ')}
            fill={`url(#${gradientPrefix}${i})`}
          />
        ))}
        {bands.map((band, i) => (
          <SvgText
            key={`label${i}`}
            x={T / 2 - 18}
            y={band.top + 5}
            alignmentBaseline="hanging"
            fill={COLOR.WHITE}
            fontWeight="bold"
            fontSize={px2dp(20)}
          >
            {bandLabel(data[i])}
          </SvgText>
        ))}
      </Svg>
    </>
  );
  if (!onClick) {
    return (
      <View style={[styles.box, { width: T }]} testID="funnel">
        {content}
      </View>
    );
  }
  return (
    <View style={[styles.box, { width: T }]} testID="funnel">
      <Pressable accessibilityRole="button" onPress={onClick} testID="funnel.press">
        {content}
      </Pressable>
      {showTouch ? (
        <View style={styles.hint} pointerEvents="none">
          <TapHintGlyph size={px2dp(160)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The homes' one-time tap hint: `reveal` shows it for 3000 ms when the stored key says this is the
 * first opening after a sign-in with password, and marks the hint seen.
 */
export function useFirstLoginHint(): { showTouch: boolean; reveal: () => Promise<void> } {
  const [showTouch, setShowTouch] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const reveal = useCallback(async () => {
    let first: string | null = null;
    try {
      first = await plainStore().getItem(FIRST_LOGIN_KEY);
    } catch {
      return;
    }
    if (first !== 'true' || !mounted.current) return;
    setShowTouch(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setShowTouch(false);
    }, HINT_MS);
    await setFirstLogin(false);
  }, []);
  return { showTouch, reveal };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  titleBox: { height: px2dp(80), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, fontWeight: 'bold', color: COLOR.BLACK_000 },
  hint: { position: 'absolute', left: px2dp(160), bottom: -px2dp(10) },
});
