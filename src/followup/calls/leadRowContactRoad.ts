import type { LeadContactContext, LeadContactRoad } from '@/leads';
import { openMessageTemplate } from '../smsTemplates/openMessageTemplate';
import { createCallController, type CallController } from './callController';

/** From the hand-over to the composer to the lead detail with the SMS follow-up. */
export const ROW_SMS_FINISH_DELAY_MS = 1000;

interface RowCall {
  controller: CallController;
  /** The row as it last pressed: a redrawn row hands a new context. */
  context: LeadContactContext;
}

// One controller per lead, kept past a redraw of its row, so the end of a call still finds it.
const calls = new Map<string, RowCall>();

function rowCallOf(context: LeadContactContext): RowCall {
  const key = String(context.lead.ObjectID ?? context.lead.ID ?? '');
  const known = calls.get(key);
  if (known && known.context.navigator === context.navigator) {
    known.context = context;
    return known;
  }
  known?.controller.dispose();
  const call: RowCall = {
    context,
    controller: createCallController({
      holder: { kind: 'row', openLeadDetail: () => call.context.onContactDone() },
      navigator: context.navigator,
      getLead: () => call.context.lead,
      onGuardChange: (isGuarded) => call.context.setCalling(isGuarded),
      onInviteChange: (url) => call.context.setQczjUrl(url),
    }),
  };
  calls.set(key, call);
  return call;
}

/** The lead rows' call and SMS roads. */
export const leadRowContactRoad: LeadContactRoad = {
  call(context) {
    rowCallOf(context).controller.press();
  },
  message(context) {
    const { navigator } = context;
    openMessageTemplate(navigator, {
      phone: String(context.lead.Mobile ?? ''),
      reload: context.withCalendar,
      onSendComplete: () => {
        navigator.dismissModal();
        setTimeout(() => context.onContactDone(), ROW_SMS_FINISH_DELAY_MS);
      },
    });
  },
  reopenQczj(context) {
    rowCallOf(context).controller.openInvitePage();
  },
};
