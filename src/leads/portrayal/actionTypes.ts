/*
 * Creates the flat actions for a portrait read: its start, its answer, which may be undefined, and
 * its error text.
 */
import { flatAction } from '@/kit/store/flatAction';

export const fetchCustomerPortrayalSuccess = flatAction(
  'FETCH_LEAD_CUSTOMER_PORTRAYAL',
  (data?: unknown) => ({
    data,
  }),
);
export const fetchCustomerPortrayalError = flatAction(
  'FETCH_LEAD_CUSTOMER_PORTRAYAL_ERROR',
  (error: string) => ({
    error,
  }),
);
export const fetchingCustomerPortrayal = flatAction('FETCH_LEAD_CUSTOMER_PORTRAYAL_ING');
