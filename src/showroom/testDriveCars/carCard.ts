/*
 * Turns one test-drive car into display text: a title string, and a fixed list of labelled rows in
 * the order they are to appear. Each value passes through a formatter that suits its field, so the
 * caller gets strings and needs no knowledge of the car's raw dates or codes.
 */
import { formatC4CDateToDate } from '@/kit/format/dates';
import { getVinCodeLast } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';
import { getCarManagementStatus } from '@/kit/model/leadCodes';
import type { TestDriveCar } from '../testDrive/driveModel';

export interface CarCardRow {
  key: string;
  label: string;
  value: string;
}

/**
 * Takes unknown so that raw date fields go in without a cast, and keeps one pattern for the three
 * date rows.
 */
const day = (date: unknown) => formatC4CDateToDate(date, 'YYYY/MM/DD');

/** The card's header: the model directly followed by the plate. */
export const carCardTitle = (car: TestDriveCar) => `${textOf(car.carModel)}${textOf(car.numberPlate)}`;

/** What an unfolded card shows of its car, row by row. */
export function carCardRows(car: TestDriveCar): CarCardRow[] {
  return [
    { key: 'carModel', label: '车型', value: textOf(car.carModel) },
    { key: 'numberPlate', label: '车牌号', value: textOf(car.numberPlate) },
    { key: 'carType', label: '动总', value: textOf(car.carType) },
    { key: 'vin', label: 'VIN码（后四位）', value: getVinCodeLast(car.vin) },
    { key: 'mileage', label: '当前里程', value: textOf(car.mileage) },
    { key: 'createDate', label: '上传日期', value: day(car.createDate) },
    { key: 'validFrom', label: '有效期从', value: day(car.validFrom) },
    { key: 'validTo', label: '有效期到', value: day(car.validTo) },
    { key: 'status', label: '状态', value: getCarManagementStatus(car.status).title },
  ];
}
