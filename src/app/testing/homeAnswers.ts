import type { Routes } from './testBed';

/** The consultant's counts of the day, as the sales report answers them. */
export const TODAY_COUNTS = {
  customerFlow: 3,
  newArrangeNumer: 120,
  needActionNumber: 7,
  needArrivalNumber: 0,
  needDriveNumber: 2,
  needShipmentNumber: 1,
  needReturnCallNumber: 4,
  needArchiveNumber: 5,
};

/** The answers of every load a consultant's home makes. */
export const HOME_ROUTES: Routes = [
  ['/api/v1/report/sales/', { body: { todayTaskResponse: TODAY_COUNTS } }],
  ['/api/v1/report/backupSales/', { body: { todayTaskResponse: TODAY_COUNTS } }],
  ['/api/v1/leadReport/sales/', { body: {} }],
  ['/api/v1/notifications/pages', { body: { content: [] } }],
  ['/api/v1/appsysnotification/allenable', { body: { code: true, data: [] } }],
  ['/api/v1/autohome/getCallingStateByLeadId/', { body: { returncode: 0, result: true } }],
  ['/api/v1/autohome/getCallRecordInfoByLeadId', { body: { returncode: 0 } }],
];
