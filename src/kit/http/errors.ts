import type { Navigator } from '@/platform/navigation/types';
import {
  LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
  LOGIN_ERROR_AUTHENTICATION_FORBIDDEN,
  LOGIN_ERROR_AUTHENTICATION_NOT_AUTHORIZED,
  LOGIN_ERROR_SESSION_EXPIRED,
  LOGIN_ERROR_SESSION_INVALID,
  LOGIN_ERROR_SMS_CODE_ERROR,
  LOGIN_FIRST_CHANGE_PWD,
  LOGIN_VALID_CODE_SESSION_INVALID,
  MOBILE_NOT_FOUND,
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  PWD_EXPIRED,
  PWD_REPEAT,
  UNKNOW_ERROR,
  UNKNOW_ERROR_CODE,
} from '../constants/texts';
import { showNotification } from '@/kit/services/notices';
import { FetchFailure } from './fetchFailure';

export { FetchFailure, type FetchFailureKind } from './fetchFailure';

// The failure texts themselves live in ../constants/texts; this module maps codes and failures to them.

// What the platforms' fetch rejects with when the server cannot be reached.
const CONNECTION_MESSAGES = /network request failed|failed to fetch|networkerror|load failed/i;

export function isTimeoutFailure(failure: unknown): boolean {
  return failure instanceof FetchFailure && failure.kind === 'timeout';
}

export function isConnectionFailure(failure: unknown): boolean {
  if (failure instanceof FetchFailure) return failure.kind === 'network';
  return failure instanceof TypeError && CONNECTION_MESSAGES.test(failure.message);
}

/** The codes the middle layer answers a refused login, a lost session or a failed account call with. */
export const SERVER_ERROR_CODE = {
  NOT_AUTHORIZED: 'e.ex.mm.1001',
  FORBIDDEN: 'e.ex.mm.1002',
  BAD_CREDENTIALS: 'e.ex.mm.1003',
  PWD_EXPIRED: 'e.ex.mm.10031',
  SESSION_INVALID: 'e.ex.mm.1004',
  SESSION_EXPIRED: 'e.ex.mm.1005',
  SMS_CODE_ERROR: 'e.ex.mm.1006',
  MOBILE_NOT_FOUND: 'e.ex.mm.1007',
  FIRST_CHANGE_PWD: 'user.password.initial.notAllowed',
  PWD_REPEAT: 'user.password.differ.required',
} as const satisfies Record<string, string>;

export type ServerErrorCode = (typeof SERVER_ERROR_CODE)[keyof typeof SERVER_ERROR_CODE];

/** The text of each server code; "e.ex.mm.1004" has a second text for the verification-code calls. */
export const ERROR_CODE_TEXTS = {
  [SERVER_ERROR_CODE.NOT_AUTHORIZED]: LOGIN_ERROR_AUTHENTICATION_NOT_AUTHORIZED,
  [SERVER_ERROR_CODE.FORBIDDEN]: LOGIN_ERROR_AUTHENTICATION_FORBIDDEN,
  [SERVER_ERROR_CODE.BAD_CREDENTIALS]: LOGIN_ERROR_AUTHENTICATION_BAD_CREDENTIALS,
  [SERVER_ERROR_CODE.PWD_EXPIRED]: PWD_EXPIRED,
  [SERVER_ERROR_CODE.SESSION_INVALID]: LOGIN_ERROR_SESSION_INVALID,
  [SERVER_ERROR_CODE.SESSION_EXPIRED]: LOGIN_ERROR_SESSION_EXPIRED,
  [SERVER_ERROR_CODE.SMS_CODE_ERROR]: LOGIN_ERROR_SMS_CODE_ERROR,
  [SERVER_ERROR_CODE.MOBILE_NOT_FOUND]: MOBILE_NOT_FOUND,
  [SERVER_ERROR_CODE.FIRST_CHANGE_PWD]: LOGIN_FIRST_CHANGE_PWD,
  [SERVER_ERROR_CODE.PWD_REPEAT]: PWD_REPEAT,
} as const satisfies Record<ServerErrorCode, string>;

/** What `handleNetError` can answer: one of the code texts, or the marker of an unknown code. */
export type NetErrorText =
  | (typeof ERROR_CODE_TEXTS)[ServerErrorCode]
  | typeof LOGIN_VALID_CODE_SESSION_INVALID
  | typeof UNKNOW_ERROR_CODE;

const isKnownCode = (code: string): code is ServerErrorCode => Object.hasOwn(ERROR_CODE_TEXTS, code);

/** The code as the server meant it: it may arrive as a quoted JSON string. */
function bareCode(code: unknown): string {
  if (typeof code !== 'string') return '';
  return code.includes('"') ? code.slice(1, -1) : code;
}

/** The text of a server code; an absent, empty or unknown code gives the marker `UNKNOW_ERROR_CODE`. */
export function lookUpErrorCode(code: unknown, isValidCode = false): NetErrorText {
  const bare = bareCode(code);
  if (!isKnownCode(bare)) return UNKNOW_ERROR_CODE;
  if (bare === SERVER_ERROR_CODE.SESSION_INVALID && isValidCode) return LOGIN_VALID_CODE_SESSION_INVALID;
  return ERROR_CODE_TEXTS[bare];
}

// A server's own words for the user are Chinese; a code ("e.ex.mm.1001") or a developer's English is not.
const READABLE_TEXT = /[\u4e00-\u9fff]/;
const MAX_READABLE_CHARS = 100;

/**
 * The message a refusal's answer gives the user, when it gives one: a JSON string, a `message`,
 * or the tenant's `error.message.value`, in the user's language. Null for a code or anything else.
 */
export function readableRefusal(answer: unknown): string | null {
  let value: unknown = answer;
  for (let depth = 0; depth < 3 && typeof value === 'string'; depth++) {
    const text: string = value;
    try {
      value = JSON.parse(text);
    } catch {
      break;
    }
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as { message?: unknown; error?: { message?: { value?: unknown } } };
    value = typeof record.message === 'string' ? record.message : record.error?.message?.value;
  }
  if (typeof value !== 'string') return null;
  const message = value.trim();
  return message && message.length <= MAX_READABLE_CHARS && READABLE_TEXT.test(message) ? message : null;
}

/** The text a person is shown for a server code: its own text, else the server's readable words. */
export function shownNetErrorText(code: unknown, isValidCode = false): string {
  const text = lookUpErrorCode(code, isValidCode);
  if (text !== UNKNOW_ERROR_CODE) return text;
  return readableRefusal(code) ?? UNKNOW_ERROR;
}

/**
 * Maps a server code to its text and, with `show`, toasts it (long, centred) and runs `callback`
 * 2000 ms later: an unknown code shows the server's readable words when it sent some. The
 * session-expired text is left to the caller's own alert, so it is never shown here.
 */
export function handleNetError(
  code: unknown,
  navigator?: Navigator | null,
  show = true,
  isValidCode = false,
  callback?: () => void,
): NetErrorText {
  const text = lookUpErrorCode(code, isValidCode);
  if (show) showNotification(shownNetErrorText(code, isValidCode), navigator, false, callback);
  return text;
}

/** The text the user sees for any failure that carries no server code. */
export function getUnKnownError(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  if (isTimeoutFailure(failure)) return NETWORK_TIMEOUT;
  if (isConnectionFailure(failure)) return NETWORK_FAILED;
  return UNKNOW_ERROR;
}

/** Toasts the text of a caught failure (long, centred); the session-expired text stays silent. */
export function handleCatchError(failure: unknown, navigator?: Navigator | null): void {
  showNotification(getUnKnownError(failure), navigator, false);
}
