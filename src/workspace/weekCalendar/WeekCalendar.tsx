import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { CalendarMonthTitle } from './CalendarMonthTitle';
import {
  initialWeekPager,
  markedDays as markedDaysOf,
  settleWeekPager,
  type WeekPagerState,
} from './weekPager';
import { WeekRow } from './WeekRow';

export interface WeekCalendarProps {
  /** The dates of the leads of the loaded window (OData dates or date texts), for the dots. */
  dayValues: readonly unknown[];
  selectedDay: Date;
  /** A window is being loaded: the weeks cannot be swiped meanwhile. */
  refresh: boolean;
  /** The number of leads of the selected day. */
  count: number;
  /** Told the first day of the week that came into view. */
  onWeekChange: (weekStart: Date) => void;
  onDayChoose: (day: Date) => void;
}

const PAGE = SCREEN_WIDTH;
/** How far, as a share of the width, a drag must go to turn the week. */
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 0.3;
/** A drag beyond the first week moves this much of the finger's way, then springs back. */
const EDGE_RESISTANCE = 0.3;

const isHorizontalDrag = (_: GestureResponderEvent, gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;

/**
 * The month of the week on show, the weeks to swipe through one by one, and the count of the
 * selected day's leads. The pager is drawn by hand so that a finger and a mouse both turn it.
 */
export function WeekCalendar({
  dayValues,
  selectedDay,
  refresh,
  count,
  onWeekChange,
  onDayChoose,
}: WeekCalendarProps) {
  const [pager, setPager] = useState<WeekPagerState>(() => initialWeekPager(new Date()));
  const pagerRef = useRef(pager);
  const isLoading = useRef(refresh);
  isLoading.current = refresh;
  const weekChange = useRef(onWeekChange);
  weekChange.current = onWeekChange;

  const offset = useRef(new Animated.Value(0)).current;

  const responder = useMemo(() => {
    const restingOffset = () => -pagerRef.current.index * PAGE;
    const settle = (position: number) => {
      const next = settleWeekPager(pagerRef.current, position);
      pagerRef.current = next;
      setPager(next);
      weekChange.current(next.weekStarts[next.index]);
    };
    const release = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { index, weekStarts } = pagerRef.current;
      let position = index;
      const isForward = gesture.dx < -PAGE * TURN_SHARE || gesture.vx < -TURN_VELOCITY;
      const isBack = gesture.dx > PAGE * TURN_SHARE || gesture.vx > TURN_VELOCITY;
      if (isForward && index < weekStarts.length - 1) position = index + 1;
      else if (isBack && index > 0) position = index - 1;
      Animated.spring(offset, {
        toValue: -position * PAGE,
        useNativeDriver: false,
        bounciness: 0,
        speed: 20,
      }).start(() => settle(position));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (event, gesture) => !isLoading.current && isHorizontalDrag(event, gesture),
      // Taken from a day's circle too, once the finger clearly moves sideways.
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        !isLoading.current && isHorizontalDrag(event, gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, gesture) => {
        const { index, weekStarts } = pagerRef.current;
        const isPastEnd =
          (index === 0 && gesture.dx > 0) || (index === weekStarts.length - 1 && gesture.dx < 0);
        offset.setValue(restingOffset() + (isPastEnd ? gesture.dx * EDGE_RESISTANCE : gesture.dx));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [offset]);

  const marked = useMemo(() => markedDaysOf(dayValues), [dayValues]);

  return (
    <View testID="weekCalendar">
      <CalendarMonthTitle date={pager.weekStarts[pager.index]} />
      <View
        style={[styles.pager, sidewaysSwipeIsOurs]}
        testID="weekCalendar.pager"
        aria-disabled={refresh}
        {...responder.panHandlers}
      >
        <Animated.View
          style={[
            styles.pages,
            { width: PAGE * pager.weekStarts.length, transform: [{ translateX: offset }] },
          ]}
        >
          {pager.weekStarts.map((weekStart, index) => (
            <View key={index} style={styles.page} testID={`weekCalendar.page.${index}`}>
              <WeekRow
                weekStart={weekStart}
                markedDays={marked}
                selectedDay={selectedDay}
                onChooseDay={onDayChoose}
              />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.countLine}>
        <Text style={styles.countText} testID="weekCalendar.count">{`待办线索(${count})`}</Text>
      </View>
    </View>
  );
}

// A sideways swipe is the calendar's, not the browser's, which would take it for its back gesture.
// The browser renderer hands this on to the page; React Native's style types do not name it.
const sidewaysSwipeIsOurs = { touchAction: 'pan-y' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  pager: {
    height: px2dpdw(75),
    width: PAGE,
    overflow: 'hidden',
    backgroundColor: COLOR.WHITE_OPACITY,
    // A mouse drag turns the week rather than selecting the texts.
    userSelect: 'none',
  },
  pages: { flexDirection: 'row', height: '100%' },
  page: { width: PAGE },
  countLine: {
    height: px2dpdw(40),
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE_OPACITY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_ddd,
  },
  countText: { marginLeft: SCREEN_WIDTH / 28, color: COLOR.GREY_252525, fontSize: 14, fontWeight: 'bold' },
});
