// A press on a result button: the selections it sets and clears, and the campaign row it leaves.
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { FollowResultType, FollowUpPurpose, SelectionFlag } from './types';
import { textOf } from '@/kit/format/textOf';
import {
  CN_CAMPAIGN_LIMIT_TOTAL,
  CN_CAMPAIGN_LIMIT_TODAY,
  CN_CAMPAIGN_LIMIT_TOTAL_IOS,
  CN_CAMPAIGN_LIMIT_TODAY_IOS,
  ORDER_LEVEL,
} from './formConstants';
import { RESULT_BUTTONS } from './resultButtons';
import { type FormState, type FormContext, campaignContext } from './formState';

/** Work a change asks of the form beyond its state. */
export interface Effects {
  /** Load the colours of this model id. */
  loadColours?: string;
  /** Show "O级订单请指定具体车型" a second later. */
  askForModel?: boolean;
}

type Button = FollowResultType;
/**
 * Repeats the `label` mapping of `RESULT_BUTTONS`; the two must agree, or a press would toggle a
 * different flag from the one the button's spec names.
 */
const FLAG: Record<Button, SelectionFlag> = {
  NEWINVITE: 'bNewInvite',
  ORDERPLACED: 'bOrderPlaced',
  KNOCKDOWN: 'bKnockdown',
  DEFEAT: 'bDefeat',
  UNSUBSCRIBE: 'bUnsubscribe',
  RETURNEDGOODS: 'bReturnedGoods',
  RETURNVISIT: 'bReturnVisit',
  INVIALD: 'bInviald',
};

/**
 * What one button does to the others: the first three lists apply when its rule is selected,
 * `enablesOnRelease` when it is released.
 */
interface Exclusion {
  disables: Button[];
  clears: Button[];
  /**
   * These are purpose codes, not button types, so a rule that drops an invite has to name both
   * INVITE and NOTSURE.
   */
  removes: FollowUpPurpose[];
  enablesOnRelease: Button[];
}

/**
 * These three share the DEFEAT row of `EXCLUSIONS`, which is why the record's type leaves the
 * other two out.
 */
const DEFEAT_LIKE: Button[] = ['DEFEAT', 'UNSUBSCRIBE', 'RETURNEDGOODS'];

/**
 * For example, pressing DEFEAT while an invite is selected turns the list from INVITE to INVITE,
 * DEFEAT and then to DEFEAT alone, clears `bNewInvite` and disables that button. A row must not
 * name its own code under `removes`, because the pressed code is already in the list when the
 * removal runs.
 */
const EXCLUSIONS: Record<Exclude<Button, 'UNSUBSCRIBE' | 'RETURNEDGOODS'>, Exclusion> = {
  NEWINVITE: {
    disables: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
    clears: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT'],
    removes: ['INVIALD', 'KNOCKDOWN', 'ORDERPLACED', 'RETURNVISIT'],
    enablesOnRelease: ['ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD', 'NEWINVITE'],
  },
  ORDERPLACED: {
    disables: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT'],
    removes: ['INVITE', 'NOTSURE', 'DEFEAT', 'KNOCKDOWN', 'INVIALD'],
    enablesOnRelease: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
  },
  KNOCKDOWN: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'DEFEAT'],
    removes: ['INVITE', 'NOTSURE', 'ORDERPLACED', 'DEFEAT', 'INVIALD'],
    enablesOnRelease: ['ORDERPLACED', 'DEFEAT', 'NEWINVITE', 'INVIALD'],
  },
  DEFEAT: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT'],
    removes: ['INVIALD', 'NOTSURE', 'KNOCKDOWN', 'ORDERPLACED', 'INVITE', 'RETURNVISIT'],
    enablesOnRelease: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'RETURNVISIT', 'INVIALD'],
  },
  RETURNVISIT: {
    disables: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
    clears: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT'],
    removes: ['INVIALD', 'INVITE', 'NOTSURE', 'KNOCKDOWN', 'ORDERPLACED', 'DEFEAT'],
    enablesOnRelease: ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN', 'DEFEAT', 'INVIALD'],
  },
  INVIALD: {
    disables: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'RETURNVISIT', 'ORDERPLACED'],
    clears: ['NEWINVITE', 'DEFEAT', 'RETURNVISIT'],
    removes: ['INVITE', 'NOTSURE', 'KNOCKDOWN', 'RETURNVISIT', 'DEFEAT', 'ORDERPLACED'],
    enablesOnRelease: ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT', 'RETURNVISIT', 'ORDERPLACED'],
  },
};

/** While the first is selected, these are disabled. */
const STANDING: [Button, Button[]][] = [
  ['NEWINVITE', ['ORDERPLACED', 'KNOCKDOWN']],
  ['KNOCKDOWN', ['NEWINVITE', 'ORDERPLACED', 'DEFEAT']],
  ['DEFEAT', ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN']],
  ['RETURNVISIT', ['NEWINVITE', 'ORDERPLACED', 'KNOCKDOWN']],
  ['ORDERPLACED', ['NEWINVITE', 'KNOCKDOWN', 'DEFEAT']],
  ['INVIALD', ['ORDERPLACED', 'NEWINVITE', 'DEFEAT']],
];

/**
 * Writes into the state it is given, so it may only get the copy made in `selectResult`.
 * RETURNEDGOODS has no flag and would be skipped.
 */
function setEnabled(state: FormState, buttons: Button[], value: boolean): void {
  for (const button of buttons) {
    const flag = RESULT_BUTTONS[button].enable;
    if (flag) state[flag] = value;
  }
}

/** Takes the first occurrence of a purpose code out of the list; nothing when it is absent. */
export function removeSelectedLabel(groups: FollowUpPurpose[], code: string): FollowUpPurpose[] {
  // The list passed in is not changed: an absent code returns the same array, a found one a new
  // array. The previous state's list therefore stays intact.
  const at = groups.indexOf(code as FollowUpPurpose);
  return at < 0 ? groups : [...groups.slice(0, at), ...groups.slice(at + 1)];
}

/** Takes each of the purpose codes out of the list. */
export const removeAll = (groups: FollowUpPurpose[], codes: readonly string[]) =>
  codes.reduce(removeSelectedLabel, groups);

/** The purpose an invite result adds. */
export const inviteCode = (result: string): FollowUpPurpose =>
  result === 'INVITE_NEW' ? 'INVITE' : 'NOTSURE';

/**
 * Reads the flags, not the pressed button, so it also holds when some other button is pressed
 * while one of the three stays selected.
 */
export const isDefeatLike = (s: Pick<FormState, 'bDefeat' | 'bUnsubscribe' | 'bReturnedGoods'>) =>
  s.bDefeat || s.bUnsubscribe || s.bReturnedGoods;

/** A lead that was never followed up: `ActionTimes` set and below 1. */
export function isNeverFollowedUp(lead: LeadRecord): boolean {
  // An empty count means unknown and does not qualify. Decimals are cut off, not rounded: "0.9"
  // gives 0 and counts as never followed up, whereas `isInvalidEligible` rounds it to 1.
  const times = textOf(lead.ActionTimes);
  if (times === '') return false;
  const n = Number.parseInt(times, 10);
  return Number.isInteger(n) && n < 1;
}

/**
 * Compares ids as numbers so that leading zeros do not matter: "0012" matches "12". Text that does
 * not start with a number matches nothing.
 */
const sameWholeNumber = (a: unknown, b: unknown) => {
  const x = Number.parseInt(textOf(a), 10);
  return !Number.isNaN(x) && x === Number.parseInt(textOf(b), 10);
};

/** The campaign row as it stands now. */
export type CampaignRow =
  | { kind: 'context'; text: string }
  | { kind: 'picker' }
  | { kind: 'limit'; text: string }
  | { kind: 'hidden' };

/**
 * The order of the tests is the rule: a context beats everything, a hiding result beats the
 * picker, and the picker of an invite beats the limits. Nothing is stored, so the row follows from
 * the state at each call.
 */
export function campaignRow(state: FormState, ctx: FormContext): CampaignRow {
  const context = campaignContext(ctx.activityInfo);
  if (context) {
    const name = textOf(context.campaignName);
    // A context without a name hides the row; it does not fall through to the picker.
    return name ? { kind: 'context', text: name } : { kind: 'hidden' };
  }
  if (isDefeatLike(state) || state.bReturnVisit) return { kind: 'hidden' };
  if (state.noCampaginLimit) return { kind: 'picker' };
  if (ctx.noCampaign)
    return { kind: 'limit', text: ctx.isIos ? CN_CAMPAIGN_LIMIT_TOTAL_IOS : CN_CAMPAIGN_LIMIT_TOTAL };
  if (ctx.noCampaignToday)
    return { kind: 'limit', text: ctx.isIos ? CN_CAMPAIGN_LIMIT_TODAY_IOS : CN_CAMPAIGN_LIMIT_TODAY };
  return { kind: 'picker' };
}

/**
 * A campaign chosen while the picker was open must not outlive the rule that closes it: once the
 * row shows a limit, or an order or deal meets a campaign the lead already took part in with one,
 * the choice is dropped.
 */
function dropRefusedCampaign(state: FormState, ctx: FormContext): void {
  // A campaign given by the context is not the user's choice and is left alone; an empty id leaves
  // nothing to drop.
  if (campaignContext(ctx.activityInfo) || state.data.CampaignID === '') return;
  const row = campaignRow(state, ctx);
  // Undefined when no order or deal is selected, or when the order's campaign list is empty; then
  // there is nothing to rejoin.
  const joined = state.selectedCampaignList[0]?.[0];
  const isRejoin =
    (state.bOrderPlaced || state.bKnockdown) &&
    joined !== undefined &&
    sameWholeNumber(joined, state.data.CampaignID);
  // With "12" as the order's campaign and "0012" chosen, selecting an order clears the choice. A
  // hidden row alone does not, so a defeat leaves the chosen id in the data.
  if (row.kind === 'limit' || isRejoin) {
    state.data = { ...state.data, CampaignName: CN_PLEASE_SELECT, CampaignID: '' };
  }
}

/** A press on a result button: the new state and what else it asks for. */
export function selectResult(
  previous: FormState,
  button: Button,
  ctx: FormContext,
): { state: FormState; effects: Effects } {
  // `data` is copied as well because the steps below assign to its fields; with a shallow copy of
  // the state alone they would change the previous state too.
  const state: FormState = { ...previous, data: { ...previous.data } };
  const effects: Effects = {};
  const flag = FLAG[button];
  // The same press selects and releases. Whether the button may be pressed is not checked here;
  // that is the caller's part, through `isButtonEnabled`.
  state[flag] = !state[flag];
  const selected = state[flag];
  const isInvite = button === 'NEWINVITE';

  let groups = previous.aSelectGroups;
  if (selected) {
    // Both invite codes go out before the current one is added, so the list holds one invite code
    // at most.
    groups = isInvite
      ? [...removeAll(groups, ['INVITE', 'NOTSURE']), inviteCode(state.NewInviteResult)]
      : [...groups, button];
  } else {
    groups = removeSelectedLabel(groups, isInvite ? 'NEWINVITE' : button);
    // An invite is listed under INVITE or NOTSURE, so releasing it has to take out both of these
    // codes.
    if (isInvite) groups = removeAll(groups, ['INVITE', 'NOTSURE']);
  }

  const isDefeatGroup = DEFEAT_LIKE.includes(button);
  const exclusion = EXCLUSIONS[isDefeatGroup ? 'DEFEAT' : (button as keyof typeof EXCLUSIONS)];
  // For the defeat group the rule holds as long as one of the three is selected: with DEFEAT and
  // UNSUBSCRIBE both on, releasing one keeps the other results disabled.
  const ruleSelected = isDefeatGroup ? isDefeatLike(state) : selected;
  if (ruleSelected) {
    setEnabled(state, exclusion.disables, false);
    for (const cleared of exclusion.clears) state[FLAG[cleared]] = false;
    groups = removeAll(groups, exclusion.removes);
  } else {
    // Enables the whole list without asking what else is selected; the `STANDING` pass further
    // down disables again what a remaining selection forbids.
    setEnabled(state, exclusion.enablesOnRelease, true);
  }

  if (button === 'ORDERPLACED') {
    if (selected) {
      state.bOrderPlacedEdit = false;
      // The level must be saved before the next lines overwrite it, since the release has no other
      // source for it.
      state.preIntentionLevel = state.data.IntentionLevel;
      state.preIntentionLevelText = state.data.IntentionLevelText;
      state.data.IntentionLevel = ORDER_LEVEL.key;
      state.data.IntentionLevelText = ORDER_LEVEL.text;
      state.bInvialdEnable = false;
      groups = removeAll(groups, ['INVIALD']);
      const model = state.data.IntentModeID;
      // A model id with a slash is kept. One without, say "A1", is handed over for loading its
      // colours, then the model is reset to the prompt and the user is asked to pick one.
      if (model !== '' && !model.includes('/')) {
        effects.loadColours = model;
        state.data.IntentModel = CN_PLEASE_SELECT;
        state.data.IntentModeID = '';
        effects.askForModel = true;
      }
    } else {
      state.bOrderPlacedEdit = true;
      state.data.IntentionLevel = state.preIntentionLevel;
      state.data.IntentionLevelText = state.preIntentionLevelText;
      state.bInvialdEnable = true;
      // Colour id and colour name are reset together, so that the shown name cannot outlive its
      // id.
      if (state.data.IntentionColorID2 !== '') {
        state.data.IntentionColorID2 = '';
        state.data.IntentionColor2 = CN_PLEASE_SELECT;
      }
    }
  }

  // Has to follow both the clearing and the release above: it reads the final selection flags and
  // only disables. If an invite is still selected when another result is released, ORDERPLACED and
  // KNOCKDOWN are disabled again here.
  for (const [holder, disabled] of STANDING) {
    if (state[FLAG[holder]]) setEnabled(state, disabled, false);
  }

  state.aSelectGroups = groups;
  // The order's campaigns matter only while an order or a deal is selected; for other results the
  // list is empty and no rejoin can be found.
  state.selectedCampaignList = state.bOrderPlaced || state.bKnockdown ? [ctx.campaignListOfOrder] : [];
  // After a press, only a selected invite opens the picker regardless of the limits. This line and
  // the one above must come before `dropRefusedCampaign`, which reads both values.
  state.noCampaginLimit = state.bNewInvite;

  // A defeat of a lead never followed up carries no level; the level stays empty afterwards too.
  if (isDefeatLike(state) && isNeverFollowedUp(ctx.lead)) {
    // Stands after the order branch, so that a level written or restored there cannot survive this
    // rule.
    state.data.IntentionLevel = '';
    state.data.IntentionLevelText = '';
  }
  // Comes last because it judges the campaign by the finished flags, list and limit setting.
  dropRefusedCampaign(state, ctx);
  return { state, effects };
}
