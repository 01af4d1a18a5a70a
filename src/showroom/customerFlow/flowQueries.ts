import dayjs from 'dayjs';
import { C4C_ODATA } from '@/kit/constants/endpoints';
import { getC4CURL, type ODataCondition } from '@/kit/odata/C4CQueryBuilder';
import type { UserDetail } from '@/kit/session/GlobalVariable';

export const FLOW_COLLECTION_URL = C4C_ODATA + '/querypassengerflow/BO_PassengerFlowRootCollection';
export const READ_FLOW_URL = C4C_ODATA + '/readFlow';
export const CREATE_FLOW_URL = C4C_ODATA + '/createFlow';
export const UPDATE_FLOW_URL = C4C_ODATA + '/updateFlow';

type ListUser = Pick<UserDetail, 'dealerId' | 'sciUserId'>;

/** The start of the day the lists cover, as the tenant's wall-clock literal. */
export const dayStartLiteral = (now: Date): string => dayjs(now).format('YYYY-MM-DDT00:00:00');

/**
 * The receptionist's own batches created today. The day starts at midnight, not at the current
 * hour, so a batch of the morning stays listed all afternoon.
 */
function receptionistDayUrl(user: ListUser, now: Date, status: ODataCondition, order: string): string {
  const conditions: ODataCondition[] = [
    { key: 'DealerExternalID', operation: 'eq', value: user.dealerId, valueType: 'string' },
    { key: 'CreateOnDate', operation: 'ge', value: dayStartLiteral(now), valueType: 'datetimeWithoutOffset' },
    status,
    { key: 'CreateByID', operation: 'eq', value: user.sciUserId, valueType: 'string' },
  ];
  return getC4CURL(FLOW_COLLECTION_URL, conditions, false) + order;
}

/** Every batch of the day, open, left or received, newest check-in first. */
export const customerFlowListUrl = (user: ListUser, now: Date): string =>
  receptionistDayUrl(
    user,
    now,
    {
      key: 'Status',
      multiple: true,
      relationship: 'or',
      operation: ['eq', 'eq', 'eq'],
      value: ['Z1', 'Z2', 'Z3'],
      valueType: 'string',
    },
    '&$orderby=CheckInOn desc',
  );

/** The day's open batches, oldest check-in first. */
export const needCompleteListUrl = (user: ListUser, now: Date): string =>
  receptionistDayUrl(
    user,
    now,
    { key: 'Status', operation: 'eq', value: 'Z1', valueType: 'string' },
    '&$orderby=CheckInOn asc',
  );

/** Today's visits handed to the consultant and not yet closed or made into a lead. */
export const showroomVisitsUrl = (user: ListUser, now: Date): string =>
  getC4CURL(
    FLOW_COLLECTION_URL,
    [
      { key: 'DealerExternalID', operation: 'eq', value: user.dealerId, valueType: 'string' },
      { key: 'Status', operation: 'eq', value: 'Z3', valueType: 'string' },
      { key: 'SalesRepID', operation: 'eq', value: user.sciUserId, valueType: 'string' },
      {
        key: 'CreateOnDate',
        operation: 'eq',
        value: dayStartLiteral(now),
        valueType: 'datetimeWithoutOffset',
      },
    ],
    false,
  ) + '&$orderby=CreateOnDate desc';
