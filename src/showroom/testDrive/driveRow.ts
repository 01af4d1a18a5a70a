import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatCarModel, formatDrvieModel } from '@/kit/format/formatters';
import { getDriverStatus } from '@/kit/model/leadCodes';
import { textOf } from '@/kit/format/textOf';
import type { DriveRecord } from './driveModel';

export interface DriveRowView {
  status: string;
  date: string;
  model: string;
}

/** What a row shows: a booking its booked day and intended model, any other drive its day and car. */
export function driveRowView(drive: DriveRecord): DriveRowView {
  const { title, titleCode } = getDriverStatus(drive.TestDrivenStatus, drive.Purpose);
  const isBooking = titleCode === 'ORDERDRIVE';
  return {
    status: title,
    date: formatC4CDateToDate(isBooking ? drive.AppointmentDate : drive.CreationDate, 'YYYY/MM/DD'),
    model: isBooking ? formatCarModel(drive.IntentModel) : formatDrvieModel(drive.VehicleModel),
  };
}

/** The drive detail's title; a drive without a name keeps the blank before it. */
export const driveDetailTitle = (drive: DriveRecord) => `${textOf(drive.CustomerName) || ' '}申请试驾`;
