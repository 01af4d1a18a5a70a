import { TEST_DRIVE_CARS, type TestDriveCarFixture } from '../fixtures/testDriveCars';
import { FLEET_CARS } from '../fixtures/testDriveFleet';
import type { UserFixture } from '../fixtures/users';
import { defineFamilyData } from '../state';

/** The dealers' test-drive cars; a recorded drive moves a car's odometer. */
export const testDriveCars = defineFamilyData<TestDriveCarFixture[]>('testDriveCars', () =>
  [...TEST_DRIVE_CARS, ...FLEET_CARS].map((car) => ({ ...car })),
);

const DRIVER_ROLE = 'ROLE_TEST_DRIVER';

/** A user whose only role is the driver's sees only the cars given to him. */
export const isDriverOnly = (user: UserFixture) =>
  user.roles.length > 0 && user.roles.every((role) => role === DRIVER_ROLE);

/** Whether the session's user may see the car: one of his dealer's, and for a driver one of his own. */
export function isCarOf(car: TestDriveCarFixture, user: UserFixture): boolean {
  if (car.dealerId !== user.dealerId) return false;
  return !isDriverOnly(user) || car.testDriverId === user.sciUserId;
}
