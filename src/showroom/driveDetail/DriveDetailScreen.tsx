/*
 * Shows one test drive picked from a list, as a loading text, a read-only intention view, or two
 * tabs with the intention and the after-drive form. The drive in the props decides which body is
 * drawn and supplies the ids for the fetch made on mount. The fetched details come back through
 * the `rolec_drive.driveInfo` slice rather than from the dispatch, so the body waits until the
 * slice holds the same ActivityID as the props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { textOf } from '@/kit/format/textOf';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { TabView } from '@/platform/tabView';
import { fetchDriveInfo } from '../testDrive/actions';
import type { DriveRecord } from '../testDrive/driveModel';
import { AfterDriveForm } from './AfterDriveForm';
import { CN_LOADING_DRIVE, driveContent } from './intention';
import { DrivenIntentionTab, UpcomingDriveIntentionTab } from './IntentionTab';

/**
 * The keys are what `renderScene` switches on. The order matters too: the index starts at 0, so
 * the intention is the page first seen.
 */
const TABS = [
  { key: 'intention', title: '意向信息' },
  { key: 'afterDrive', title: '试驾后完善信息' },
] as const;

/** One test drive for its driver: the customer's intention and, for a drive waiting to be driven, the readings after it. */
export function DriveDetailScreen(props: ScreenProps<'driver.DriveDetailScreen'> & { driver: DriveRecord }) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const drive = props.driver;
  const driveInfo = useAppSelector((state) => state.rolec_drive.driveInfo);
  const [index, setIndex] = useState(0);

  // `void` makes the callback return undefined instead of the dispatch's result, which a React
  // effect would otherwise take for its cleanup.
  useMountEffect(
    () =>
      void dispatch(fetchDriveInfo(drive.ActivityID, drive.LeadIDcontent, drive.VehicleModeID, navigator)),
  );

  // The slice may still hold the drive opened before: another customer's data, another car's odometer.
  const activityId = textOf(drive.ActivityID);
  // Without the non-empty check, a drive whose id reads as empty text would match a slice whose id
  // is empty as well, and details that are not its own would be drawn.
  const isThisDrive = activityId !== '' && textOf(driveInfo.ActivityID) === activityId;
  const content = driveContent(drive);

  // The loading case is tested first, so the views below it get `driveInfo` only once it belongs
  // to this drive.
  let body;
  if (!isThisDrive) {
    body = (
      <View style={styles.loading} testID="driveDetail.loading">
        <Text style={styles.loadingText}>{CN_LOADING_DRIVE}</Text>
      </View>
    );
  } else if (content === 'driven') {
    body = <DrivenIntentionTab driver={driveInfo} drive={drive} navigator={navigator} />;
  } else if (content === 'upcoming') {
    body = <UpcomingDriveIntentionTab driver={driveInfo} drive={drive} navigator={navigator} />;
  } else {
    // Only a waiting drive gets here. The form's ObjectID joins the list record's id and the
    // fetched activity's id, for example "OBJ1//5001".
    body = (
      <TabView
        kind="underline"
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        initialLayout={{ width: SCREEN_WIDTH }}
        tabBar={{
          activeColor: COLOR.DARKGREY,
          inactiveColor: COLOR.GREY_999,
          indicatorColor: COLOR.DEEP_RED,
          indicatorHeight: 2,
          labelFontSize: 15,
          style: styles.bar,
        }}
        renderScene={({ route }) =>
          route.key === 'intention' ? (
            <UpcomingDriveIntentionTab driver={driveInfo} drive={drive} navigator={navigator} />
          ) : (
            <AfterDriveForm
              driver={driveInfo}
              LeadIDcontent={drive.LeadIDcontent}
              ObjectID={`${textOf(drive.ObjectID)}//${textOf(driveInfo.ActivityID)}`}
              navigator={navigator}
            />
          )
        }
        testID="driveDetail.tabs"
      />
    );
  }

  return (
    <View style={styles.page} testID="driveDetail">
      {device.platform === 'ios' ? null : <View style={styles.divider} />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  divider: { height: 0.5, backgroundColor: COLOR.DIVIDER },
  bar: { backgroundColor: COLOR.WHITE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: COLOR.GREY_999 },
});
