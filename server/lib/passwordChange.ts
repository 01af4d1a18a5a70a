import type { UserFixture } from '../fixtures/users';
import type { StandInState } from '../state';
import { defineKeptRecords } from '../storage/keptRecords';
import { hashPassword, verifyPassword } from './passwords';
import { isPasswordAllowed } from './passwordRule';
import { endUserSessions } from './sessions';

/** The middle layer's codes for a new password it refuses. */
export const PASSWORD_CODES = {
  initial: 'user.password.initial.notAllowed',
  repeated: 'user.password.differ.required',
} as const;

/** Refusals the middle layer words itself; the app shows them as they come. */
export const PASSWORD_TEXTS = {
  wrongCurrent: '当前密码错误，请重新输入',
  notConfirmed: '两次密码输入不一致',
  rule: '密码为8-64位，须包含大写字母、小写字母、数字、非空特殊字符至少3种或以上元素。',
  badBody: '请求内容不完整',
} as const;

export interface PasswordChange {
  userName: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The body of a change, or undefined when a field is missing or not a text. */
export function passwordChangeOf(body: unknown): PasswordChange | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const record = body as Record<string, unknown>;
  const fields = ['userName', 'oldPassword', 'newPassword', 'confirmPassword'] as const;
  if (!fields.every((name) => typeof record[name] === 'string')) return undefined;
  return {
    userName: record.userName as string,
    oldPassword: record.oldPassword as string,
    newPassword: record.newPassword as string,
    confirmPassword: record.confirmPassword as string,
  };
}

interface KeptPassword {
  passwordHash: string;
  previousPasswordHash?: string;
}

/** The changed passwords by user id, as hashes: kept with the demo's data, so a restart keeps them. */
const changedPasswords = defineKeptRecords<KeptPassword>('passwords', undefined, (whole) =>
  Object.entries((whole as Record<string, KeptPassword> | undefined) ?? {}),
);

/** Puts the kept changes into the users of a state; a user with one has changed a first or expired password. */
export function applyChangedPasswords(state: StandInState): void {
  const kept = changedPasswords(state);
  for (const user of state.users) {
    const change = kept.get(String(user.id));
    if (!change || user.passwordHash === change.passwordHash) continue;
    user.passwordHash = change.passwordHash;
    user.previousPasswordHash = change.previousPasswordHash;
    user.passwordState = 'ok';
  }
}

export type ChangeOutcome =
  { kind: 'changed' } | { kind: 'wrong-current' } | { kind: 'refused'; text: string };

async function matchesAny(password: string, hashes: (string | undefined)[]): Promise<boolean> {
  for (const hash of hashes) if (hash && (await verifyPassword(password, hash))) return true;
  return false;
}

/**
 * Checks and makes a change of `user`'s password. The current password is checked first, so
 * nothing about the new one is told to a caller who does not know it. A change clears a first or
 * expired state and ends every sign-in of the user.
 */
export async function changePassword(
  state: StandInState,
  user: UserFixture,
  change: PasswordChange,
): Promise<ChangeOutcome> {
  if (!(await verifyPassword(change.oldPassword, user.passwordHash))) return { kind: 'wrong-current' };
  if (change.newPassword !== change.confirmPassword)
    return { kind: 'refused', text: PASSWORD_TEXTS.notConfirmed };
  return setNewPassword(state, user, change.newPassword);
}

/**
 * The checks of a new password and its change, without the current one: for a reset, whose caller
 * has proved instead that he holds the phone of the account's number.
 */
export async function setNewPassword(
  state: StandInState,
  user: UserFixture,
  newPassword: string,
): Promise<ChangeOutcome> {
  if (!isPasswordAllowed(newPassword)) return { kind: 'refused', text: PASSWORD_TEXTS.rule };
  if (await matchesAny(newPassword, [user.initialPasswordHash]))
    return { kind: 'refused', text: PASSWORD_CODES.initial };
  if (await matchesAny(newPassword, [user.passwordHash, user.previousPasswordHash]))
    return { kind: 'refused', text: PASSWORD_CODES.repeated };
  user.previousPasswordHash = user.passwordHash;
  user.passwordHash = await hashPassword(newPassword);
  user.passwordState = 'ok';
  changedPasswords(state).set(String(user.id), {
    passwordHash: user.passwordHash,
    ...(user.previousPasswordHash === undefined ? {} : { previousPasswordHash: user.previousPasswordHash }),
  });
  endUserSessions(state, user.id);
  return { kind: 'changed' };
}
