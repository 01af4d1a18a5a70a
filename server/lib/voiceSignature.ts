import { createHash } from 'node:crypto';
import { sameSecret } from './passwords';

/** How far the signed timestamp may be from the service's own clock. */
const TIMESTAMP_TOLERANCE_MS = 10 * 60_000;
/** The dealers' wall clock, in which the app writes the timestamp. */
const DEALER_ZONE_OFFSET = '+08:00';
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export type SignatureCheck = 'valid' | 'unknown-app' | 'bad-signature' | 'bad-timestamp' | 'stale-timestamp';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The service's check of an address: the account's secret signs the timestamp, which must be now. */
export function checkSignature(
  query: Record<string, string>,
  secretOf: (appId: string) => string | undefined,
  now: number,
): SignatureCheck {
  const secret = secretOf(query.appid ?? '');
  if (!secret) return 'unknown-app';
  const timestamp = query.ts ?? '';
  const expected = md5(`appid=${query.appid}&appsecret=${secret}&timestamp=${timestamp}`);
  if (!sameSecret(query.sign ?? '', expected)) return 'bad-signature';
  if (!TIMESTAMP.test(timestamp)) return 'bad-timestamp';
  const signedAt = Date.parse(`${timestamp.replace(' ', 'T')}${DEALER_ZONE_OFFSET}`);
  if (Number.isNaN(signedAt)) return 'bad-timestamp';
  return Math.abs(now - signedAt) <= TIMESTAMP_TOLERANCE_MS ? 'valid' : 'stale-timestamp';
}
