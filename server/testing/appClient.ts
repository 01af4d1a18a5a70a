import { request as httpRequest } from 'node:http';
import type { RunningStandIn } from './standIn';

/**
 * The test runtime's own fetch is a stub; this one speaks real HTTP over loopback, so the app's
 * `request` and its phone HTTP client run unchanged against a stand-in in another process.
 */
export function loopbackFetch(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: unknown },
) {
  return new Promise<{
    status: number;
    ok: boolean;
    url: string;
    headers: { get(n: string): string | null };
    text(): Promise<string>;
  }>((resolve, reject) => {
    const outgoing = httpRequest(url, { method: init.method, headers: init.headers }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          url,
          headers: {
            get: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return value === undefined ? null : [value].flat().join(', ');
            },
          },
          text: async () => body,
        });
      });
    });
    outgoing.on('error', reject);
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
}

/** Signs a demo user in through the stand-in's /login and answers the session cookie. */
export async function signInCookie(
  standIn: RunningStandIn,
  mobile: string,
  password = 'Kavel@2027',
): Promise<string> {
  const login = await standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: mobile, password, 'remember-me': 'true' }).toString(),
  });
  const cookie = /SESSION=[^;]+/.exec([login.headers['set-cookie'] ?? []].flat().join(', '))?.[0];
  if (!cookie) throw new Error(`no session for ${mobile}: ${login.status}`);
  return cookie;
}
