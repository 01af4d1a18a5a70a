/** Middle-layer paths of the lead features; callers put the environment's base in front. */
export const COLOR_BY_MODEL_PATH = '/api/v1/metedata/colorByModel';
export const DMS_ORDER_PATH = '/api/v1/virex/getDmsOrderInfo';
export const CALL_HISTORY_PATH = '/api/v1/autohome/getCallHistory/';
export const LEAD_SOURCES_PATH = '/api/v1/leadsources/86';
export const CUSTOMER_PORTRAYAL_PATH = '/api/v1/leadsources/customerPersona/';
export const MARKETING_TRANSFER_PATH = '/api/v1/apitransfer/marketing';
export const BUSINESS_EVENTS_PATH = '/api/v1/businessEvents/app';
