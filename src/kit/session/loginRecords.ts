import { credentialStore, type CredentialStore } from '@/platform/secureStore';
import { deviceKeyValueStore, type DeviceKeyValueStore } from '@/platform/storage';
import { GlobalVariable, type KdxfConfig } from './GlobalVariable';

/** The stored sign-in. Its password is kept only when the user asked to be remembered. */
export interface LoginInfo {
  /** The whole set-cookie text of the login answer, sent back as the Cookie header. */
  sessionId: string;
  rememberMe: boolean;
  rememberMeKey: string | null;
  username: string;
  password: string;
}

export interface AutoHomeAuthentication {
  cooperatorId?: string;
  authorizationKey?: string;
  autoHomeDealerId?: string;
}

/** The user object of the sign-in answer, as stored (null values written as ""). */
export interface LoginUser {
  roles?: string[] | '';
  managerId?: string | number | '';
  managerName?: string;
  dealerId?: string;
  dealerName?: string;
  name?: string;
  id?: string | number;
  sciUserId?: string | number;
  mobile?: string;
  autoHomeAuthentication?: AutoHomeAuthentication | '';
  kdxfConfig?: KdxfConfig | '';
  loginMsg?: string;
  showLoginMsg?: string;
  selectedRole?: string | null;
  [field: string]: unknown;
}

export interface SessionRecordStores {
  /** The protected credential store: the only place the records live. */
  secure: CredentialStore;
  /** The plain device store, where an earlier version left its copies. */
  plain: DeviceKeyValueStore;
}

let stores: SessionRecordStores = { secure: credentialStore, plain: deviceKeyValueStore };

/** Tests hand in memory twins here. */
export function setSessionRecordStores(next: SessionRecordStores): void {
  stores = next;
}

export const loginInfoKey = () => `${GlobalVariable.app.localStoragePreKey}loginInfo`;
export const userInfoKey = () => `${GlobalVariable.app.localStoragePreKey}userInfo`;

/** The stored user keeps no null: each becomes "" (as the backend's readers expect), nothing else changes. */
export function serialiseUser(user: LoginUser): string {
  return JSON.stringify(user, (_key, value: unknown) => (value === null ? '' : value));
}

function parseRecord<T>(raw: string | null): T | null {
  if (raw == null || raw === '') return null;
  try {
    const value = JSON.parse(raw) as unknown;
    if (value === null || typeof value !== 'object') return null;
    // The storage layer of earlier versions wrapped values as {rawData, expires}.
    const wrapped = value as { rawData?: unknown };
    if ('rawData' in wrapped) {
      return wrapped.rawData && typeof wrapped.rawData === 'object' ? (wrapped.rawData as T) : null;
    }
    return value as T;
  } catch {
    return null;
  }
}

/**
 * Reads one record from the protected store. A copy that an earlier version left in plain storage is
 * moved into the protected store and then removed, so it is never left readable.
 */
async function readRecord<T>(key: string, serialise: (value: T) => string): Promise<T | null> {
  const stored = parseRecord<T>(await stores.secure.getItem(key));
  if (stored) return stored;
  const legacy = await stores.plain.getItem(key);
  if (legacy == null) return null;
  const record = parseRecord<T>(legacy);
  if (record) await stores.secure.setItem(key, serialise(record));
  await stores.plain.removeItem(key);
  return record;
}

export const readLoginInfo = () => readRecord<LoginInfo>(loginInfoKey(), (info) => JSON.stringify(info));
export const readLoginUser = () => readRecord<LoginUser>(userInfoKey(), serialiseUser);

/** Writes both records; the sign-in goes on only when both are stored. */
export async function writeSessionRecords(info: LoginInfo, user: LoginUser): Promise<void> {
  await Promise.all([
    stores.secure.setItem(loginInfoKey(), JSON.stringify(info)),
    stores.secure.setItem(userInfoKey(), serialiseUser(user)),
  ]);
}

/**
 * Keeps what the login form reads back of a remembered sign-in and drops the login cookie and the
 * remember-me token: after a sign-out they must not outlive the session on the phone.
 */
export async function keepRememberedLoginOnly(info: LoginInfo): Promise<void> {
  const kept: LoginInfo = { ...info, sessionId: '', rememberMeKey: null };
  await stores.secure.setItem(loginInfoKey(), JSON.stringify(kept));
}

export async function removeLoginUser(): Promise<void> {
  await Promise.all([stores.secure.deleteItem(userInfoKey()), stores.plain.removeItem(userInfoKey())]);
}

export async function removeLoginInfo(): Promise<void> {
  await Promise.all([stores.secure.deleteItem(loginInfoKey()), stores.plain.removeItem(loginInfoKey())]);
}

export const FIRST_LOGIN_KEY = 'firstLogin';

/** "true" after a sign-in with password, "false" after sign-out and restore; the homes read it. */
export async function setFirstLogin(value: boolean): Promise<void> {
  try {
    await stores.plain.setItem(FIRST_LOGIN_KEY, value ? 'true' : 'false');
  } catch {
    // Only the homes' one-time hint depends on it.
  }
}

export const plainStore = () => stores.plain;
/** The protected store, for what else names the user (a phone number). */
export const secureStore = () => stores.secure;
