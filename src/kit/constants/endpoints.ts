/*
 * Forms the table of backend addresses from the bases of the chosen environment, by joining texts
 * once at load. Loading `./hosts` chooses the environment, and only then is `appHost` read for the
 * remaining bases. Constants are either full addresses, bare report paths that need a base in
 * front, or prefixes that end in "/" and need a value behind. Addresses that filter by an outside
 * value are functions, and `middleLayerUrl` alone looks up its base on each call.
 */
import { buildSettings } from '../config/buildSettings';
import { environmentBases } from '../config/environments';
import { odataQueryLiteral } from '../odata/quote';
import { GlobalVariable } from '../session/GlobalVariable';
import { C4C_HOST, C4C_ODATA, C4C_ODATA_V1, LEAN_LEAD_COLLECTION_SUFFIX, SCP_HOST_URL } from './hosts';

// The bases come first: ./hosts chooses the environment as it loads.
const { appHost } = GlobalVariable;

export {
  APP_VERSION_CHECK_URL,
  C4C_HOST,
  C4C_LEAD_SOURCE,
  C4C_ODATA,
  C4C_ODATA_V1,
  DOCUMENT_SERVICE_HOST_URL,
  LEAN_LEAD_COLLECTION_SUFFIX,
  SCP_HOST_URL,
} from './hosts';

// C4C tenant. A filter that compares with an outside value is a function of that value, which it
// quotes and encodes itself; no address ends in "eq " for a caller to append to.
export const C4C_LEAN_LEAD_COLLECTION = C4C_ODATA_V1 + '/' + LEAN_LEAD_COLLECTION_SUFFIX;
/**
 * Reads and writes of leads share this address. It has to keep ending in
 * `LEAN_LEAD_COLLECTION_SUFFIX`, by which lead writes are recognised.
 */
export const LEAD_CREATION_URL = C4C_LEAN_LEAD_COLLECTION;
/**
 * Pass the raw number: the literal's quotes and its encoding are added here. "138&x" becomes
 * `Mobile eq '138%26x'`, so the "&" cannot start a new query parameter.
 */
export const leadCreationLeadUrl = (mobile: string) =>
  C4C_LEAN_LEAD_COLLECTION + '?$format=json&$filter=Mobile eq ' + odataQueryLiteral(mobile);
/**
 * `$expand=Customer` makes the service return the related customer inside each phone record, which
 * saves a second request. The number is compared as a text, exactly as given, so its format has to
 * match the stored one.
 */
export const leadCreationMobileCheckUrl = (mobile: string) =>
  C4C_ODATA +
  "/customerphone/PhoneCollection?$format=json&$expand=Customer&$filter=StatusCode eq '1' and PhoneNumber eq " +
  odataQueryLiteral(mobile);
/**
 * A bare collection without a query, so a caller that adds options starts them with "?".
 */
export const C4C_LEAD_COLLECTION = C4C_ODATA + '/lead/LeadCollection';
/**
 * The same collection that the two test-drive functions below query, here without a filter.
 */
export const LEADACTIVITY_URL = C4C_HOST + '/cust/v1/activity/ActivityCollection';
/**
 * The asterisks are part of the text that is sent; any pattern matching on them is the server's
 * work. The driver ID comes last because the quoted literal is appended to the fixed text.
 */
export const testDriveUrl = (driverId: string) =>
  C4C_HOST +
  "/cust/v1/activity/ActivityCollection?$format=json&$filter=Purpose eq '*TESTDRIVE*' and DriverID eq " +
  odataQueryLiteral(driverId);
/**
 * Differs from `testDriveUrl` in the purpose and in asking for an empty `TestDrivenStatus`. A
 * driver ID of `80'1` ends the address with `'80''1'`: the inner quote is doubled so that it does
 * not close the text.
 */
export const orderTestDriveUrl = (driverId: string) =>
  C4C_HOST +
  "/cust/v1/activity/ActivityCollection?$format=json&$filter=Purpose eq '*ORDERDRIVE*' and TestDrivenStatus eq '' and DriverID eq " +
  odataQueryLiteral(driverId);
/**
 * The query has already begun, so further options such as paging are added with "&", not with "?".
 */
export const ALL_CAMPAIN_LIST_API =
  C4C_ODATA + "/campaign2/Campaign2Collection?$format=json&$filter=LifeCycleStatusCode eq '2'";
export const CAMPAIGN_SCPTOC4C = C4C_HOST + '/cust/v1/campaignresult/CampaignResultCollection';
export const C4C_POINT_RECORD_COLLECTION = C4C_ODATA + '/leadpointrecords/BO_LeadPointRecordsCollection';
/**
 * `sap-language=zh` asks the service for its Chinese texts. It also opens the query, so anything
 * more follows with "&".
 */
export const C4C_RESON_NOT_DELIVER_COLLECTION =
  C4C_ODATA_V1 + '/c4codata/LeadZReasion4NotDeliver_KUTCollection?sap-language=zh';
/**
 * This address and the next one already carry `$format=json`; a filter is joined with "&".
 */
export const C4C_VIN_URL = C4C_HOST + '/cust/v1/individualproduct/IndividualProductCollection?$format=json';
export const METADTA_LEAD_CARMODE_COLOR = C4C_HOST + '/cust/v1/color/ColorCollection?$format=json';

// Middle layer.
export const SCP_CLIENT_ID_URL = SCP_HOST_URL + '/api/v1/aliasMapping/createAliasMapping';
export const SCP_NOTIFICATION_LIST_URL = SCP_HOST_URL + '/api/v1/notifications/pages';
/**
 * The stem of the list address above without "/pages"; the two are separate resources and not
 * interchangeable.
 */
export const SCP_NOTIFICATION_UPDATE_URL = SCP_HOST_URL + '/api/v1/notifications';
export const SCP_SYSNOTIFICATION_LIST_URL = SCP_HOST_URL + '/api/v1/appsysnotification/allenable';
export const GET_FOLLOW_LABEL = SCP_HOST_URL + '/api/v1/label/custfeedback/oem';
/**
 * "metedata" is the path as the table sends it and the endpoint test pins it, so the spelling has
 * to stay.
 */
export const METADTA_LEAD_CARMODE_COLOR_NEW = SCP_HOST_URL + '/api/v1/metedata/colorByModel';
export const OCR_INVOICE = SCP_HOST_URL + '/api/v1/ocrinvoice';
export const SCP_RESTPWD_URL = SCP_HOST_URL + '/api/v1/authentication/password';
/**
 * One of the few middle-layer paths outside "/api/v1"; the prefix cannot be moved into a shared
 * base without changing it.
 */
export const SCP_INITPWD_URL = SCP_HOST_URL + '/user/password/expired';
/**
 * Ends in "/" and so waits for a value behind it, while the next constant is a complete path under
 * the same stem.
 */
export const SCP_MESSAGE_TEMP = SCP_HOST_URL + '/api/v1/users/';
export const SCP_POST_MESSAGE_TEMP = SCP_HOST_URL + '/api/v1/users/smstemplates';
export const SCP_EVENT_BUSSINESS_URL = SCP_HOST_URL + '/api/v1/businessEvents/app';
export const SCP_SEND_QUESTIONNAIRE = SCP_HOST_URL + '/surveys/surveyresult';
export const SCP_DMS_ORDER = SCP_HOST_URL + '/api/v1/virex/getDmsOrderInfo';
export const SCP_SALES_CHANGE = SCP_HOST_URL + '/api/v1/autohome/orderSalesChange';
/**
 * No trailing slash here, unlike the two call lookups further down, which take their value as the
 * last path segment. Appending directly to this one would run the value into the path's name.
 */
export const QCZJ_CALL_RECORD = SCP_HOST_URL + '/api/v1/autohome/getCallRecordInfoByLeadId';
export const QCZJ_VIRTUAL_NUMBER = SCP_HOST_URL + '/api/v1/autohome/getTelePhone1x';
export const QCZJ_CALL_STATE = SCP_HOST_URL + '/api/v1/autohome/getCallingStateByLeadId/';
export const QCZJ_INTELLIGENT_VOICE = SCP_HOST_URL + '/api/v1/autohome/getCallHistory/';
export const VIRTUAL_NUMBER = SCP_HOST_URL + '/api/v1/intelligentvoice/getVirtualPhone';
export const CALL_REPORT_TOTAL = SCP_HOST_URL + '/api/v1/autohome/telephoneConnection';
export const CALL_REPORT_BASIC = SCP_HOST_URL + '/api/v1/autohome/getTendencyBasicSearch';
export const CALL_REPORT_TENDENCY = SCP_HOST_URL + '/api/v1/autohome/autohomeReport/tendency';
/**
 * Takes its value as the last path segment; the two paths after it are complete.
 */
export const KDXF_VOICE_LIST = SCP_HOST_URL + '/api/v1/kdxf/getUnboundAudio/';
export const KDXF_BIND_VOICE = SCP_HOST_URL + '/api/v1/kdxf/boundAudio';
export const KDXF_SET_LANGUAGE = SCP_HOST_URL + '/api/v1/kdxf/setAudioLan';
export const CAMPAIGN_LIST_API = SCP_HOST_URL + '/api/v1/campaigns/pages';
export const CAMPAGIN_RESULT = SCP_HOST_URL + '/api/v1/leadsources/c4cCampaignResult/';
/**
 * The capital "C" belongs to the path, although the list address above writes "campaigns" in lower
 * case. URL paths can be case-sensitive, so the two are not to be aligned.
 */
export const CAMPAIGN_PHOTO_URL = SCP_HOST_URL + '/api/v1/Campaign/addPicture';
/**
 * This and the five addresses after it end in "/" and are completed by appending a value. Each
 * refresh address is a separate path and not a variant of the report's own.
 */
export const SCP_SALES_REPORT_URL = SCP_HOST_URL + '/api/v1/leadReport/sales/';
export const SCP_REFRESH_SALES_REPORT_URL = SCP_HOST_URL + '/api/v1/report/backupSales/';
export const SCP_MANAGER_REPORT_URL = SCP_HOST_URL + '/api/v1/leadReport/manager/';
export const SCP_REFRESH_MANAGER_REPORT_URL = SCP_HOST_URL + '/api/v1/report/backupManager/';
export const SCP_SALES_TOTAL_PONIT_URL = SCP_HOST_URL + '/api/v1/salesPoints/';
export const SCP_SALES_PONIT_RULES_URL = SCP_HOST_URL + '/api/v1/leadPointRules/';

// Report paths: callers put SCP_HOST_URL in front and, where the path ends in "/", an id behind.
export const SCP_OVERVIEW_REPORT_ALL = '/api/v1/leadReport/overview/manager';
/**
 * With an id of 7 the caller forms base + "/api/v1/leadProcessReport/manager/" + "7".
 */
export const SCP_PROCESS_REPORT_MANAGER = '/api/v1/leadProcessReport/manager/';
export const SCP_PROCESS_REPORT_SALES = '/api/v1/leadProcessReport/sales/';
/**
 * Already complete: no id follows.
 */
export const SCP_OPERATION_REPORT_STOREMANAGER = '/api/v1/leadoperationStatus';
export const SCP_ORDER_REPORTS_RATE = '/api/v1/orderReports/rate/';
export const SCP_ORDER_REPORTS_BY_CARTYPE = '/api/v1/orderReports/byCarType/';
export const SCP_ORDER_REPORTS_BY_ORDERTIME = '/api/v1/orderReports/byOrderTime/';
export const SCP_ORDER_REPORTS_BY_CONSULTANT = '/api/v1/orderReports/byconsultant/';
/**
 * The four dealer paths have the fixed word "dealer" where the four above take an id, so nothing
 * is appended to them.
 */
export const SCP_ORDER_REPORTS_RATE__STOREMANAGER = '/api/v1/orderReports/rate/dealer';
export const SCP_ORDER_REPORTS_BY_CARTYPE__STOREMANAGER = '/api/v1/orderReports/byCarType/dealer';
export const SCP_ORDER_REPORTS_BY_ORDERTIME__STOREMANAGER = '/api/v1/orderReports/byOrderTime/dealer';
export const SCP_ORDER_REPORTS_BY_CONSULTANT__STOREMANAGER = '/api/v1/orderReports/byconsultant/dealer';
export const SCP_WARZONE_REPORTS_BY_ZONE = '/api/v1/warZoneReport/getWarZoneReport';
export const SCP_WARZONE_REPORTS_BY_VP = '/api/v1/warZoneReport/getSalesVpReport';
export const DCD_CUSTOMER_PORTRAYAL = '/api/v1/leadsources/customerPersona/';

// Other addresses.
export const QCZJ_LOGIN_URL = appHost.QCZJ_HOST + '/manufacturerAuth/login?cooperatorId=';

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(address)?.[0] ?? '';

/** The same page in every environment: the one of the test environment's management site. */
export const PRIVACY_POLICY_URL = environmentBases('TEST').SCP_MANAGEMENT_SYSTEM_URL + '/privacypolicy.html';

// The maker's public web site is a build setting; without one the stand-in serves its page.
const MAKER_SITE_URL =
  buildSettings.makerSiteUrl() || originOf(environmentBases('PROD').SCP_MANAGEMENT_SYSTEM_URL) + '/ext/site';
/**
 * One trailing slash is dropped, so a configured site gives the same address with or without it.
 * This is unlike the middle-layer base, whose double slash is kept on purpose.
 */
export const KAVEL_LOAN_CALCULATOR = MAKER_SITE_URL.replace(/\/$/, '') + '/buysupport/finance';

/**
 * A middle-layer address read at call time: the constants above are fixed when they load, while
 * this follows the environment the app (or a test) has switched to since.
 */
export const middleLayerUrl = (path: string) => GlobalVariable.appHost.SCP_HOST_URL + path;
/** The users' feedback, stored by the middle layer with the signed-in user. */
export const SCP_FEEDBACK_URL = SCP_HOST_URL + '/api/v1/feedback';
