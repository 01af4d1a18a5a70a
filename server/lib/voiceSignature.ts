import { createHash } from 'node:crypto';
import { sameSecret } from './passwords';

/** How far the signed timestamp may be from the service's own clock. */
const TIMESTAMP_TOLERANCE_MS = 10 * 60_000;
/** The dealers' wall clock, in which the app writes the timestamp. */
const DEALER_ZONE_OFFSET = '+08:00';
/** The service's form: the hour on the 12-hour clock, 01 to 12, with no morning or afternoon mark. */
const TIMESTAMP = /^(\d{4}-\d{2}-\d{2}) (0[1-9]|1[0-2]):(\d{2}:\d{2})$/;
const HALF_DAY_MS = 12 * 3_600_000;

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
  const parts = TIMESTAMP.exec(timestamp);
  if (!parts) return 'bad-timestamp';
  const [, date, hour, rest] = parts;
  // Without a mark the text names a morning and an afternoon moment; either may be now.
  const morning = Date.parse(
    `${date}T${String(Number(hour) % 12).padStart(2, '0')}:${rest}${DEALER_ZONE_OFFSET}`,
  );
  if (Number.isNaN(morning)) return 'bad-timestamp';
  const isNow = (signedAt: number) => Math.abs(now - signedAt) <= TIMESTAMP_TOLERANCE_MS;
  return isNow(morning) || isNow(morning + HALF_DAY_MS) ? 'valid' : 'stale-timestamp';
}
