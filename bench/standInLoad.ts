import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { USERS } from '../server/fixtures/users';
import { startStandIn } from '../server/testing/standIn';

/**
 * A bounded load on the stand-in: clients that read lead lists, with a share of sign-ins mixed in.
 * It prints throughput, latency percentiles and the server's memory; it asserts nothing.
 *
 *   BENCH_CLIENTS (50), BENCH_SECONDS (20), BENCH_SIGNIN_SHARE (0.2)
 */
const CLIENTS = bounded(process.env.BENCH_CLIENTS, 50, 1, 500);
const SECONDS = bounded(process.env.BENCH_SECONDS, 20, 1, 300);
const SIGNIN_SHARE = Math.min(Math.max(Number(process.env.BENCH_SIGNIN_SHARE ?? 0.2) || 0, 0), 1);
const PASSWORD = 'Kavel@2027';
const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';

function bounded(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Math.trunc(Number(text ?? fallback));
  return Number.isFinite(value) ? Math.min(Math.max(value, min), max) : fallback;
}

type Kind = 'read' | 'signIn';

interface Sample {
  kind: Kind;
  ms: number;
  status: number;
}

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(
  port: number,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; cookie: string }> {
  return new Promise((done, fail) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, path, method: 'POST', agent, headers },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => {
          const setCookie = [incoming.headers['set-cookie'] ?? []].flat().join(', ');
          done({
            status: incoming.statusCode ?? 0,
            cookie: /SESSION=[^;]+/.exec(setCookie)?.[0] ?? '',
          });
        });
      },
    );
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}

const signIn = (port: number, mobile: string) =>
  send(
    port,
    '/login',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ username: mobile, password: PASSWORD, 'remember-me': 'true' }).toString(),
  );

/** The consultant list's first page, as the app asks for it. */
function readList(port: number, cookie: string, dealerId: string, salesId: string) {
  const filter = `DealerID eq '${dealerId}' and SalesID eq '${salesId}' and UserStatusCode lt 'ZB'`;
  const url = `${LEADS}?$inlinecount=allpages&$top=10&$skip=0&$format=json&$orderby=UnReadCount_SDK desc,CreationDateTime desc&$filter=${filter}&$select=ID,ObjectID,FullName,UserStatusCode,SalesID,UnReadCount_SDK,CreationDateTime`;
  return send(
    port,
    '/api/v1/apitransfer/c4c',
    { 'content-type': 'application/json', cookie },
    JSON.stringify({ httpMethod: 'GET', parameters: '', url, checkDealerId: dealerId }),
  );
}

/** A small seeded generator, so every run mixes its calls alike. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function summary(label: string, samples: Sample[], seconds: number): string {
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  const failed = samples.filter((s) => s.status < 200 || s.status >= 300).length;
  return [
    label.padEnd(9),
    String(samples.length).padStart(7),
    (samples.length / seconds).toFixed(1).padStart(9),
    percentile(ms, 50).toFixed(1).padStart(8),
    percentile(ms, 99).toFixed(1).padStart(8),
    (ms[ms.length - 1] ?? Number.NaN).toFixed(1).padStart(8),
    String(failed).padStart(7),
  ].join(' ');
}

async function main() {
  const users = USERS.filter((u) => u.passwordState === 'ok' && u.roles.length > 0);
  const standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: '2024-06-07T02:00:00.000Z' });
  try {
    const { port, pid } = standIn;
    // Every client signs in first; the tenant rows are seeded by the first read.
    const clients = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, index) => {
        const user = users[index % users.length];
        const { cookie } = await signIn(port, user.mobile);
        if (!cookie) throw new Error(`no session for ${user.mobile}`);
        await readList(port, cookie, user.dealerId, user.sciUserId);
        return { user, cookie, random: seeded(index + 1) };
      }),
    );
    const before = memoryOf(pid);

    const samples: Sample[] = [];
    const started = performance.now();
    const deadline = started + SECONDS * 1000;
    await Promise.all(
      clients.map(async (client) => {
        while (performance.now() < deadline) {
          const kind: Kind = client.random() < SIGNIN_SHARE ? 'signIn' : 'read';
          const at = performance.now();
          const answer =
            kind === 'signIn'
              ? await signIn(port, client.user.mobile)
              : await readList(port, client.cookie, client.user.dealerId, client.user.sciUserId);
          samples.push({ kind, ms: performance.now() - at, status: answer.status });
          if (kind === 'signIn' && answer.cookie) client.cookie = answer.cookie;
        }
      }),
    );
    const elapsed = (performance.now() - started) / 1000;
    const after = memoryOf(pid);

    console.log(
      `Stand-in load: ${CLIENTS} clients, ${SECONDS} s, ${Math.round(SIGNIN_SHARE * 100)} % sign-ins (${elapsed.toFixed(1)} s measured)`,
    );
    console.log('calls       count   per s   p50 ms   p99 ms   max ms  failed');
    console.log(summary('all', samples, elapsed));
    console.log(
      summary(
        'reads',
        samples.filter((s) => s.kind === 'read'),
        elapsed,
      ),
    );
    console.log(
      summary(
        'sign-ins',
        samples.filter((s) => s.kind === 'signIn'),
        elapsed,
      ),
    );
    console.log(
      `server memory (RSS): ${before.rssMb.toFixed(1)} MB before, ${after.rssMb.toFixed(1)} MB after, peak ${after.peakMb.toFixed(1)} MB`,
    );
  } finally {
    agent.destroy();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
