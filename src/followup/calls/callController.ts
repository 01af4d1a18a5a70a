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

/** What one controller holds between a press and the end of its call. */
interface CallSession {
  readonly options: CallControllerOptions;
  readonly holder: CallHolder;
  readonly navigator: Navigator;
  readonly getLead: () => LeadRecord;
  readonly isRow: boolean;
  isGuarded: boolean;
  /** "" at start, null once a finished call used it up. */
  mobileInviteUrl: string | null;
  isInviteHeld: boolean;
  callState: PhoneCallState | undefined;
  detector: CallDetector | undefined;
  pollTimer: ReturnType<typeof setInterval> | undefined;
  dialledVirtual: string | null;
  isDisposed: boolean;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  isReturnPending: boolean;
  stopReturnWatch: (() => void) | undefined;
}

// ---- the session's small steps ----

function later(s: CallSession, ms: number, run: () => void) {
  const timer = setTimeout(() => {
    s.timers.delete(timer);
    if (!s.isDisposed) run();
  }, ms);
  s.timers.add(timer);
}
function setGuard(s: CallSession, next: boolean) {
  s.isGuarded = next;
  s.options.onGuardChange?.(next);
}
function setInviteHeld(s: CallSession, next: boolean) {
  s.isInviteHeld = next;
  s.options.onInviteChange?.(next && typeof s.mobileInviteUrl === 'string' ? s.mobileInviteUrl : null);
}
function stopDetector(s: CallSession) {
  s.detector?.dispose();
  s.detector = undefined;
}
function stopPoll(s: CallSession) {
  if (s.pollTimer !== undefined) clearInterval(s.pollTimer);
  s.pollTimer = undefined;
}
const hasInviteUrl = (s: CallSession) => typeof s.mobileInviteUrl === 'string' && s.mobileInviteUrl !== '';

function removeCallMemory() {
  deviceKeyValueStore.removeItem(LEAD_CALL_STATE_KEY).catch(() => undefined);
}
function setVnumberState(s: CallSession, virtualNumber: string | null) {
  const lead = s.getLead();
  const memory: LeadCallState = {
    leadId: String(lead.ID ?? ''),
    leadObjectId: String(lead.ObjectID ?? ''),
    zhwxUrl: s.mobileInviteUrl,
    telx: virtualNumber,
  };
  deviceKeyValueStore.setItem(LEAD_CALL_STATE_KEY, JSON.stringify(memory)).catch(() => undefined);
}
function getQCZJCallRecord(s: CallSession) {
  void postJson(
    middleLayerUrl(QCZJ_CALL_RECORD_PATH),
    { c4cLeadId: String(s.getLead().ID ?? ''), limit: 0 },
    false,
  );
}

// ---- the end of a call ----

function linkToDetailPage(s: CallSession, contact: string) {
  removeCallMemory();
  stopPoll(s);
  if (contact === 'call') stopDetector(s);
  try {
    if (s.holder.kind === 'row' && s.holder.openLeadDetail) {
      s.holder.openLeadDetail('call');
      return;
    }
    const lead = s.getLead();
    s.navigator.push({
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
}

/** The tab's finish: the memory goes and the tab records the call. */
function finishInTab(s: CallSession) {
  removeCallMemory();
  if (s.holder.kind === 'tab') s.holder.finishCall();
}

/** The end of a call that ran without an invite page. */
function finishPlainCall(s: CallSession) {
  if (s.isRow) {
    s.callState = undefined;
    if (s.dialledVirtual) getQCZJCallRecord(s);
    later(s, ROW_FINISH_DELAY_MS, () => linkToDetailPage(s, 'call'));
    return;
  }
  finishInTab(s);
  if (s.dialledVirtual) getQCZJCallRecord(s);
}

/** The end of a call that had an invite page, once the page has gone. */
function finishAfterInvite(s: CallSession) {
  if (s.isRow) {
    linkToDetailPage(s, 'call');
    if (s.isInviteHeld) {
      s.mobileInviteUrl = null;
      s.callState = undefined;
      stopPoll(s);
      setInviteHeld(s, false);
    }
    return;
  }
  removeCallMemory();
  if (s.isInviteHeld) {
    s.mobileInviteUrl = null;
    setInviteHeld(s, false);
  }
  stopPoll(s);
  if (s.holder.kind === 'tab') s.holder.finishCall();
  s.callState = undefined;
}

function onCallState(s: CallSession, state: PhoneCallState) {
  if (s.isDisposed) return;
  if (state === 'Connected' || state === 'Offhook') {
    s.callState = state;
    return;
  }
  if (state !== 'Disconnected') return;
  s.callState = 'Disconnected';
  if (!s.isRow) stopDetector(s);
  if (!hasInviteUrl(s)) finishPlainCall(s);
}

// ---- the invite page ----

function backFromInvitePage(s: CallSession) {
  if (s.isDisposed) return;
  setGuard(s, false);
  if (!s.isRow) getQCZJCallRecord(s);
  if (s.callState === 'Disconnected') {
    finishAfterInvite(s);
  } else if (s.callState === 'Connected' || s.callState === 'Offhook') {
    stopPoll(s);
    s.pollTimer = setInterval(() => {
      if (s.callState !== 'Disconnected') return;
      stopPoll(s);
      finishAfterInvite(s);
    }, CALL_END_POLL_MS);
  }
  if (s.isRow) s.callState = undefined;
}

/** The invite page pushed last has gone: handled once, whichever side reports it first. */
function invitePageGone(s: CallSession) {
  s.stopReturnWatch?.();
  s.stopReturnWatch = undefined;
  if (!s.isReturnPending) return;
  s.isReturnPending = false;
  backFromInvitePage(s);
}

// The web view reports its own disappearance; a page popped in the browser may be gone before it
// can, so the holder's screen coming back into view counts as the return too.
function watchReturn(s: CallSession) {
  s.stopReturnWatch?.();
  let isHolderHidden = false;
  s.stopReturnWatch = s.navigator.addListener((event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'didDisappear') isHolderHidden = true;
    else if (event.id === 'didAppear' && isHolderHidden) invitePageGone(s);
  });
}

function linkQczhjPage(s: CallSession) {
  if (!isOpenableInviteUrl(s.mobileInviteUrl)) return;
  s.isReturnPending = true;
  watchReturn(s);
  s.navigator.push({
    screen: 'app.APPWebView',
    title: CN_INVITE_PAGE_TITLE,
    passProps: { webUrl: s.mobileInviteUrl, backToDetail: () => invitePageGone(s) },
  });
}

// ---- the dial ----

async function callCustomer(s: CallSession, virtualNumber: string | null) {
  stopDetector(s);
  if (s.isRow) stopPoll(s);
  s.dialledVirtual = virtualNumber;
  // Without the permission the call still goes out; the home's prompt at the next start
  // then stands for the end the detector cannot report.
  const isPermitted = await callDetection.requestPermission().catch(() => false);
  if (s.isDisposed) return;
  if (isPermitted) s.detector = callDetection.start((state) => onCallState(s, state));
  const number = virtualNumber || customerNumberOf(s.getLead());
  try {
    await phoneDialer.call(number);
  } catch {
    // The phone refused the dial: nothing runs that could end.
    stopDetector(s);
  }
  setVnumberState(s, virtualNumber);
  if (hasInviteUrl(s)) {
    linkQczhjPage(s);
    if (!s.isRow) stopPoll(s);
  }
  later(s, CALL_GUARD_MS, () => setGuard(s, false));
}

async function getVnumber(s: CallSession) {
  setGuard(s, true);
  let virtualNumber: string | null = null;
  // Without a number the customer's own number is dialled.
  const answer = (await postJson(
    middleLayerUrl(VIRTUAL_NUMBER_PATH),
    virtualPhoneRequest(s.getLead(), currentUser()),
    true,
  )) as { code?: unknown; res?: { yPhone?: unknown } } | undefined;
  if (answer?.code && typeof answer.res?.yPhone === 'string' && answer.res.yPhone !== '')
    virtualNumber = answer.res.yPhone;
  if (!s.isDisposed) await callCustomer(s, virtualNumber);
}

async function getQczjVNumber(s: CallSession) {
  setGuard(s, true);
  let virtualNumber: string | null = null;
  // Without a number the customer's own number is dialled.
  const answer = (await postJson(
    middleLayerUrl(QCZJ_VIRTUAL_NUMBER_PATH),
    autohomeCallRequest(s.getLead(), currentUser()),
    true,
  )) as { returncode?: unknown; result?: { tel_x?: unknown; mobileInviteUrl?: unknown }[] } | undefined;
  const first = answer?.returncode === 0 ? answer.result?.[0] : undefined;
  if (first && typeof first.tel_x === 'string' && first.tel_x !== '') {
    virtualNumber = first.tel_x;
    s.mobileInviteUrl = isOpenableInviteUrl(first.mobileInviteUrl) ? first.mobileInviteUrl : '';
    setInviteHeld(s, s.mobileInviteUrl !== '');
  }
  if (!s.isDisposed) await callCustomer(s, virtualNumber);
}

export function createCallController(options: CallControllerOptions): CallController {
  const { holder, navigator, getLead } = options;
  const s: CallSession = {
    options,
    holder,
    navigator,
    getLead,
    isRow: holder.kind === 'row',
    isGuarded: false,
    mobileInviteUrl: '',
    isInviteHeld: false,
    callState: undefined,
    detector: undefined,
    pollTimer: undefined,
    dialledVirtual: null,
    isDisposed: false,
    timers: new Set(),
    isReturnPending: false,
    stopReturnWatch: undefined,
  };

  return {
    press() {
      if (s.isDisposed) return;
      const useVoiceService = currentUser().kdxfConfig?.trIsOpen === 'true';
      const useAutohome = !useVoiceService && isAutohomeSignedIn();
      if (!useVoiceService && !useAutohome) {
        void callCustomer(s, null);
        return;
      }
      if (s.isGuarded) return;
      void (useVoiceService ? getVnumber(s) : getQczjVNumber(s));
    },
    openInvitePage() {
      if (s.isInviteHeld && hasInviteUrl(s)) linkQczhjPage(s);
    },
    linkToDetailPage: (contact) => linkToDetailPage(s, contact),
    isGuarded: () => s.isGuarded,
    dispose() {
      s.isDisposed = true;
      s.stopReturnWatch?.();
      stopPoll(s);
      stopDetector(s);
      for (const timer of s.timers) clearTimeout(timer);
      s.timers.clear();
    },
  };
}
