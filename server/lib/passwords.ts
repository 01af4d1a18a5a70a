import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt runs on the thread pool, so a sign-in never holds up the calls being answered meanwhile. */
function derive(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((done, fail) =>
    scrypt(password, salt, length, (error, key) => (error ? fail(error) : done(key))),
  );
}

/** "salt:hash" with scrypt; plain passwords are never stored. */
export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<string> {
  return `${salt}:${(await derive(password, salt, 32)).toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  if (expected.length === 0) return false;
  const actual = await derive(password, salt, expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Whether two secrets are equal, compared in constant time so the answer's timing leaks nothing. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
