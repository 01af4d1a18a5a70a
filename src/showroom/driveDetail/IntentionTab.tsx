/*
 * Draws a drive's intention as form rows that cannot be edited. The side's name picks an entry of
 * `INTENTION_SIDES`, and that entry settles the row set, where the model title comes from, the
 * empty text and the watermark. Rows and values are built separately and meet in `FormRows` by row
 * name, so a renamed row needs its value renamed too.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRows } from '@/forms';
import { COLOR } from '@/kit/constants/COLOR';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import type { DriveInfo, DriveRecord } from '../testDrive/driveModel';
import { INTENTION_SIDES, intentionRows, intentionValues, type IntentionSideName } from './intention';

export interface IntentionTabProps {
  side: IntentionSideName;
  /** The drive info of this drive. */
  driver: DriveInfo;
  /** The drive record the list handed to the detail. */
  drive: DriveRecord;
  navigator: Navigator;
}

/** The customer's intention, read-only: one table of rows, drawn for a booking or waiting drive or a driven one. */
export function IntentionTab({ side: sideName, driver, drive, navigator }: IntentionTabProps) {
  const side = INTENTION_SIDES[sideName];
  const testID = `driveIntention.${sideName}`;
  // An info without a single key counts as no data, and the text then depends on the side:
  // "数据加载中..." for upcoming, "尚未取到数据" for driven. `Object.keys` throws on null, so pass at least
  // `{}`.
  if (Object.keys(driver).length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{side.emptyText}</Text>
      </View>
    );
  }
  // The watermark follows the scroll view as its sibling, so it lies over the rows and stays put
  // while they scroll.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.page}>
        <FormRows
          rows={intentionRows(side, driver)}
          values={intentionValues(side, driver, drive)}
          editable={false}
          navigator={navigator}
          variant={device.platform === 'ios' ? 'ios' : 'android'}
        />
      </ScrollView>
      {side.hasWatermark ? <ScreenWatermark style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * The spread comes after `side` and would override it; the `Omit` keeps callers from passing one.
 */
export const UpcomingDriveIntentionTab = (props: Omit<IntentionTabProps, 'side'>) => (
  <IntentionTab side="upcoming" {...props} />
);
export const DrivenIntentionTab = (props: Omit<IntentionTabProps, 'side'>) => (
  <IntentionTab side="driven" {...props} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: COLOR.GREY_999 },
});
