import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { sortByDateDesc } from '@/kit/format/formatters';
import type { CheckListData } from './actionTypes';

/** What one card shows of an application: a lead's own fields, or a rejection mapped onto them. */
export type CheckItem = {
  ObjectID: string;
  ID: string;
  OriginTypeCode: string;
  FullName: string;
  IntentionCarName: string;
  LeadLevelText: string;
  /** "1" pending, "3" approved, "4" rejected. */
  ApprovalStatus: string;
  ApprovalStartDateTime: string;
  ApprovalDateTime: string;
  Approver: string;
  ResultReasonCodeText: string;
  LoseReason2Text: string;
  /** The manager's reason for a rejection; empty for a lead. */
  ApprovalNotes: string;
  /** "Z5" with status "4": the lead went to another consultant after the rejection. */
  UserStatusCode: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The rejection purposes and the lead status each leaves on its card. */
const REJECTION_PURPOSES: Readonly<Record<string, string>> = {
  DEFEATREJECTED: '',
  UNSUBSCRIBEREJECTED: '',
  RETURNEDGOODSREJECTED: '',
  Z555: 'Z5',
};

function leadItem(lead: LeadRecord): CheckItem {
  return {
    ObjectID: text(lead.ObjectID),
    ID: text(lead.ID),
    OriginTypeCode: text(lead.OriginTypeCode),
    FullName: text(lead.FullName),
    IntentionCarName: text(lead.IntentionCarName),
    LeadLevelText: text(lead.LeadLevelText),
    ApprovalStatus: text(lead.ApprovalStatus),
    ApprovalStartDateTime: text(lead.ApprovalStartDateTime),
    ApprovalDateTime: text(lead.ApprovalDateTime),
    Approver: text(lead.Approver),
    ResultReasonCodeText: text(lead.ResultReasonCodeText),
    LoseReason2Text: text(lead.LoseReason2Text),
    ApprovalNotes: '',
    UserStatusCode: text(lead.UserStatusCode),
  };
}

/** A rejection as a card, or null when its purpose is no single rejection purpose. */
export function rejectionItem(activity: LeadActivity): CheckItem | null {
  const purpose = text(activity.Purpose);
  if (!Object.hasOwn(REJECTION_PURPOSES, purpose)) return null;
  return {
    ObjectID: text(activity.LeadUUID).replace(/-/g, ''),
    ID: text(activity.LeadIDcontent),
    OriginTypeCode: text(activity.LeadOriginTypeCode),
    FullName: text(activity.CustomerName),
    IntentionCarName: text(activity.IntentModel),
    LeadLevelText: text(activity.IntentionLevelText),
    ApprovalStatus: text(activity.ApprovalStatus2),
    ApprovalStartDateTime: text(activity.ApprovalStartDateTime2),
    ApprovalDateTime: text(activity.ApprovalDateTime2),
    Approver: text(activity.Approver2),
    ResultReasonCodeText: text(activity.Reason1contentText),
    LoseReason2Text: text(activity.Reason2Text),
    ApprovalNotes: text(activity.ApprovalNotes2),
    UserStatusCode: REJECTION_PURPOSES[purpose],
  };
}

export type CheckSegments = [pending: CheckItem[], approved: CheckItem[], rejected: CheckItem[]];

/**
 * The three segments: pending and approved leads, and the rejections (from the activities alone; a
 * lead's own status "4" shows nowhere). Each is newest first, stable, with empty dates last.
 */
export function checkSegmentsOf(data: CheckListData | null): CheckSegments {
  const [leads, activities] = data ?? [[], []];
  const items = (Array.isArray(leads) ? leads : []).map(leadItem);
  const rejected = (Array.isArray(activities) ? activities : [])
    .map(rejectionItem)
    .filter((item): item is CheckItem => item !== null);
  return [
    sortByDateDesc(
      items.filter((item) => item.ApprovalStatus === '1'),
      'ApprovalStartDateTime',
    ),
    sortByDateDesc(
      items.filter((item) => item.ApprovalStatus === '3'),
      'ApprovalDateTime',
    ),
    sortByDateDesc(rejected, 'ApprovalDateTime'),
  ];
}

/** The reassigned form: rejected, and the lead is now another consultant's. */
export const isReassigned = (item: CheckItem) => item.ApprovalStatus === '4' && item.UserStatusCode === 'Z5';

/** A name cut to `n` characters followed by "…" when longer. */
export function clipped(value: string, n: number): string {
  const chars = Array.from(value);
  return chars.length > n ? `${chars.slice(0, n).join('')}…` : value;
}
