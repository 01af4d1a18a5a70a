// Which of the form's rows show for its state.
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { textOf } from '@/kit/format/textOf';
import { type FormState, type FormContext } from './formState';
import { isDefeatLike, isNeverFollowedUp, campaignRow } from './selectResult';

/**
 * Names the rows the form can draw. The order here has no effect: the array in visibleRows sets
 * the drawing order, and a name added only to this union is never drawn.
 */
export type RowName =
  | 'invoiceConfirm'
  | 'inviteResult'
  | 'orderAmount'
  | 'recording'
  | 'invoiceScan'
  | 'invoiceAttachment'
  | 'defeatCategory'
  | 'defeatModel'
  | 'defeatReasons'
  | 'campaign'
  | 'source1'
  | 'source2'
  | 'level'
  | 'model'
  | 'colour'
  | 'nextVisit'
  | 'nextFollowUp'
  | 'deliveryDate'
  | 'dealModel'
  | 'certificate'
  | 'purchaseUsage'
  | 'carProperty'
  | 'customerMobile'
  | 'feedback'
  | 'labels';

/** The second-level sources of a first-level source key (the last entry of that key wins). */
export function getsecondLeadSource(
  leadSource: FormContext['leadSource'],
  key: string | null | undefined,
): OptionItem[] {
  // The loop runs to the end without a break, so a later entry with the same key replaces an
  // earlier find.
  let found: unknown = undefined;
  for (const entry of leadSource) if (textOf(entry.key) === textOf(key)) found = entry.secondLeadSource;
  // No match, or an entry without a list, gives an empty array, and visibleRows hides source2 on
  // exactly that.
  return Array.isArray(found) ? (found as OptionItem[]) : [];
}

/**
 * The rows drawn, in order. The customer pick-up date is not among them: no follow-up field carries
 * it, so a date picked there would be thrown away on save.
 */
export function visibleRows(state: FormState, ctx: FormContext & { isRecordingOpen: boolean }): RowName[] {
  // This selection hides even the feedback row, which otherwise shows unconditionally.
  if (state.bInviald) return [];
  const defeat = isDefeatLike(state);
  const deal = state.bKnockdown;
  const scanned = state.data.IsRecepitScanned === true;
  const withSources = !defeat && !state.bReturnVisit;
  // nextVisit needs INVITE_NEW and nextFollowUp, under an invitation, needs NOTSURE, so the two
  // never show together; with another invitation result neither shows.
  const inviteToStore = state.bNewInvite && state.NewInviteResult === 'INVITE_NEW';
  // Each pair is a row and its condition. For example, with only bKnockdown set and no receipt
  // scanned, invoiceScan, deliveryDate, dealModel, certificate and customerMobile show, while
  // invoiceAttachment and purchaseUsage wait for the scan and carProperty for a usage code.
  const shown: [RowName, boolean][] = [
    ['invoiceConfirm', !ctx.isIos && state.data.IsInvoiceRecogonizingCallback === true],
    ['inviteResult', state.bNewInvite],
    ['orderAmount', state.bOrderPlaced],
    ['recording', ctx.type === 'shop' && ctx.isRecordingOpen],
    ['invoiceScan', deal],
    ['invoiceAttachment', deal && scanned],
    ['defeatCategory', defeat],
    ['defeatModel', defeat && state.Reason2contentEditable],
    ['defeatReasons', defeat && state.Reason2contentEditable],
    ['campaign', campaignRow(state, ctx).kind !== 'hidden'],
    ['source1', withSources],
    ['source2', withSources && getsecondLeadSource(ctx.leadSource, state.data.FromLeadSource1ID).length > 0],
    ['level', !state.bReturnVisit && !deal && !(defeat && isNeverFollowedUp(ctx.lead))],
    ['model', !state.bReturnVisit && !deal],
    ['colour', state.bOrderPlaced],
    ['nextVisit', inviteToStore],
    [
      'nextFollowUp',
      !state.bReturnVisit && !deal && !defeat && !(state.bNewInvite && state.NewInviteResult !== 'NOTSURE'),
    ],
    ['deliveryDate', deal],
    ['dealModel', deal],
    ['certificate', deal],
    ['purchaseUsage', deal && scanned],
    ['carProperty', deal && state.data.PurchaseUsageCode !== ''],
    ['customerMobile', deal],
    ['feedback', true],
    ['labels', state.labellist.length > 0],
  ];
  // Filtering keeps the array's order, so moving a pair above moves the row on the screen.
  return shown.filter(([, isShown]) => isShown).map(([row]) => row);
}
