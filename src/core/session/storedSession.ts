import { readLoginInfo, readLoginUser, type LoginInfo, type LoginUser } from '@/kit/session/loginRecords';

/** The stored sign-in and user; an unreadable store counts as nothing stored. */
export async function readSession(): Promise<{ info: LoginInfo | null; user: LoginUser | null }> {
  try {
    const [info, user] = await Promise.all([readLoginInfo(), readLoginUser()]);
    return { info, user };
  } catch {
    return { info: null, user: null };
  }
}
