import type { LeadRecord } from '@/kit/model/leadRecord';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { KdxfVoice } from '@/followup/recorder/actionTypes';
import type { ContactType } from '@/leads';
import type { Navigator } from '@/platform/navigation/types';

/** The campaign in whose context the lead was opened; its campaign is fixed for the follow-up. */
export interface FollowUpCampaignContext {
  campaignName?: string | null;
  /** The campaign's C4C id, written to the follow-up's `CampaignID` through `formatCamID`. */
  campaignC4CID?: string | number | null;
  [field: string]: unknown;
}

/** What the follow-up tab hands to the form. The form never changes these. */
export interface FollowUpFormProps {
  lead: LeadRecord;
  /** The contact the follow-up records; "none" draws nothing. */
  type: ContactType;
  /** The lead is dealt ("Z9"). Not the 成交 button's selection, which is in the form's state. */
  bKnockdown: boolean;
  /** The lead holds an order ("Z8"). Not the 下订 button's selection. */
  bOrderPlaced: boolean;
  /** False for a lead that holds an order: the level starts at O and stays read-only. */
  bOrderPlacedEdit: boolean;
  /** The dealer's dealt leads whose buyer phone is this lead's mobile; empty when none. */
  knockDownLeadList: readonly LeadRecord[];
  /** Campaign ids of the lead's earlier order and deal follow-ups, oldest first. */
  campaignListOfOrder: readonly string[];
  /** Campaign ids of the lead's other earlier follow-ups that count towards the limit. */
  campaignListOfNoninvite: readonly string[];
  /** Three or more earlier follow-ups carry a campaign. */
  noCampaign: boolean;
  /** A follow-up of today already carries a counted campaign. */
  noCampaignToday: boolean;
  activityInfo?: FollowUpCampaignContext | string | null;
  /** The consultant's unbound recorder recordings. */
  voiceList: readonly KdxfVoice[];
  navigator: Navigator | null;
  /** Prefix of the form's test ids; "followUpForm" otherwise. */
  testID?: string;
}

/** A purpose code the form puts into `aSelectGroups`. */
export type FollowUpPurpose =
  | 'INVITE'
  | 'NOTSURE'
  | 'ORDERPLACED'
  | 'KNOCKDOWN'
  | 'DEFEAT'
  | 'UNSUBSCRIBE'
  | 'RETURNEDGOODS'
  | 'RETURNVISIT'
  | 'INVIALD';

/** The purpose code a result button carries ("NEWINVITE" is 邀约's; it never reaches the list). */
export type FollowResultType =
  | 'NEWINVITE'
  | 'ORDERPLACED'
  | 'KNOCKDOWN'
  | 'DEFEAT'
  | 'UNSUBSCRIBE'
  | 'RETURNEDGOODS'
  | 'RETURNVISIT'
  | 'INVIALD';

/** A result button's selection flag; also the button's `label`. */
export type SelectionFlag =
  | 'bNewInvite'
  | 'bOrderPlaced'
  | 'bKnockdown'
  | 'bDefeat'
  | 'bUnsubscribe'
  | 'bReturnedGoods'
  | 'bReturnVisit'
  | 'bInviald';

/** A result button's enabling flag (申请战败 and 退订 share `bDefeatEnable`). */
export type EnablingFlag =
  | 'bNewInviteEnable'
  | 'bOrderPlacedEnable'
  | 'bKnockdownEnable'
  | 'bDefeatEnable'
  | 'bReturnVisitEnable'
  | 'bInvialdEnable';

/** The confirmed invoice: the invoice fields of the scan, as the confirm form returned them. */
export type InvoiceScan = Record<string, string>;

/**
 * The form data record. Dates are "YYYY/MM/DD" texts; a picker never set holds "请选择". The save
 * road skips "" and "请选择" values and keeps only the fields of the chosen purposes' field lists.
 */
export interface FollowUpFormData {
  GroupCode: string;
  IntentionLevel: string;
  IntentionLevelText: string;
  IntentModel: string;
  IntentModeID: string;
  /** The picked model item; never sent. */
  IntentModeObj?: OptionItem | Record<string, unknown>;
  IntentionColor2: string;
  IntentionColorID2: string;
  ArrivalTime: string;
  NextActivityTime: string;
  /** Kept for the order's date defaults; no follow-up field carries it and no row writes it. */
  PlanDate4CustPickup_SDK: string;
  ShipmentTime2: string;
  QuoteAmount_content: string;
  CampaignName: string;
  CampaignID: string;
  FromLeadSource1ID: string;
  FromLeadSource2ID: string;
  Reason1content: string;
  Reason1contentText: string;
  /** The chosen reason items; never sent. */
  Reason2content: readonly OptionItem[] | '';
  Reason2Text: string;
  LoseProduct: string;
  CustomerResponse: string;
  CustomerPhone: string;
  CustomerName: string;
  DealerID2: string;
  PurchaseUsageDesc: string;
  PurchaseUsageCode: string;
  OCRCarProperty2Desc: string;
  OCRCarProperty2: string;
  IsRecepitScanned: boolean;
  OCRID: string;
  OCRIDType?: string;
  OCRVINCode?: string;
  OCRInvoiceCarCategory: string;
  OCRInvoiceCarID2: string;
  /** The invoice picture on the phone. */
  InvoiceImageURL?: string;
  /** The repository path of the uploaded invoice picture. */
  InvoiceURL?: string;
  /** The bound recording's `voiceId`. */
  TapeID_SDK: string;
  // The scan flow's own marks; never sent.
  IsRecogonizing: boolean;
  IsInvoiceRecogonizingCallback: boolean;
  ScanResultData: Record<string, unknown> | '';
  DataSource: unknown;
  ContextType: string;
  /** The other invoice fields (`OCR*`) copied in from the confirmed invoice. */
  [field: string]: unknown;
}

/** What the tab and the save road read through the form's ref; always the form's latest state. */
export interface FollowUpFormHandle {
  readonly data: FollowUpFormData;
  /** The chosen purpose codes in the order of choice; joined with "," into `Purpose`. */
  readonly aSelectGroups: readonly FollowUpPurpose[];
  /** The confirmed invoice; an empty record until one was confirmed. */
  readonly oscanInvoiceData: InvoiceScan;
  /** 成交 is selected. */
  readonly bKnockdown: boolean;
  /**
   * The repository document id of the invoice picture uploaded in this form, "" when none: the tab
   * deletes that document when the sheet closes without a saved deal.
   */
  readonly invoiceDocumentId: string;
}
