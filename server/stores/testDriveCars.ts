import { TEST_DRIVE_CARS, type TestDriveCarFixture } from '../fixtures/testDriveCars';
import { FLEET_CARS } from '../fixtures/testDriveFleet';
import type { UserFixture } from '../fixtures/users';
import { defineKeptRecords } from '../storage/keptRecords';

const byId = (cars: readonly TestDriveCarFixture[]) =>
  cars.map((car) => [String(car.id), { ...car }] as const);

/** The dealers' test-drive cars by id; a recorded drive moves a car's odometer. */
export const testDriveCars = defineKeptRecords<TestDriveCarFixture>(
  'testDriveCars',
  () => byId([...TEST_DRIVE_CARS, ...FLEET_CARS]),
  (whole) =>
    byId(Array.isArray(whole) ? (whole as TestDriveCarFixture[]) : [...TEST_DRIVE_CARS, ...FLEET_CARS]),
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
