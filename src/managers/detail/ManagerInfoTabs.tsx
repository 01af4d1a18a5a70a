/*
 * Draws a lead record as read-only form rows in two tabs, one for the customer and one for the
 * lead itself. Each tab derives its rows and values from the record while rendering and hands them
 * to one shared layout. That layout adds the watermark and uses the member to decide whether it
 * lies over or under the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FormRows } from '@/forms';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { COMMON_STYLE } from '@/kit/screens/COMMON_STYLE';
import { SCREEN_WATERMARK } from '@/kit/screens/ScreenWatermark';
import { watermarkText } from '@/kit/screens/watermarkText';
import { WatermarkView } from '@/kit/screens/WatermarkView';
import { optionLists } from '@/kit/session/currentUser';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { managerCustomerRows, managerLeadInfoRows, type ShownRows, type TabMember } from './detailRows';

/** The manager's tabs lay the watermark over their rows, in a darker grey; the others under them. */
const isWatermarkOver = (member: TabMember) => member === 'manager';
/**
 * The colour comes after the spread so that it overrides the common one. Built once, the style
 * object keeps its identity between renders.
 */
const MANAGER_WATER_TEXT = { ...COMMON_STYLE.WATER_TEXT, color: COLOR.DARKGREY };

function ReadOnlyRows({
  shown,
  member,
  navigator,
  testID,
}: {
  shown: ShownRows;
  member: TabMember;
  navigator: Navigator;
  testID: string;
}) {
  // When over, the overlay gets zIndex 2 and the rows none; otherwise the rows get zIndex 1, which
  // lifts them above the later-mounted overlay.
  const isOver = isWatermarkOver(member);
  // The overlay fills the whole tab, so it must let touches through or the rows beneath it could
  // not be scrolled.
  return (
    <View style={styles.tab} testID={testID}>
      <ScrollView style={isOver ? styles.fill : styles.above}>
        <FormRows
          rows={shown.rows}
          values={shown.values}
          editable={false}
          navigator={navigator}
          variant={device.platform === 'ios' ? 'ios' : 'android'}
        />
      </ScrollView>
      <View style={[StyleSheet.absoluteFill, isOver && styles.over]} pointerEvents="none">
        <WatermarkView
          {...SCREEN_WATERMARK}
          watermarkTextStyle={isOver ? MANAGER_WATER_TEXT : SCREEN_WATERMARK.watermarkTextStyle}
          watermark={watermarkText()}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

/** The customer's fields of the lead, read-only. */
export function ManagerCustomerInfoTab(props: { member: TabMember; lead: LeadRecord; navigator: Navigator }) {
  return (
    <ReadOnlyRows
      shown={managerCustomerRows(props.lead, props.member)}
      member={props.member}
      navigator={props.navigator}
      testID="managerCustomer"
    />
  );
}

/** The lead's intention, counters and management fields, read-only. */
export function ManagerLeadInfoTab(props: { member: TabMember; lead: LeadRecord; navigator: Navigator }) {
  // The option lists are fetched during rendering, so the rows use the lists as they are then, not
  // as they were at module load.
  return (
    <ReadOnlyRows
      shown={managerLeadInfoRows(props.lead, props.member, optionLists())}
      member={props.member}
      navigator={props.navigator}
      testID="managerLeadInfo"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  fill: { flex: 1 },
  above: { flex: 1, zIndex: 1 },
  over: { zIndex: 2 },
});
