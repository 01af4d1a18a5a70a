/*
 * Shows the leads of one task for the day chosen in a week calendar, with a banner above when some
 * are overdue. The store holds the rows of the loaded week; the screen filters them by due date,
 * so choosing a day only changes the filter. Loads start on mount, on a pull, when the calendar
 * changes week, and when the screen reappears with the `reload` flag set. The task type decides
 * both what is requested and which date field places a row on a day.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { parseC4CDate, shiftDate } from '@/kit/format/dates';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { fetchRoleAWeekLead, getCodeByTypeText } from '@/core';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { fetchOverdueLeadList, LeadListItem } from '@/leads';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { dayKey } from '../weekCalendar/weekPager';
import { WeekCalendar } from '../weekCalendar/WeekCalendar';
import type { TodayWorkWithCalendarParams } from './todoParams';
import { weekLeadReducer } from '../weekLead/reducer';
import { injectSlice } from '@/kit/store/lazySlices';

// The slice this file writes or reads arrives with it.
injectSlice('rolea_fetchWeekLead', weekLeadReducer);

export const CN_NO_TODO = '无待办事项';
export const CN_LAST_UPDATE = '上次更新：';
const CN_OVERDUE_LEADS = '超期线索';
const CN_OVERDUE_TITLE = '超期';

/**
 * Added to the start of a load to get its end: a week from 30 June passes 7 July as the end date.
 */
const WEEK_DAYS = 7;
const nowText = () => dayjs().format('YYYY-MM-DD HH:mm');

/** The field a task's leads are due by: delivery by the shipment date, the others by the next activity. */
export const dueFieldOf = (type: string) =>
  getCodeByTypeText(type) === 'Z4' ? 'ShipmentTime' : 'APPActivityDateTime';

/** The rows due on the local calendar day of `day`, in the order loaded. */
export function rowsOfDay<T extends Record<string, unknown>>(
  rows: readonly T[],
  field: string,
  day: Date,
): T[] {
  // Comparing day keys instead of times makes 08:00 and 23:59 of one date match, whatever the time
  // in `day`.
  const key = dayKey(day);
  return rows.filter((row) => {
    const due = parseC4CDate(row[field]);
    // A row whose date cannot be parsed belongs to no day and is left out.
    return due !== null && dayKey(due) === key;
  });
}

/**
 * Does not check the count itself; the screen renders it only for a count above 0.
 */
function OverdueBanner({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable style={styles.banner} onPress={onPress} testID="todayWork.overdue">
      <Text style={styles.bannerTitle}>{CN_OVERDUE_LEADS}</Text>
      <View style={styles.bannerRight}>
        <Text style={styles.bannerCount} testID="todayWork.overdue.count">
          {count}
        </Text>
        <View style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The leads of a dated task, day by day under a week calendar, with the task's overdue leads above. */
export function TodayWorkScreenWithCalender(
  props: ScreenProps<'consultant.TodayWorkScreenWithCalender'> & TodayWorkWithCalendarParams,
) {
  const { navigator, type } = props;
  const dispatch = useAppDispatch();
  // `data` is the whole loaded week, not just the chosen day.
  const { data, refresh, reload } = useAppSelector((state) => state.rolea_fetchWeekLead);
  const overdue = useAppSelector((state) => state.rolea_overdue_lead.OverdueLeads);
  // The function form creates the date once, on the first render. A pull does not change the
  // selected day.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [lastUpdate, setLastUpdate] = useState('');

  // Also handed to the calendar, which calls it with the first day of a newly shown week.
  const loadWeek = useCallback(
    (start: Date) => dispatch(fetchRoleAWeekLead(start, shiftDate(start, WEEK_DAYS, 'day'), navigator, type)),
    [dispatch, navigator, type],
  );

  // The week that starts today, whichever week the calendar shows, with the overdue leads.
  const loadFromToday = useCallback(() => {
    // Neither load waits for the other, and each fills its own slice of the store.
    void loadWeek(new Date());
    void dispatch(fetchOverdueLeadList(navigator, type));
  }, [dispatch, loadWeek, navigator, type]);

  // Coming back on top after a lead screen asked for it (iOS), the week of the selected day loads again.
  const latest = useRef({ reload, selectedDay, loadWeek });
  // The event handler below is created once and would otherwise keep the values of the first
  // render. Writing them here on each render lets it see the current flag, day and loader.
  latest.current = { reload, selectedDay, loadWeek };
  const onNavigatorEvent = useCallback((event: NavigatorEvent) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'didAppear') return;
    const { reload: isReloadAsked, selectedDay: day, loadWeek: load } = latest.current;
    // Loads only the week; the overdue leads stay as they are.
    if (isReloadAsked) void load(day);
  }, []);
  useBaseScreen(props, { onNavigatorEvent });
  useIosBackButton(navigator);

  // Only the first show loads by itself.
  useMountEffect(() => {
    // The text below notes when the load was asked for, since nothing here waits for the answer.
    loadFromToday();
    setLastUpdate(nowText());
  });

  const onRefresh = useCallback(() => {
    setLastUpdate(nowText());
    loadFromToday();
  }, [loadFromToday]);

  // Must be the field the week is queried by: a delivery ('Z4') requested by `ShipmentTime` but
  // filtered by its next activity would land on the wrong day.
  const field = dueFieldOf(type);
  // The due values of all loaded rows, from which the calendar can mark the days that have leads.
  // The memo keeps the same array until the rows or the field change.
  const dayValues = useMemo(() => data.map((row) => row[field]), [data, field]);
  // Filters rows already in the store, so another day of the same week needs no request. Its
  // length is also the count shown in the calendar.
  const dayRows = useMemo(
    () => rowsOfDay(data, field, selectedDay) as LeadRecord[],
    [data, field, selectedDay],
  );

  // Passes the task type on, so the overdue screen opens for the same task as this one.
  const openOverdue = () =>
    navigator.push({
      screen: 'consultant.OverdueLeadsScreen',
      title: CN_OVERDUE_TITLE,
      passProps: { type },
      animated: true,
      animationType: 'slide-horizontal',
      navigatorStyle: { tabBarHidden: true },
    });

  // A missing overdue list counts as 0, which keeps the banner hidden.
  const overdueCount = overdue?.length ?? 0;
  return (
    <BasePage testID={props.testID}>
      {overdueCount > 0 ? <OverdueBanner count={overdueCount} onPress={openOverdue} /> : null}
      <WeekCalendar
        dayValues={dayValues}
        selectedDay={selectedDay}
        refresh={refresh}
        count={dayRows.length}
        onWeekChange={loadWeek}
        onDayChoose={setSelectedDay}
      />
      <View style={styles.list}>
        <PagedListView
          testID="todayWork.list"
          pagination={false}
          dataList={dayRows}
          refresh={refresh}
          loadingTips={CN_LAST_UPDATE + lastUpdate}
          emptyMsg={CN_NO_TODO}
          defaultViewMarginTop={px2dp(153)}
          _onRefresh={onRefresh}
          _renderItem={({ item }) => (
            <LeadListItem lead={item} navigator={navigator} roleName="consultant" withCalendar />
          )}
        />
      </View>
    </BasePage>
  );
}

/**
 * Width and height share this value because the chevron is a rotated square.
 */
const ARROW = px2dpdw(8);

/**
 * `list` takes the height left under the banner and the calendar.
 */
const styles = StyleSheet.create({
  banner: {
    height: px2dpdw(40),
    backgroundColor: COLOR.RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dpdw(15),
  },
  bannerTitle: { color: COLOR.WHITE, fontSize: 16 },
  bannerRight: { flexDirection: 'row', alignItems: 'center' },
  bannerCount: { color: COLOR.WHITE, fontSize: 16, marginRight: px2dpdw(6) },
  // A chevron pointing right: two sides of a square turned by 45 degrees.
  arrow: {
    width: ARROW,
    height: ARROW,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: COLOR.WHITE,
    transform: [{ rotate: '45deg' }],
  },
  list: { flex: 1 },
});
