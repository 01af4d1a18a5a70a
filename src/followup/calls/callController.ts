import { middleLayerUrl } from '@/kit/constants/endpoints';
/**
 * The road of a call to a lead's customer: a virtual number of the voice service or of Autohome,
 * or the customer's own number; the dial with a call-state detector; the call memory; the Autohome
 * invite page during the call; and, once the call has ended, the holder's own finish. The lead row
 * and the follow-up tab each hold one controller and differ only where their `holder` says.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import { jsonAnswer } from '@/kit/odata/answers';
import { currentUser } from '@/kit/session/currentUser';
import { hostSettings, isAutohomeSignedIn } from '@/kit/session/runTime';
import { callRemote } from '@/kit/store/remote';
import { callDetection, type CallDetector, type PhoneCallState } from '@/platform/callDetection';
import type { Navigator } from '@/platform/navigation/types';
import { phoneDialer } from '@/platform/phoneCall';
import { deviceKeyValueStore } from '@/platform/storage';
import {
  autohomeCallRequest,
  customerNumberOf,
  LEAD_CALL_STATE_KEY,
  virtualPhoneRequest,
  type LeadCallState,
} from './callRequests';

export const CALL_GUARD_MS = 1000;
export const ROW_FINISH_DELAY_MS = 1000;
export const CALL_END_POLL_MS = 2000;
export const CN_INVITE_PAGE_TITLE = '智慧营销';

// On the middle layer of the environment in use when the call is made.
const VIRTUAL_NUMBER_PATH = '/api/v1/intelligentvoice/getVirtualPhone';
const QCZJ_VIRTUAL_NUMBER_PATH = '/api/v1/autohome/getTelePhone1x';
const QCZJ_CALL_RECORD_PATH = '/api/v1/autohome/getCallRecordInfoByLeadId';

/** How a holder finishes a call. */
export type CallHolder =
  /** The lead row: the lead detail opens on the call follow-up (by default through `navigator`). */
  | { kind: 'row'; openLeadDetail?: (contact: 'call') => void }
  /** The follow-up tab: it re-reads the lead's follow-ups and opens its form as a call. */
  | { kind: 'tab'; finishCall: () => void };

export interface CallControllerOptions {
  holder: CallHolder;
  navigator: Navigator;
  /** The lead as the holder shows it now. */
  getLead: () => LeadRecord;
  /** The guard: true while a press must not start another call. */
  onGuardChange?: (isGuarded: boolean) => void;
  /** The invite address held for the Autohome control that reopens the page, or null for none. */
  onInviteChange?: (url: string | null) => void;
}

export interface CallController {
  /** A press of the call control: chooses the road and calls. */
  press(): void;
  /** The Autohome control: the invite page again, while one is held. */
  openInvitePage(): void;
  /** The row's road to the lead detail for a contact; it ends whatever call is running. */
  linkToDetailPage(contact: string): void;
  isGuarded(): boolean;
  dispose(): void;
}

/** The invite page is opened only from an https address, or the middle layer's own origin. */
export function isOpenableInviteUrl(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    const own = new URL(hostSettings().SCP_HOST_URL);
    return url.origin === own.origin;
  } catch {
    return false;
  }
}

/** The JSON answer of a 200; nothing for another answer or a failure (`request` has shown why). */
async function postJson(url: string, body: unknown, showErrors: boolean): Promise<unknown> {
  const answer = await callRemote({
    url,
    options: { method: 'POST', headers: { Accept: 'application/json' }, body: JSON.stringify(body) },
    showErrors,
    read: (response) => (response.status === 200 ? jsonAnswer<unknown>(response) : undefined),
  });
  return answer.ok ? answer.data : undefined;
}

export function createCallController(options: CallControllerOptions): CallController {
  const { holder, navigator, getLead } = options;
  const isRow = holder.kind === 'row';
  let isGuarded = false;
  /** "" at start, null once a finished call used it up. */
  let mobileInviteUrl: string | null = '';
  let isInviteHeld = false;
  let callState: PhoneCallState | undefined;
  let detector: CallDetector | undefined;
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  let dialledVirtual: string | null = null;
  let isDisposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!isDisposed) run();
    }, ms);
    timers.add(timer);
  };
  const setGuard = (next: boolean) => {
    isGuarded = next;
    options.onGuardChange?.(next);
  };
  const setInviteHeld = (next: boolean) => {
    isInviteHeld = next;
    options.onInviteChange?.(next && typeof mobileInviteUrl === 'string' ? mobileInviteUrl : null);
  };
  const stopDetector = () => {
    detector?.dispose();
    detector = undefined;
  };
  const stopPoll = () => {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
  };
  const hasInviteUrl = () => typeof mobileInviteUrl === 'string' && mobileInviteUrl !== '';

  const removeCallMemory = () => {
    deviceKeyValueStore.removeItem(LEAD_CALL_STATE_KEY).catch(() => undefined);
  };
  const setVnumberState = (virtualNumber: string | null) => {
    const lead = getLead();
    const memory: LeadCallState = {
      leadId: String(lead.ID ?? ''),
      leadObjectId: String(lead.ObjectID ?? ''),
      zhwxUrl: mobileInviteUrl,
      telx: virtualNumber,
    };
    deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, JSON.stringify(memory)).catch(() => undefined);
  };
  const getQCZJCallRecord = () => {
    void postJson(
      middleLayerUrl(QCZJ_CALL_RECORD_PATH),
      { c4cLeadId: String(getLead().ID ?? ''), limit: 0 },
      false,
    );
  };

  const linkToDetailPage = (contact: string) => {
    removeCallMemory();
    stopPoll();
    if (contact === 'call') stopDetector();
    try {
      if (isRow && holder.openLeadDetail) {
        holder.openLeadDetail('call');
        return;
      }
      const lead = getLead();
      navigator.push({
        screen: 'consultant.LeadDetailScreen',
        title: '线索详情',
        passProps: {
          leadObjectId: String(lead.ObjectID ?? ''),
          leadId: String(lead.ID ?? ''),
          selctedType: contact,
        },
      });
    } catch {
      // The lead stays reachable from the list; nothing to tell the user.
    }
  };

  /** The tab's finish: the memory goes and the tab records the call. */
  const finishInTab = () => {
    removeCallMemory();
    if (holder.kind === 'tab') holder.finishCall();
  };

  /** The end of a call that ran without an invite page. */
  const finishPlainCall = () => {
    if (isRow) {
      callState = undefined;
      if (dialledVirtual) getQCZJCallRecord();
      later(ROW_FINISH_DELAY_MS, () => linkToDetailPage('call'));
      return;
    }
    finishInTab();
    if (dialledVirtual) getQCZJCallRecord();
  };

  /** The end of a call that had an invite page, once the page has gone. */
  const finishAfterInvite = () => {
    if (isRow) {
      linkToDetailPage('call');
      if (isInviteHeld) {
        mobileInviteUrl = null;
        callState = undefined;
        stopPoll();
        setInviteHeld(false);
      }
      return;
    }
    removeCallMemory();
    if (isInviteHeld) {
      mobileInviteUrl = null;
      setInviteHeld(false);
    }
    stopPoll();
    if (holder.kind === 'tab') holder.finishCall();
    callState = undefined;
  };

  const onCallState = (state: PhoneCallState) => {
    if (isDisposed) return;
    if (state === 'Connected' || state === 'Offhook') {
      callState = state;
      return;
    }
    if (state !== 'Disconnected') return;
    callState = 'Disconnected';
    if (!isRow) stopDetector();
    if (!hasInviteUrl()) finishPlainCall();
  };

  const backFromInvitePage = () => {
    if (isDisposed) return;
    setGuard(false);
    if (!isRow) getQCZJCallRecord();
    if (callState === 'Disconnected') {
      finishAfterInvite();
    } else if (callState === 'Connected' || callState === 'Offhook') {
      stopPoll();
      pollTimer = setInterval(() => {
        if (callState !== 'Disconnected') return;
        stopPoll();
        finishAfterInvite();
      }, CALL_END_POLL_MS);
    }
    if (isRow) callState = undefined;
  };

  let isReturnPending = false;
  let stopReturnWatch: (() => void) | undefined;
  /** The invite page pushed last has gone: handled once, whichever side reports it first. */
  const invitePageGone = () => {
    stopReturnWatch?.();
    stopReturnWatch = undefined;
    if (!isReturnPending) return;
    isReturnPending = false;
    backFromInvitePage();
  };
  // The web view reports its own disappearance; a page popped in the browser may be gone before it
  // can, so the holder's screen coming back into view counts as the return too.
  const watchReturn = () => {
    stopReturnWatch?.();
    let isHolderHidden = false;
    stopReturnWatch = navigator.addListener((event) => {
      if (event.type !== 'ScreenChangedEvent') return;
      if (event.id === 'didDisappear') isHolderHidden = true;
      else if (event.id === 'didAppear' && isHolderHidden) invitePageGone();
    });
  };

  const linkQczhjPage = () => {
    if (!isOpenableInviteUrl(mobileInviteUrl)) return;
    isReturnPending = true;
    watchReturn();
    navigator.push({
      screen: 'app.APPWebView',
      title: CN_INVITE_PAGE_TITLE,
      passProps: { webUrl: mobileInviteUrl, backToDetail: invitePageGone },
    });
  };

  const callCustomer = async (virtualNumber: string | null) => {
    stopDetector();
    if (isRow) stopPoll();
    dialledVirtual = virtualNumber;
    // Without the permission the call still goes out; the home's prompt at the next start
    // then stands for the end the detector cannot report.
    const isPermitted = await callDetection.requestPermission().catch(() => false);
    if (isDisposed) return;
    if (isPermitted) detector = callDetection.start(onCallState);
    const number = virtualNumber || customerNumberOf(getLead());
    try {
      await phoneDialer.call(number);
    } catch {
      // The phone refused the dial: nothing runs that could end.
      stopDetector();
    }
    setVnumberState(virtualNumber);
    if (hasInviteUrl()) {
      linkQczhjPage();
      if (!isRow) stopPoll();
    }
    later(CALL_GUARD_MS, () => setGuard(false));
  };

  const getVnumber = async () => {
    setGuard(true);
    let virtualNumber: string | null = null;
    // Without a number the customer's own number is dialled.
    const answer = (await postJson(
      middleLayerUrl(VIRTUAL_NUMBER_PATH),
      virtualPhoneRequest(getLead(), currentUser()),
      true,
    )) as { code?: unknown; res?: { yPhone?: unknown } } | undefined;
    if (answer?.code && typeof answer.res?.yPhone === 'string' && answer.res.yPhone !== '')
      virtualNumber = answer.res.yPhone;
    if (!isDisposed) await callCustomer(virtualNumber);
  };

  const getQczjVNumber = async () => {
    setGuard(true);
    let virtualNumber: string | null = null;
    // Without a number the customer's own number is dialled.
    const answer = (await postJson(
      middleLayerUrl(QCZJ_VIRTUAL_NUMBER_PATH),
      autohomeCallRequest(getLead(), currentUser()),
      true,
    )) as { returncode?: unknown; result?: { tel_x?: unknown; mobileInviteUrl?: unknown }[] } | undefined;
    const first = answer?.returncode === 0 ? answer.result?.[0] : undefined;
    if (first && typeof first.tel_x === 'string' && first.tel_x !== '') {
      virtualNumber = first.tel_x;
      mobileInviteUrl = isOpenableInviteUrl(first.mobileInviteUrl) ? first.mobileInviteUrl : '';
      setInviteHeld(mobileInviteUrl !== '');
    }
    if (!isDisposed) await callCustomer(virtualNumber);
  };

  return {
    press() {
      if (isDisposed) return;
      const useVoiceService = currentUser().kdxfConfig?.trIsOpen === 'true';
      const useAutohome = !useVoiceService && isAutohomeSignedIn();
      if (!useVoiceService && !useAutohome) {
        void callCustomer(null);
        return;
      }
      if (isGuarded) return;
      void (useVoiceService ? getVnumber() : getQczjVNumber());
    },
    openInvitePage() {
      if (isInviteHeld && hasInviteUrl()) linkQczhjPage();
    },
    linkToDetailPage,
    isGuarded: () => isGuarded,
    dispose() {
      isDisposed = true;
      stopReturnWatch?.();
      stopPoll();
      stopDetector();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
