import {
  CN_DEFEAT,
  CN_DEFEATAPPOVED,
  CN_DEFEATREJECTED,
  CN_INVITE,
  CN_KNOCKDOWN,
  CN_ORDERDRIVE,
  CN_ORDERPLACED,
  CN_RETURNEDGOODS,
  CN_RETURNEDGOODSAPPOVED,
  CN_RETURNEDGOODSREJECTED,
  CN_RETURNVISIT,
  CN_TESTDRIVE,
  CN_UNSUBSCRIBE,
  CN_UNSUBSCRIBEAPPOVED,
  CN_UNSUBSCRIBEREJECTED,
} from '../constants/codes';
import { CN_ORDERED_DRIVE_STATUS, CN_PENDING_DRIVE_STATUS, CN_TEST_DRIVED_STATUS } from '../constants/texts';

/** What every lead list selects, in the order the lists ask for them. */
export const LEAD_LIST_FIELDS = [
  'ID',
  'ObjectID',
  'FullName',
  'CustomerID',
  'FirstTouch',
  'Mobile',
  'IntentionCaraCategoryLevel2ID',
  'IntentionCarNameLevel2',
  'IntentionCarCategoryID',
  'IntentionCarName',
  'IntentionColor',
  'IntentionOrderTime',
  'Budget',
  'BuyMethod2',
  'ECommerceOrderID',
  'UserStatusCode',
  'UserStatusCodeText',
  'LeadLevel',
  'LeadLevelText',
  'CreationDateTime',
  'DistributeDateTime',
  'ArrageDateTime',
  'HasChecked',
  'CheckResultText',
  'SalesID',
  'Sales',
  'WechatOpenID',
  'ActionTimes',
  'ArrivalTimes',
  'LeadSource1Name',
  'LeadSource2Name',
  'Applicant',
  'ApprovalStatus',
  'APPTaskType',
  'APPTaskTypeText',
  'YmktContactUUIDcontent',
  'OriginTypeCode',
  'LeadSource1ID',
  'LeadSource2ID',
  'NeedCallDMS',
  'BuyerPhone',
  'PhoneNumber',
  'OrderTime',
  'UnReadCount_SDK',
  'CampaignID',
  'leadCheckLv2_SDK',
  'leadCheckLv3_SDK',
  'TelephoneX_KUT',
  'TOP_DATE_TIME_KUT',
] as const;

/** What the lead details select, in the order the details ask for them. */
export const LEAD_DETAIL_FIELDS = [
  'LeadSource1Name',
  'LeadSource2Name',
  'IntentionCarCategoryID',
  'IntentionCaraCategoryLevel2ID',
  'IntentionCarNameLevel2',
  'IntentionCarName',
  'IntentionColor',
  'IntentionColorID',
  'IntentionOrderTime',
  'ShipmentTime',
  'Budget',
  'GroupCodeText',
  'BuyMethod2Text',
  'CompetitorNotes',
  'MianPurchaseFocustText',
  'Payment2content',
  'IsAgentService',
  'ECommerceOrderID',
  'ServeResult',
  'Note',
  'CampaignName2',
  'CampaignID',
  'UserStatusCode',
  'UserStatusCodeText',
  'HasChecked',
  'LeadLevelText',
  'CreationDateTime',
  'ArrageDateTime',
  'DistributeDateTime',
  'ECommerceCheckTime',
  'InteractionTimes',
  'ActionTimes',
  'ArrivalTimes',
  'InvoiceCar',
  'InvoiceCarCategory',
  'LoseTimes',
  'SalesID',
  'Sales',
  'CheckResultText',
  'OriginTypeCode',
  'DealerID',
  'NeedCallDMS',
  'ObjectID',
  'Mobile',
  'FullName',
  'Gender',
  'GenderText',
  'PhoneNumber',
  'Address',
  'BirthDate',
  'IsCustomer',
  'Wechat',
  'EmailAddress',
  'CustomerID',
  'IsBuyForCompany',
  'BuyerName',
  'BuyerPhone',
  'ID',
  'LeadLevel',
  'ApprovalStatus',
  'APPTaskType',
  'APPTaskTypeText',
  'APPActivityDateTime',
  'SalesChangeTimes',
  'ApprovalStartDateTime',
  'SalesManagerID',
  'InteractionTimesInWeek',
  'leadCheckLv2_SDK',
  'leadCheckLv3_SDK',
  'TelephoneX_KUT',
  'ZReasion4NotDeliver_KUT',
  'LeadSource1ID',
  'LeadSource2ID',
  'IsReturnsApproved_SDK',
  'LockedVIN_KUT',
  'LockCarStatus_KUT',
  'OrderMaterialIDcontent',
  'MergeSourceID2_KUT',
  'DMSCreateTime_KUT',
  'CertificateID_SDK',
  'MergeSourceID2_T_KUT',
] as const;

/** The `$select` of every lead list. */
export function getLeadCollectionProperty(): string {
  return LEAD_LIST_FIELDS.join(',');
}

/** The `$select` of every lead detail. */
export function getLeadDetailFields(): string {
  return LEAD_DETAIL_FIELDS.join(',');
}

const ACTION_TYPE_TEXTS: Partial<Record<string, string>> = {
  ORDERDRIVE: CN_ORDERDRIVE,
  INVITE: CN_INVITE,
  ORDERPLACED: CN_ORDERPLACED,
  TESTDRIVE: CN_TESTDRIVE,
  KNOCKDOWN: CN_KNOCKDOWN,
  DEFEAT: CN_DEFEAT,
  RETURNVISIT: CN_RETURNVISIT,
  UNSUBSCRIBE: CN_UNSUBSCRIBE,
  RETURNEDGOODS: CN_RETURNEDGOODS,
  DEFEATAPPOVED: CN_DEFEATAPPOVED,
  DEFEATREJECTED: CN_DEFEATREJECTED,
  UNSUBSCRIBEAPPOVED: CN_UNSUBSCRIBEAPPOVED,
  UNSUBSCRIBEREJECTED: CN_UNSUBSCRIBEREJECTED,
  RETURNEDGOODSAPPOVED: CN_RETURNEDGOODSAPPOVED,
  RETURNEDGOODSREJECTED: CN_RETURNEDGOODSREJECTED,
};

/** The text of a follow-up purpose code; a code without one comes back unchanged. */
export function formatActionTypeText(code: string): string {
  return (Object.hasOwn(ACTION_TYPE_TEXTS, code) && ACTION_TYPE_TEXTS[code]) || code;
}

export interface DriverStatus {
  style: '' | 'deeppink';
  title: string;
  titleCode: '' | 'TESTDRIVE' | 'ORDERDRIVE';
}

/** The badge of a test-drive activity; the purpose is searched as plain text. */
export function getDriverStatus(
  status: string | null | undefined,
  purpose: string | null | undefined,
): DriverStatus {
  const text = purpose ?? '';
  if (text.includes('TESTDRIVE')) {
    if (status === '01') return { style: 'deeppink', title: CN_PENDING_DRIVE_STATUS, titleCode: 'TESTDRIVE' };
    if (status === '02') return { style: 'deeppink', title: CN_TEST_DRIVED_STATUS, titleCode: 'TESTDRIVE' };
    return { style: '', title: '', titleCode: 'TESTDRIVE' };
  }
  if (text.includes('ORDERDRIVE'))
    return { style: 'deeppink', title: CN_ORDERED_DRIVE_STATUS, titleCode: 'ORDERDRIVE' };
  return { style: '', title: '', titleCode: '' };
}

export interface DriveStatusChecks {
  isOrder: boolean;
  isWaitTestDrive: boolean;
  isTestDriven: boolean;
}

/** Tests on the purposes of a follow-up taken one by one. */
export function checkDriveStatus(
  purpose: string | null | undefined,
  status: string | null | undefined,
): DriveStatusChecks {
  const purposes = (purpose ?? '').split(',');
  const isTestDrive = purposes.includes('TESTDRIVE');
  return {
    isOrder: purposes.includes('ORDERDRIVE') && !status,
    isWaitTestDrive: isTestDrive && status === '01',
    isTestDriven: isTestDrive && status === '02',
  };
}

const CAR_STATES: Partial<Record<number, string>> = { 0: '正常', 1: '已退役', 2: '已转售' };

/** The state of a test car. */
export function getCarManagementStatus(n: number | null | undefined): { title: string } {
  return { title: (typeof n === 'number' && CAR_STATES[n]) || '' };
}
