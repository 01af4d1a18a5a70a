import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import {
  barRateText,
  barRounding,
  barWidth,
  orderTimeLabel,
  secondFigureStart,
  type BarPart,
} from './rowLayout';

export interface StackedBarData {
  label: string;
  title?: string;
  id?: string;
  multiple: boolean;
  maximum: number;
  chart: [BarPart, BarPart];
  children?: Omit<StackedBarData, 'title' | 'children'>[];
}

export interface StackedBarRowProps {
  data: StackedBarData;
  clickTo?: 'none' | 'expand' | 'jump';
  routeKey?: string;
  selectedId?: string | null;
  onExpandPress?: (id: string | null, children?: number) => void;
  tintColors?: [string, string];
}

const ROW = 92;
export const CN_NO_SECOND_SOURCE = '目前暂无二级来源';
export const CN_SECOND_SOURCE = '二级线索来源';
const DEFAULT_TINTS: [string, string] = [COLOR.DARKRED, COLOR.GREY_666];

function Bar({
  data,
  tints,
  light,
}: {
  data: Omit<StackedBarData, 'title' | 'children'>;
  tints: [string, string];
  light?: boolean;
}) {
  const [a, b] = data.chart;
  const round = barRounding(data.chart);
  const radius = px2dp(6);
  const track = [styles.track, light && styles.lightTrack];
  if (!data.multiple)
    return (
      <View style={track}>
        <View
          style={[
            styles.part,
            {
              width: barWidth(a.total, data.maximum) as `${number}%`,
              backgroundColor: tints[1],
              borderRadius: radius,
            },
          ]}
        />
      </View>
    );
  const corner = (r: { left: boolean; right: boolean }) => ({
    borderTopLeftRadius: r.left ? radius : 0,
    borderBottomLeftRadius: r.left ? radius : 0,
    borderTopRightRadius: r.right ? radius : 0,
    borderBottomRightRadius: r.right ? radius : 0,
  });
  return (
    <View>
      <View style={track}>
        <View
          style={[
            styles.part,
            corner(round.first),
            { width: barWidth(a.total, data.maximum) as `${number}%`, backgroundColor: tints[0] },
          ]}
        />
        <View
          style={[
            styles.part,
            corner(round.second),
            { width: barWidth(b.total, data.maximum) as `${number}%`, backgroundColor: tints[1] },
          ]}
        />
      </View>
      <View style={styles.figures}>
        {[a, b].map((part, i) => (
          <View
            key={i}
            style={[styles.figure, { left: px2dp(i === 0 ? 0 : secondFigureStart(part.percent)) }]}
          >
            <Text style={[styles.total, { color: i === 0 ? COLOR.DARKRED : COLOR.GREY_666 }]}>
              {part.total}{' '}
            </Text>
            <Text
              style={[styles.rate, { left: px2dp(100), color: i === 0 ? COLOR.DARKRED : COLOR.GREY_666 }]}
            >
              {barRateText(part.percent)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One row of a ranked report list: a label, a two-part bar, and optionally its second-level rows. */
export function StackedBarRow({
  data,
  clickTo = 'none',
  routeKey = '',
  selectedId,
  onExpandPress,
  tintColors = DEFAULT_TINTS,
}: StackedBarRowProps) {
  const [expanded, setExpanded] = useState(false);
  const factor = useRef(new Animated.Value(0)).current;
  const animate = useCallback(
    (to: number, done?: () => void) =>
      Animated.timing(factor, {
        toValue: to,
        duration: 150,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => finished && done?.()),
    [factor],
  );
  const close = useCallback(() => animate(0, () => setExpanded(false)), [animate]);

  // Opening another row of the list closes this one, once for each new choice.
  const handled = useRef(selectedId);
  useEffect(() => {
    if (handled.current === selectedId) return;
    handled.current = selectedId;
    if (clickTo === 'expand' && expanded && selectedId && selectedId !== data.id) close();
  }, [selectedId, clickTo, expanded, data.id, close]);

  const press = () =>
    requestAnimationFrame(() => {
      if (clickTo !== 'expand') return;
      if (expanded) {
        close();
        onExpandPress?.(null);
      } else {
        setExpanded(true);
        animate(1);
        onExpandPress?.(data.id ?? '', data.children?.length ?? 0);
      }
    });

  const label = orderTimeLabel(data.label, routeKey);
  const children = data.children ?? [];
  const sectionHeight = children.length > 0 ? children.length * ROW + 18 + 60 : 488;
  const arrow = factor.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const body = (
    <View style={expanded && styles.open} testID={`stackedBar.${data.id ?? data.label}`}>
      {data.title ? <Text style={styles.heading}>{data.title}</Text> : null}
      <View style={styles.row}>
        <View style={styles.labelColumn}>
          <Text style={label.year ? styles.boldLabel : styles.label} numberOfLines={1} ellipsizeMode="tail">
            {label.head}
          </Text>
          {label.year ? <Text style={styles.year}>{label.year}</Text> : null}
        </View>
        <View style={styles.barArea}>
          <Bar data={data} tints={tintColors} />
        </View>
        <View style={styles.icon}>
          {clickTo === 'expand' ? (
            <Animated.Text style={[styles.arrow, { transform: [{ rotate: arrow }] }]}>⌄</Animated.Text>
          ) : clickTo === 'jump' ? (
            <Text style={styles.arrow}>›</Text>
          ) : null}
        </View>
      </View>
      {expanded ? (
        <Animated.View
          style={{ height: Animated.multiply(factor, px2dp(sectionHeight)), overflow: 'hidden' }}
          testID={`stackedBar.${data.id ?? data.label}.children`}
        >
          <Text style={styles.second}>{CN_SECOND_SOURCE}</Text>
          {children.length === 0 ? (
            <EmptyDataView message={CN_NO_SECOND_SOURCE} marginTop={px2dp(16)} />
          ) : (
            children.map((child, i) => (
              <View key={child.id ?? i} style={[styles.row, styles.child]}>
                <Text style={[styles.label, styles.labelColumn]} numberOfLines={1}>
                  {child.label}
                </Text>
                <View style={styles.barArea}>
                  <Bar data={child} tints={tintColors} light />
                </View>
                <View style={styles.icon} />
              </View>
            ))
          )}
        </Animated.View>
      ) : null}
    </View>
  );
  return clickTo === 'none' ? body : <Pressable onPress={press}>{body}</Pressable>;
}

const styles = StyleSheet.create({
  open: {
    backgroundColor: COLOR.BG_GREY,
    borderBottomWidth: px2dp(0.5),
    borderBottomColor: COLOR.DIVIDER,
    marginLeft: 0,
  },
  heading: { fontWeight: 'bold', fontSize: fontSize(26), marginLeft: px2dp(30), marginTop: px2dp(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(ROW),
    paddingLeft: px2dp(30),
    paddingRight: px2dp(20),
  },
  child: { backgroundColor: COLOR.BG_GREY },
  labelColumn: { width: 4.5 * fontSize(28) },
  label: { fontSize: fontSize(28), color: COLOR.DARKGREY },
  boldLabel: { fontSize: fontSize(30), fontWeight: 'bold', color: COLOR.DARKGREY },
  year: { fontSize: fontSize(22), color: COLOR.GREY_666 },
  barArea: { flex: 1 },
  track: {
    height: px2dp(12),
    borderRadius: px2dp(6),
    backgroundColor: COLOR.GREY_eee,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  lightTrack: { backgroundColor: COLOR.WHITE },
  part: { height: px2dp(12) },
  figures: { height: px2dp(34), marginTop: px2dp(6) },
  figure: { position: 'absolute', flexDirection: 'row' },
  total: { fontWeight: 'bold', fontSize: fontSize(24) },
  rate: { position: 'absolute', fontSize: fontSize(24) },
  icon: {
    width: px2dp(36),
    height: px2dp(36),
    marginLeft: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontSize: fontSize(30), color: COLOR.GREY_999 },
  second: { fontSize: fontSize(26), color: COLOR.DARKRED, marginLeft: px2dp(30), marginTop: px2dp(34) },
});
