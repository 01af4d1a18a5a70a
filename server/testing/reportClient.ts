import { signInCookie } from './appClient';
import type { RunningStandIn } from './standIn';

const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
const DAY_MS = 86_400_000;
const SHIFT_MS = 8 * 3_600_000;
const MOBILES: Record<string, string> = {
  '8000001': '13800000001',
  '8000002': '13800000002',
  '8000015': '13800000015',
  '9000001': '13900000001',
};

export type LeadRow = Record<string, unknown>;

/** A China-time calendar day as "YYYY-MM-DD", `days` from today. */
export const chinaDay = (days = 0, from = Date.now()) =>
  new Date(from + SHIFT_MS + days * DAY_MS).toISOString().slice(0, 10);
export const yearAgo = (days = 0) => {
  const today = new Date(Date.now() + SHIFT_MS);
  const back = new Date(Date.UTC(today.getUTCFullYear() - 1, today.getUTCMonth(), today.getUTCDate()));
  return new Date(back.getTime() + days * DAY_MS).toISOString().slice(0, 10);
};
export const millisOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);

/**
 * The calls of the report tests: the figures a user asks for, and the lead lists they are checked
 * against. Each user signs in once.
 */
export function reportClient(standIn: () => RunningStandIn) {
  const cookies = new Map<string, string>();
  const cookieOf = async (sciUserId: string) => {
    const held = cookies.get(sciUserId);
    if (held) return held;
    const cookie = await signInCookie(standIn(), MOBILES[sciUserId]);
    cookies.set(sciUserId, cookie);
    return cookie;
  };

  /** A lead list as the app asks for it, read through the transfer with the consultant's session. */
  async function list(filterAndOrder: string): Promise<LeadRow[]> {
    const answer = await standIn().call('/api/v1/apitransfer/c4c', {
      method: 'POST',
      headers: { cookie: await cookieOf('8000001') },
      body: { httpMethod: 'GET', parameters: '', url: `${LEADS}?${filterAndOrder}` },
    });
    if (answer.status !== 200) throw new Error(`the list answered ${answer.status}`);
    return (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: LeadRow[] } }).d.results;
  }

  async function report(path: string, caller: string | null, subject = '8000001') {
    const headers: Record<string, string> = caller ? { cookie: await cookieOf(caller) } : {};
    return standIn().call(`${path}${subject}`, { method: 'GET', headers });
  }

  return { list, report };
}
