/*
 * Draws one row of a breakdown list with its bar and, once unfolded, the same component for each
 * child one level deeper. A row keeps its own expanded flag, while the list around it keeps the
 * selected id. Unfolding reports the row's id through onExpandPress, the list hands it to its rows
 * as selectedId, and an open row that sees another row's id folds itself. The root list's owner
 * has to do this handing back; for deeper levels the row does it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';
import { treeRate, treeSubTitle } from './rowLayout';

export interface ProgressRowData {
  id?: string | number;
  label: string;
  /**
   * Chooses the bar: true sets numerator against total and shows a percentage, false sets total
   * against maximum.
   */
  multiple: boolean;
  /**
   * A row with a total of 0 is not drawn, and neither are its children.
   */
  total: number;
  numerator?: number;
  percent?: number | string;
  /**
   * The total that stands for a full count bar, so rows to be compared need the same one. Absent
   * or 0, it leaves the bar without length.
   */
  maximum?: number;
  difference?: number;
  children?: ProgressRowData[];
}

export interface ProgressTreeRowProps {
  data: ProgressRowData;
  level?: number;
  theme?: 'gray';
  subTitles?: readonly string[];
  clickTo?: 'expand' | 'none';
  /**
   * The id of the unfolded row in this list, given alike to its siblings.
   */
  selectedId?: string | number | null;
  onExpandPress?: (id: string | number | null) => void;
}

const THEMES = {
  gray: {
    fill: COLOR.GREY_9e9e9e,
    track: COLOR.BG_GREY,
    numerator: COLOR.DARKRED,
    total: COLOR.GREY_666,
    percent: COLOR.DARKRED,
  },
  default: {
    fill: COLOR.BLUE_65A,
    track: COLOR.WHITE_EF,
    numerator: COLOR.BLACK_000,
    total: COLOR.GREY_666,
    percent: COLOR.DARKRED,
  },
};

/** A labelled bar of a breakdown list that unfolds its sub-rows; one unfolded sibling at a time. */
export function ProgressTreeRow(props: ProgressTreeRowProps) {
  const { data, level = 0, theme, subTitles, clickTo, selectedId, onExpandPress } = props;
  const colors = THEMES[theme ?? 'default'];
  const [expanded, setExpanded] = useState(false);
  // The selected id for this row's children. They set it themselves, and null, reported when a
  // child folds, makes no sibling fold.
  const [childSelected, setChildSelected] = useState<string | number | null>('');
  // 0 is folded and 1 unfolded; it turns the arrow only, while expanded decides whether the
  // children are drawn.
  const turn = useRef(new Animated.Value(0)).current;
  // The children stay until the arrow has turned back. If the row is unfolded again meanwhile, the
  // new animation stops this one with finished false, and the row stays open.
  const fold = useCallback(
    () =>
      Animated.timing(turn, {
        toValue: 0,
        duration: 150,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => finished && setExpanded(false)),
    [turn],
  );
  // The selectedId already dealt with. The effect runs again when expanded changes too, and
  // without this check a row just unfolded could react to a sibling's older id and fold at once.
  const handled = useRef(selectedId);
  // Example: row 1 is open and row 2 is pressed. selectedId changes from 1 to 2, so row 1 folds,
  // while row 2 finds its own id and stays open.
  useEffect(() => {
    if (handled.current === selectedId) return;
    handled.current = selectedId;
    const isOther =
      selectedId !== '' && selectedId !== null && selectedId !== undefined && selectedId !== data.id;
    if (clickTo === 'expand' && isOther && expanded) fold();
  }, [selectedId, clickTo, expanded, data.id, fold]);

  // Placed after the hooks, since React needs the same hooks to run on each render, including one
  // where the total has become 0.
  if (data.total === 0) return null;
  const hasChildren = !!data.children && data.children.length > 0;
  const canExpand = hasChildren && clickTo === 'expand';
  const press = () =>
    requestAnimationFrame(() => {
      if (!canExpand) return;
      if (expanded) {
        fold();
        onExpandPress?.(null);
      } else {
        // Unfolding shows the children at once and turns the arrow meanwhile; folding does it in
        // the opposite order.
        setExpanded(true);
        Animated.timing(turn, {
          toValue: 1,
          duration: 150,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
        // A row without an id reports null, so unfolding it does not fold its siblings.
        onExpandPress?.(data.id ?? null);
      }
    });

  // Each level adds 15 design pixels: level 0 starts at px2dp(30), level 2 at px2dp(60).
  const indent = px2dp(30 + 15 * level);
  const width = barWidthAt(level);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const subTitle = treeSubTitle(level, subTitles);
  const testID = `tree.${level}.${data.id ?? data.label}`;

  const line = (
    <View style={[styles.line, { paddingLeft: indent }]} testID={testID}>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {data.label}
      </Text>
      {data.multiple ? (
        <RateBar data={data} width={width} colors={colors} />
      ) : (
        <CountBar data={data} width={width} colors={colors} />
      )}
      <View style={styles.icon}>
        {canExpand ? (
          <Animated.Text style={[styles.arrow, { transform: [{ rotate }] }]}>⌄</Animated.Text>
        ) : null}
      </View>
    </View>
  );
  return (
    <View>
      {hasChildren && clickTo !== undefined && clickTo !== 'none' ? (
        <Pressable onPress={press}>{line}</Pressable>
      ) : (
        line
      )}
      {level === 0 ? (
        expanded ? (
          <View style={styles.fullSeparator} />
        ) : null
      ) : (
        <View style={[styles.separator, { marginLeft: indent }]} />
      )}
      {expanded && canExpand ? (
        <View testID={`${testID}.children`}>
          {subTitle ? (
            <Text style={[styles.subTitle, { marginLeft: px2dp(30 + 15 * (level + 1)) }]}>{subTitle}</Text>
          ) : null}
          {data.children!.map((child, i) => (
            <ProgressTreeRow
              key={child.id ?? i}
              data={child}
              level={level + 1}
              theme={theme}
              subTitles={subTitles}
              clickTo="expand"
              selectedId={childSelected}
              onExpandPress={setChildSelected}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name column holds a seven-character dealer name on one line; the bar gives up the width it
 * takes, and leaves the arrow the same margin on the right as the row has on the left.
 */
const LABEL_WIDTH = 7.5 * fontSize(28);
/**
 * A level takes 15 design pixels off the bar, the same amount the indent adds, so the right-hand
 * ends stay aligned across levels.
 */
const barWidthAt = (level: number) => SCREEN_WIDTH - 12 * fontSize(28) - px2dp(50 + 15 * level);

type Colors = Record<keyof (typeof THEMES)['default'], string>;

function RateBar({ data, width, colors }: { data: ProgressRowData; width: number; colors: Colors }) {
  const rate = treeRate(data.percent ?? 0);
  // The numerator's share of the track, capped at its width: 30 of 120 on a width of 200 fills 50.
  // The check on total avoids a division by 0. In the style below, a rate.fill of 1 or more fills
  // the entire track regardless of this result.
  const fill = data.total > 0 ? Math.min(width, ((data.numerator ?? 0) * width) / data.total) : 0;
  return (
    <View style={styles.barLine}>
      <View style={[styles.rateTrack, { width, backgroundColor: colors.track }]}>
        <View
          style={[styles.rateFill, { width: rate.fill >= 1 ? width : fill, backgroundColor: colors.fill }]}
        />
        <Text style={[styles.numerator, { color: colors.numerator }]}>{data.numerator ?? 0}</Text>
        <Text style={[styles.percent, { color: colors.percent }]}>{rate.text}</Text>
      </View>
      <Text style={[styles.total, { color: colors.total }]}>{data.total}</Text>
    </View>
  );
}

function CountBar({ data, width, colors }: { data: ProgressRowData; width: number; colors: Colors }) {
  const maximum = data.maximum ?? 0;
  // With width 200, maximum 50 and total 25 the share is 100, and fontSize(24) - 10 is added to
  // it. The style below keeps the result between 0 and width - 20, so the largest bar stays inside
  // its line.
  const length = maximum > 0 ? (data.total * width) / maximum + fontSize(24) - 10 : 0;
  return (
    <View style={[styles.barLine, { width: width - 20 }]}>
      <View
        style={[
          styles.countFill,
          { width: Math.max(0, Math.min(length, width - 20)), backgroundColor: colors.fill },
        ]}
      />
      <Text style={[styles.total, { color: colors.total, marginLeft: px2dp(15) }]}>{data.total}</Text>
    </View>
  );
}

/**
 * In a rate bar the fill and both texts are positioned absolutely, so the texts lie over the fill
 * and don't shift with its length; the track's hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    width: SCREEN_WIDTH,
    height: px2dp(92),
    paddingRight: px2dp(30),
  },
  label: { width: LABEL_WIDTH, fontSize: fontSize(28), color: COLOR.DARKGREY },
  barLine: { flexDirection: 'row', alignItems: 'center', height: px2dp(30), flex: 1 },
  rateTrack: { height: px2dp(30), borderRadius: px2dp(15), overflow: 'hidden', justifyContent: 'center' },
  rateFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: px2dp(15) },
  numerator: { position: 'absolute', left: px2dp(20), fontSize: fontSize(24) },
  percent: { position: 'absolute', right: px2dp(30), fontSize: fontSize(24) },
  countFill: { height: px2dp(30), borderTopRightRadius: px2dp(15), borderBottomRightRadius: px2dp(15) },
  total: { fontSize: fontSize(24), marginLeft: px2dp(10) },
  icon: { width: px2dp(36), height: px2dp(36), alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: fontSize(30), color: COLOR.GREY_999 },
  fullSeparator: { height: 1, backgroundColor: COLOR.GREY_eee },
  separator: { height: 1, backgroundColor: COLOR.GREY_eee },
  subTitle: { color: COLOR.RED_ef5350, fontSize: fontSize(26), marginVertical: px2dp(10) },
});
