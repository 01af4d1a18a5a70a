import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { CustomerDetailParams } from './flowForm/CustomerDetail';
import type { FlowDetailParams } from './showroomVisits/visits';
import type { DriveRecord } from './testDrive/driveModel';

/** What a drive row hands to its detail. */
export interface DriveDetailParams {
  driver: DriveRecord;
}

/** The parameters of this subsystem's screens whose openers must pass something specific. */
export interface ShowroomScreenParams {
  'receptionist.CustomerDetail': CustomerDetailParams;
  'consultant.FlowDetailScreen': FlowDetailParams;
  'driver.DriveDetailScreen': DriveDetailParams;
}

/** This subsystem's built screens by id; its other ids show the placeholder until they are built. */
export const showroomScreens = {
  'receptionist.HomeScreen': lazyScreen(
    () => import('./receptionistHome/ReceptionistHomeScreen'),
    'ReceptionistHomeScreen',
  ),
  'receptionist.CustomerFlow': lazyScreen(() => import('./flowList/CustomerFlow'), 'CustomerFlow'),
  'receptionist.CustomerDetail': lazyScreen(() => import('./flowForm/CustomerDetail'), 'CustomerDetail'),
  'consultant.ShowroomScreen': lazyScreen(() => import('./showroomVisits/ShowroomScreen'), 'ShowroomScreen'),
  'consultant.FlowDetailScreen': lazyScreen(
    () => import('./showroomVisits/FlowDetailScreen'),
    'FlowDetailScreen',
  ),
  'driver.HomeScreen': lazyScreen(() => import('./driverHome/DriverHomeScreen'), 'DriverHomeScreen'),
  'driver.TestDriveScreen': lazyScreen(() => import('./testDrive/TestDriveScreen'), 'TestDriveScreen'),
  'driver.DriveDetailScreen': lazyScreen(
    () => import('./driveDetail/DriveDetailScreen'),
    'DriveDetailScreen',
  ),
  'driver.CarManagementScreen': lazyScreen(
    () => import('./testDriveCars/CarManagementScreen'),
    'CarManagementScreen',
  ),
} satisfies ScreenTable;
