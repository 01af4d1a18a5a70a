import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { USERS } from '../server/fixtures/users';
import { startStandIn, type RunningStandIn } from '../server/testing/standIn';

/**
 * A bounded load on the stand-in, in three runs; it prints figures and asserts nothing.
 *
 * 1. The demo's tenant: clients read lead lists, with a share of sign-ins mixed in.
 * 2. Reads alone on the demo's tenant and on one seeded with BENCH_SCALE times the demo's dealer
 *    rows (other dealers beside the demo's), side by side: a read should cost its own dealer's rows.
 * 3. A restart: the same clients read and create leads against a stand-in that keeps its data in a
 *    temporary file; half-way through it is killed (SIGKILL, as a crash) and started again on the
 *    file. Afterwards every created lead that was answered 201 is read back, with the sessions
 *    signed in before the restart.
 * 4. The route families' data: BENCH_SIDE_CLIENTS clients read the inbox, the photo report history
 *    and the SMS templates, and write feedback, photo reports and template copies,
 *    against a stand-in on a data file as the demo keeps it; then it is killed (SIGKILL) and the
 *    same load runs again on the same file, whose families have grown by the first run. The second
 *    run's throughput beside the first's tells whether a write's cost grows with its family; every
 *    acknowledged feedback and photo report is read back at the end.
 *
 *   BENCH_CLIENTS (50), BENCH_SECONDS (20), BENCH_SIGNIN_SHARE (0.2), BENCH_SCALE (10),
 *   BENCH_RESTART_SECONDS (10), BENCH_WRITE_SHARE (0.2), BENCH_SIDE_CLIENTS (100),
 *   BENCH_SIDE_WRITE_SHARE (0.3), BENCH_ONLY (scale, restart or side: that run alone)
 */
const CLIENTS = bounded(process.env.BENCH_CLIENTS, 50, 1, 500);
/**
 * The settings are computed while the module loads, above the helpers they call. That works
 * because bounded and share are hoisted function declarations; as const arrow functions they would
 * throw here.
 */
const SECONDS = bounded(process.env.BENCH_SECONDS, 20, 1, 300);
const SIGNIN_SHARE = share(process.env.BENCH_SIGNIN_SHARE, 0.2);
const SCALE = bounded(process.env.BENCH_SCALE, 10, 2, 50);
/**
 * The kill comes at half of this time, so the minimum of 2 leaves the clients one second of load
 * before it.
 */
const RESTART_SECONDS = bounded(process.env.BENCH_RESTART_SECONDS, 10, 2, 120);
const WRITE_SHARE = share(process.env.BENCH_WRITE_SHARE, 0.2);
const SIDE_CLIENTS = bounded(process.env.BENCH_SIDE_CLIENTS, 100, 1, 500);
const SIDE_WRITE_SHARE = share(process.env.BENCH_SIDE_WRITE_SHARE, 0.3);
const ONLY = process.env.BENCH_ONLY;
const PASSWORD = 'Kavel@2027';
const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
const LEAD_BUNDLE = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const FIXTURE_NOW = { STAND_IN_FIXTURE_NOW: '2024-06-07T02:00:00.000Z' };
/** How long a client waits before trying again while the stand-in is down. */
const RETRY_MS = 50;

/**
 * Fractions are cut off before the range is applied: with a range of 1 to 500, "7.9" gives 7 and
 * "900" gives 500. Text that is no finite number gives the fallback, which is returned without
 * being clamped.
 */
function bounded(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Math.trunc(Number(text ?? fallback));
  return Number.isFinite(value) ? Math.min(Math.max(value, min), max) : fallback;
}

/**
 * Clamps to 0 to 1, so "1.5" gives 1. Text that is no number counts as 0 here, where bounded would
 * return its fallback.
 */
function share(text: string | undefined, fallback: number): number {
  return Math.min(Math.max(Number(text ?? fallback) || 0, 0), 1);
}

type Kind = 'read' | 'signIn' | 'write';

/**
 * One answered call. The time runs from just before the request to the end of the answer's body,
 * since send resolves only then.
 */
interface Sample {
  kind: Kind;
  ms: number;
  status: number;
}

interface Answer {
  status: number;
  cookie: string;
  body: string;
}

/**
 * Keeping connections open spares most calls a new TCP connection, which would otherwise be part
 * of the measured time. The limit applies per host and port; a request beyond it waits in the
 * agent, inside the time its caller measures.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(
  port: number,
  path: string,
  headers: Record<string, string>,
  body: string | Buffer,
  method = 'POST',
): Promise<Answer> {
  // An HTTP error status resolves like any other answer, so callers have to look at the status
  // themselves. An error on the request, such as a refused connection, rejects; the restart run
  // counts such calls as unanswered.
  return new Promise((done, fail) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, path, method, agent, headers }, (incoming) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks; the answers can hold Chinese text.
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => {
        // Node gives this header as an array, or undefined when it is absent. Wrapping and
        // flattening brings both to one string, which the pattern below can search.
        const setCookie = [incoming.headers['set-cookie'] ?? []].flat().join(', ');
        // From "SESSION=abc; Path=/" the cookie becomes "SESSION=abc", ready to be sent back as a
        // request header. Without a session it is an empty string, which the sign-in code takes as
        // a failure.
        done({
          status: incoming.statusCode ?? 0,
          cookie: /SESSION=[^;]+/.exec(setCookie)?.[0] ?? '',
          body: text,
        });
      });
    });
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}

/**
 * Nothing here stores cookies between calls: the caller has to take the session from the answer
 * and pass it to later calls.
 */
const signIn = (port: number, mobile: string) =>
  send(
    port,
    '/login',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ username: mobile, password: PASSWORD, 'remember-me': 'true' }).toString(),
  );

/**
 * The outer request is a POST even for a read. The method of the inner call travels in the
 * envelope's httpMethod, and its address in url.
 */
const transfer = (port: number, cookie: string, family: 'c4c' | 'hci', envelope: Record<string, unknown>) =>
  send(
    port,
    `/api/v1/apitransfer/${family}`,
    { 'content-type': 'application/json', cookie },
    JSON.stringify(envelope),
  );

/** The consultant list's first page, as the app asks for it. */
function readList(port: number, cookie: string, dealerId: string, salesId: string) {
  const filter = `DealerID eq '${dealerId}' and SalesID eq '${salesId}' and UserStatusCode lt 'ZB'`;
  // The spaces and quotes can stay unescaped because this address is sent as a value inside the
  // JSON envelope, not as the path of the HTTP request.
  const url = `${LEADS}?$inlinecount=allpages&$top=10&$skip=0&$format=json&$orderby=UnReadCount_SDK desc,CreationDateTime desc&$filter=${filter}&$select=ID,ObjectID,FullName,UserStatusCode,SalesID,UnReadCount_SDK,CreationDateTime`;
  return transfer(port, cookie, 'c4c', { httpMethod: 'GET', parameters: '', url, checkDealerId: dealerId });
}

/** A lead created through the gateway, as the app's new-lead form sends it. */
function createLead(port: number, cookie: string, dealerId: string, mobile: string) {
  // The lead is serialised here and again as part of the envelope, so the gateway receives
  // parameters as a string of JSON rather than as an object.
  const parameters = JSON.stringify({
    IndividualCustomerFamilyName: '压测客户',
    Mobile: mobile,
    LeadLevel: '3',
    LeadSource1ID: 'Z07',
  });
  return transfer(port, cookie, 'hci', {
    httpMethod: 'POST',
    url: LEAD_BUNDLE,
    parameters,
    checkDealerId: dealerId,
  });
}

/**
 * Asks for one lead by its key. The restart run takes a 200 as proof that the lead survived, so
 * the answer's body is not examined.
 */
function readLead(port: number, cookie: string, dealerId: string, objectId: string) {
  const url = `${LEADS}('${objectId}')?$format=json&$select=ObjectID`;
  return transfer(port, cookie, 'c4c', { httpMethod: 'GET', parameters: '', url, checkDealerId: dealerId });
}

/** A small seeded generator, so every run mixes its calls alike. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state stays below 2 to the power 32, so the product stays below 2 to the power 53 and is
    // exact in a double. The unsigned shift then reduces it modulo 2 to the power 32. A much
    // larger multiplier would lose low digits.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    // The division gives a value from 0 up to but not including 1, like Math.random, so scaling it
    // by a list's length gives a valid index.
    return state / 2 ** 32;
  };
}

function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
}

/**
 * Expects ascending values and picks one of them without interpolating. For four values, p50 gives
 * index 2, the third value. The upper limit keeps p = 100 inside the array.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Figures {
  count: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  failed: number;
}

/**
 * With no samples the times are NaN, and the table prints them as such. A redirect counts as
 * failed, since anything outside 200 to 299 does. The caller chooses the seconds, and so decides
 * whether overrun or downtime weighs on the rate.
 */
function figures(samples: Sample[], seconds: number): Figures {
  // The numeric comparator is needed because the default sort compares as text and would put 100
  // before 20. The map makes a new array, so the samples keep their order.
  const ms = samples.map((s) => s.ms).sort((a, b) => a - b);
  return {
    count: samples.length,
    perSecond: samples.length / seconds,
    p50: percentile(ms, 50),
    p99: percentile(ms, 99),
    max: ms[ms.length - 1] ?? Number.NaN,
    failed: samples.filter((s) => s.status < 200 || s.status >= 300).length,
  };
}

/**
 * The column widths are fixed here and written out by hand in HEADER, so a change to one has to be
 * carried into the other.
 */
const row = (label: string, f: Figures) =>
  [
    label.padEnd(14),
    String(f.count).padStart(7),
    f.perSecond.toFixed(1).padStart(9),
    f.p50.toFixed(1).padStart(8),
    f.p99.toFixed(1).padStart(8),
    f.max.toFixed(1).padStart(8),
    String(f.failed).padStart(7),
  ].join(' ');

const HEADER = 'calls              count    per s   p50 ms   p99 ms   max ms  failed';

interface Client {
  user: (typeof USERS)[number];
  cookie: string;
  random: () => number;
}

/**
 * Keeps the accounts a client can use for the load. A single account that gets no session would
 * make signInClients throw and end the run.
 */
const loadUsers = () => USERS.filter((u) => u.passwordState === 'ok' && u.roles.length > 0);

/** Every client signs in first; the tenant rows are seeded by the first read. */
function signInClients(port: number): Promise<Client[]> {
  const users = loadUsers();
  // All clients sign in at once, and the load starts only when the last has finished, so this
  // first wave is not among the samples.
  return Promise.all(
    Array.from({ length: CLIENTS }, async (_, index) => {
      // Clients share accounts when there are more of them than users: with 3 users, clients 0 and
      // 3 get the same one. Each still holds a session from its own sign-in.
      const user = users[index % users.length];
      const { cookie } = await signIn(port, user.mobile);
      if (!cookie) throw new Error(`no session for ${user.mobile}`);
      await readList(port, cookie, user.dealerId, user.sciUserId);
      // The seed differs per client but not between runs, so the clients don't move in step and a
      // repeated run draws the same sequences.
      return { user, cookie, random: seeded(index + 1) };
    }),
  );
}

interface LoadResult {
  all: Figures;
  reads: Figures;
  signIns: Figures;
  rssBeforeMb: number;
  rssAfterMb: number;
  peakMb: number;
}

/** Reads, with `signInShare` of the calls sign-ins, for SECONDS against one stand-in. */
async function readLoad(standIn: RunningStandIn, signInShare: number): Promise<LoadResult> {
  const { port, pid } = standIn;
  const clients = await signInClients(port);
  // Taken after the sign-ins and first reads, so the memory those needed is already in the figure
  // before the load.
  const before = memoryOf(pid);
  const samples: Sample[] = [];
  const started = performance.now();
  const deadline = started + SECONDS * 1000;
  await Promise.all(
    clients.map(async (client) => {
      // A client has one call in flight at a time, so a slower server also receives fewer calls.
      // The deadline is checked only between calls; one that is under way is allowed to finish.
      while (performance.now() < deadline) {
        const kind: Kind = client.random() < signInShare ? 'signIn' : 'read';
        const at = performance.now();
        const answer =
          kind === 'signIn'
            ? await signIn(port, client.user.mobile)
            : await readList(port, client.cookie, client.user.dealerId, client.user.sciUserId);
        samples.push({ kind, ms: performance.now() - at, status: answer.status });
        // Later reads go out on the newest session. A sign-in that brought no cookie leaves the
        // old one in place, so the client can go on reading.
        if (kind === 'signIn' && answer.cookie) client.cookie = answer.cookie;
      }
    }),
  );
  // Calls begun before the deadline end after it, so the rate uses the real time: if the last
  // answer comes after 20.4 s, the count is divided by 20.4 and not by 20.
  const elapsed = (performance.now() - started) / 1000;
  const after = memoryOf(pid);
  const of = (kind: Kind) =>
    figures(
      samples.filter((s) => s.kind === kind),
      elapsed,
    );
  return {
    all: figures(samples, elapsed),
    reads: of('read'),
    signIns: of('signIn'),
    rssBeforeMb: before.rssMb,
    rssAfterMb: after.rssMb,
    peakMb: after.peakMb,
  };
}

/** The number of leads the stand-in holds, through the control route. */
async function leadCount(standIn: RunningStandIn): Promise<number> {
  return (await standIn.call('/__control/leads')).json<unknown[]>().length;
}

const memoryLine = (label: string, result: LoadResult) =>
  `server memory ${label} (RSS): ${result.rssBeforeMb.toFixed(1)} MB before, ${result.rssAfterMb.toFixed(1)} MB after, peak ${result.peakMb.toFixed(1)} MB`;

async function measureScale() {
  const small = await startStandIn(FIXTURE_NOW);
  let mixed: LoadResult;
  let smallReads: LoadResult;
  let smallLeads: number;
  try {
    mixed = await readLoad(small, SIGNIN_SHARE);
    smallReads = await readLoad(small, 0);
    smallLeads = await leadCount(small);
  } finally {
    await small.stop();
  }
  const large = await startStandIn({ ...FIXTURE_NOW, STAND_IN_TENANT_SCALE: String(SCALE) });
  let largeReads: LoadResult;
  let largeLeads: number;
  try {
    largeReads = await readLoad(large, 0);
    largeLeads = await leadCount(large);
  } finally {
    await large.stop();
  }

  console.log(
    `Stand-in load: ${CLIENTS} clients, ${SECONDS} s, ${Math.round(SIGNIN_SHARE * 100)} % sign-ins, the demo's tenant`,
  );
  console.log(HEADER);
  console.log(row('all', mixed.all));
  console.log(row('reads', mixed.reads));
  console.log(row('sign-ins', mixed.signIns));
  console.log(memoryLine('', mixed));

  // Sign-ins wait on password hashing whatever the tenant holds, so the sizes are compared on reads.
  console.log();
  console.log(`Tenant size: ${CLIENTS} clients reading for ${SECONDS} s, no sign-ins`);
  console.log(`  1×: the demo's tenant, ${smallLeads} leads`);
  console.log(
    `  ${SCALE}×: ${SCALE} times the demo's dealer rows, ${largeLeads} leads (the signed-in dealers' own as in 1×)`,
  );
  console.log(HEADER);
  console.log(row('reads 1×', smallReads.reads));
  console.log(row(`reads ${SCALE}×`, largeReads.reads));
  // For example, 900 reads per second against 1200 gives 75 %. The aim is only printed beside it;
  // missing it changes nothing in the run.
  const kept = (largeReads.reads.perSecond / smallReads.reads.perSecond) * 100;
  console.log(`reads per second at ${SCALE}×: ${kept.toFixed(0)} % of 1× (aim: at least 70 %)`);
  console.log(memoryLine('1×', smallReads));
  console.log(memoryLine(`${SCALE}×`, largeReads));
}

/**
 * The body is a JSON string that itself holds JSON, hence the two parses. A body that can't be
 * read this way gives undefined, and the creation is then not counted as acknowledged.
 */
const objectIdOf = (answer: Answer): string | undefined => {
  try {
    const payload = JSON.parse(JSON.parse(answer.body) as string) as { d?: { ObjectID?: string } };
    return payload.d?.ObjectID;
  } catch {
    return undefined;
  }
};

async function measureRestart() {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-restart-'));
  // Both starts use this same environment. The shared data file is what lets the second process
  // find the leads and sessions of the first.
  const env = { ...FIXTURE_NOW, STAND_IN_DATA_FILE: join(folder, 'stand-in.sqlite') };
  let standIn = await startStandIn(env);
  // Shared by the restart task, the client loops and the cleanup. It is true from just before the
  // kill until a new process is ready.
  let isDown = false;
  try {
    const clients = await signInClients(standIn.port);
    // The cookies from before the restart; the clients never sign in again.
    const acknowledged: { client: Client; objectId: string; isBeforeRestart: boolean }[] = [];
    const samples: Sample[] = [];
    let unanswered = 0;
    let refusedSessions = 0;
    let hasRestarted = false;
    const started = performance.now();
    const deadline = started + RESTART_SECONDS * 1000;

    // Starts at once and runs beside the client loops; its promise is awaited after they end.
    const restart = (async () => {
      await new Promise((done) => setTimeout(done, (RESTART_SECONDS * 1000) / 2));
      // Set before the kill, so clients begin no new calls while the process goes down. Those
      // already in flight are cut off and land in the catch below.
      isDown = true;
      await standIn.stop('SIGKILL');
      // Taken after the kill has completed, so the printed time covers the new start alone.
      const at = performance.now();
      standIn = await startStandIn(env);
      // Cleared only once standIn holds the new process, so a client that resumes reads the new
      // port. If the start fails, the flag stays true and the cleanup does not stop the dead
      // process again.
      isDown = false;
      hasRestarted = true;
      return performance.now() - at;
    })();

    // One counter for all clients. There is no await between reading and raising it, so no two
    // creations get the same number: the first is 17700000000, the thirteenth 17700000012.
    let mobile = 0;
    await Promise.all(
      clients.map(async (client) => {
        while (performance.now() < deadline) {
          if (isDown) {
            await new Promise((done) => setTimeout(done, RETRY_MS));
            continue;
          }
          const kind: Kind = client.random() < WRITE_SHARE ? 'write' : 'read';
          // Noted before the call, so a creation is filed by when it was sent and not by when its
          // answer arrived.
          const wasRestarted = hasRestarted;
          // Read anew for each call, because standIn is replaced during the loop and the new
          // process may listen on another port.
          const { port } = standIn;
          const at = performance.now();
          try {
            const answer =
              kind === 'write'
                ? await createLead(
                    port,
                    client.cookie,
                    client.user.dealerId,
                    `1770000${String(mobile++).padStart(4, '0')}`,
                  )
                : await readList(port, client.cookie, client.user.dealerId, client.user.sciUserId);
            samples.push({ kind, ms: performance.now() - at, status: answer.status });
            if (answer.status === 401) refusedSessions += 1;
            // Only a 201 with a readable ID counts as acknowledged, for only such a lead can be
            // looked up again by its key.
            const objectId = kind === 'write' && answer.status === 201 ? objectIdOf(answer) : undefined;
            if (objectId) acknowledged.push({ client, objectId, isBeforeRestart: !wasRestarted });
          } catch {
            // Cut off by the kill: never answered, so never acknowledged.
            unanswered += 1;
            await new Promise((done) => setTimeout(done, RETRY_MS));
          }
        }
      }),
    );
    // The new start may take longer than the clients' remaining time. The read-back needs it
    // finished, and a failed start surfaces here.
    const restartMs = await restart;

    let readBack = 0;
    // Each lead is read with the session that created it, so a miss can mean a lost lead or a lost
    // session; the count of live sessions below helps to tell them apart.
    for (const { client, objectId } of acknowledged) {
      const answer = await readLead(standIn.port, client.cookie, client.user.dealerId, objectId);
      if (answer.status === 200) readBack += 1;
    }
    let liveSessions = 0;
    for (const client of clients) {
      const answer = await readList(standIn.port, client.cookie, client.user.dealerId, client.user.sciUserId);
      if (answer.status === 200) liveSessions += 1;
    }
    const before = acknowledged.filter((a) => a.isBeforeRestart).length;
    console.log();
    console.log(
      `Restart: ${CLIENTS} clients, ${RESTART_SECONDS} s, ${Math.round(WRITE_SHARE * 100)} % lead creations, killed (SIGKILL) half-way and started again on its data file in ${restartMs.toFixed(0)} ms`,
    );
    console.log(HEADER);
    console.log(
      row(
        'reads',
        figures(
          samples.filter((s) => s.kind === 'read'),
          RESTART_SECONDS,
        ),
      ),
    );
    console.log(
      row(
        'creations',
        figures(
          samples.filter((s) => s.kind === 'write'),
          RESTART_SECONDS,
        ),
      ),
    );
    console.log(
      `calls cut off by the kill (never answered): ${unanswered}; answered 401: ${refusedSessions}`,
    );
    console.log(
      `acknowledged creations read back after the restart: ${readBack} of ${acknowledged.length} (${before} acknowledged before the kill)`,
    );
    console.log(`sessions from before the restart still signed in: ${liveSessions} of ${clients.length}`);
  } finally {
    // The process is stopped before its folder is removed, since its data file lies there. When
    // isDown is true it has already been killed.
    if (!isDown) await standIn.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const REPOSITORY = '/cmis/json/7f2e9a3c1b5d4e6f8a0b2c3d/root';
/**
 * The request header gives this separator bare. In the body each part opens with it after two
 * hyphens, and the last one has two more behind it; a mismatch would make the form unreadable.
 */
const BOUNDARY = '----standInBench';

/** A picture stored in the repository as the app uploads it; answers its address. */
async function uploadPicture(port: number, cookie: string, name: string): Promise<string> {
  const field = (key: string, value: string) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`;
  // Joined as buffers because the picture holds bytes that are not valid UTF-8; passing them
  // through a string would change them.
  const body = Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="imgUrl"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    JPEG,
    Buffer.from('\r\n'),
    Buffer.from(
      field('cmisaction', 'createDocument') +
        field('propertyId[0]', 'cmis:objectTypeId') +
        field('propertyValue[0]', 'cmis:document') +
        field('propertyId[1]', 'cmis:name') +
        field('propertyValue[1]', name) +
        `--${BOUNDARY}--\r\n`,
    ),
  ]);
  const answer = await send(
    port,
    REPOSITORY,
    { cookie, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body,
  );
  if (answer.status !== 201) throw new Error(`upload refused: ${answer.status} ${answer.body}`);
  // The address is put together from the name that was sent, not read from the answer.
  return `http://127.0.0.1:${port}${REPOSITORY}/${name}`;
}

type SideCall = 'inbox' | 'history' | 'templates' | 'feedback' | 'photo' | 'template';
/**
 * Together the two lists cover every SideCall. They steer both the random choice and the split of
 * the report, so a new call has to be added to one of them to be sent and counted.
 */
const SIDE_READS: SideCall[] = ['inbox', 'history', 'templates'];
const SIDE_WRITES: SideCall[] = ['feedback', 'photo', 'template'];

interface SideSample {
  call: SideCall;
  ms: number;
  status: number;
}

/**
 * The picture is uploaded once, before the load is timed, and every photo report of the client
 * refers to it.
 */
interface SideClient extends Client {
  picture: string;
}

/** One call of the mix; a feedback's id comes back for the read-back at the end. */
async function sideCall(port: number, client: SideClient, call: SideCall, run: number): Promise<Answer> {
  const { user, cookie } = client;
  const json = { 'content-type': 'application/json', cookie };
  switch (call) {
    case 'inbox':
      return send(
        port,
        '/api/v1/notifications/pages',
        json,
        JSON.stringify({
          keywords: { target: user.sciUserId, types: ['SALES_CURRENT_NEW_ARRANGE', 'LEAD_SALES_TIMING'] },
          paging: { index: 0, size: 10 },
        }),
      );
    case 'history':
      return send(port, '/api/v1/activityEleven/getActivityElevenList', { cookie }, '', 'GET');
    case 'templates':
      return send(port, `/api/v1/users/${user.id}/smstemplates`, { cookie }, '', 'GET');
    case 'feedback':
      return send(
        port,
        '/api/v1/feedback',
        json,
        JSON.stringify({ title: `压测第${run}轮`, content: '展厅接待流程建议：'.padEnd(180, '。') }),
      );
    case 'photo':
      return send(
        port,
        '/api/v1/Campaign/addPicture',
        json,
        JSON.stringify({ campaignExecuteId: '20210501', picture: `${client.picture},` }),
      );
    case 'template':
      return send(
        port,
        '/api/v1/users/smstemplates',
        json,
        JSON.stringify({
          ownerUserId: user.id,
          coverageId: user.dealerId === 'D0002' ? 4 : 1,
          content: '压测问候',
        }),
      );
  }
}

interface SideRun {
  reads: Figures;
  writes: Figures;
  perSecond: number;
  feedbackIds: number[];
  photos: Map<string, number>;
}

async function sideLoad(standIn: RunningStandIn, run: number): Promise<SideRun> {
  const { port } = standIn;
  // Users of a dealer: the photo reports and templates are a dealer's.
  const users = loadUsers().filter((u) => u.dealerId !== '');
  const clients: SideClient[] = await Promise.all(
    Array.from({ length: SIDE_CLIENTS }, async (_, index) => {
      const user = users[index % users.length];
      const { cookie } = await signIn(port, user.mobile);
      if (!cookie) throw new Error(`no session for ${user.mobile}`);
      // The run and the client's index are part of the name, as in a name ending r2c7bench.jpg, so
      // uploads made in the same millisecond stay apart.
      const picture = await uploadPicture(port, cookie, `${Date.now()}r${run}c${index}bench.jpg`);
      // Run 1 uses seeds from 1001 and run 2 from 2001. With at most 500 clients the ranges don't
      // overlap, so the second run draws different sequences.
      return { user, cookie, picture, random: seeded(run * 1000 + index + 1) };
    }),
  );
  const samples: SideSample[] = [];
  const feedbackIds: number[] = [];
  const photos = new Map<string, number>();
  const started = performance.now();
  const deadline = started + SECONDS * 1000;
  await Promise.all(
    clients.map(async (client) => {
      while (performance.now() < deadline) {
        const isWrite = client.random() < SIDE_WRITE_SHARE;
        const kinds = isWrite ? SIDE_WRITES : SIDE_READS;
        // A second draw picks within the chosen list: 0.5 times 3 is 1.5, cut to index 1, which
        // among the reads is the history.
        const call = kinds[Math.floor(client.random() * kinds.length)];
        const at = performance.now();
        const answer = await sideCall(port, client, call, run);
        samples.push({ call, ms: performance.now() - at, status: answer.status });
        if (call === 'feedback' && answer.status === 201)
          feedbackIds.push((JSON.parse(answer.body) as { id: number }).id);
        if (call === 'photo' && answer.status === 200)
          photos.set(client.user.sciUserId, (photos.get(client.user.sciUserId) ?? 0) + 1);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  // Adapts the samples to what figures accepts. The kind is a filler, as figures looks only at the
  // time and the status.
  const asSamples = (calls: SideCall[]) =>
    samples
      .filter((s) => calls.includes(s.call))
      // A photo report past a user's bound is refused by design (409): answered, not failed.
      .map((s) => ({ kind: 'read' as Kind, ms: s.ms, status: s.status === 409 ? 200 : s.status }));
  return {
    reads: figures(asSamples(SIDE_READS), elapsed),
    writes: figures(asSamples(SIDE_WRITES), elapsed),
    perSecond: samples.length / elapsed,
    feedbackIds,
    photos,
  };
}

async function measureSideData() {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-side-'));
  const env = { ...FIXTURE_NOW, STAND_IN_DATA_FILE: join(folder, 'stand-in.sqlite') };
  let standIn = await startStandIn(env);
  try {
    const first = await sideLoad(standIn, 1);
    await standIn.stop('SIGKILL');
    standIn = await startStandIn(env);
    const second = await sideLoad(standIn, 2);

    const kept = (await standIn.call('/__control/feedback')).json<{ id: number }[]>();
    const keptIds = new Set(kept.map((row) => row.id));
    const acknowledged = [...first.feedbackIds, ...second.feedbackIds];
    // Checks one direction only: an ID that was acknowledged but is absent counts as lost, while
    // further entries in the file are ignored.
    const lostFeedback = acknowledged.filter((id) => !keptIds.has(id)).length;
    const reports = (await standIn.call('/__control/campaign/photoReports')).json<{
      reports: { sciUserId: string }[];
    }>().reports;
    let lostPhotos = 0;
    // The two runs are summed per user first. With 3 reports acknowledged in run 1 and 2 in run 2,
    // a user should have at least 5; if 4 are held, one is lost. The floor of 0 keeps one user's
    // surplus from hiding another's loss.
    for (const [sciUserId, count] of [...first.photos, ...second.photos].reduce(
      (sum, [user, n]) => sum.set(user, (sum.get(user) ?? 0) + n),
      new Map<string, number>(),
    ))
      lostPhotos += Math.max(0, count - reports.filter((r) => r.sciUserId === sciUserId).length);
    const acknowledgedPhotos = [...first.photos.values(), ...second.photos.values()].reduce(
      (a, b) => a + b,
      0,
    );

    console.log();
    console.log(
      `Route families on a data file: ${SIDE_CLIENTS} clients, ${SECONDS} s a run, ${Math.round(SIDE_WRITE_SHARE * 100)} % writes (feedback, photo reports, template copies), killed (SIGKILL) between the two runs`,
    );
    console.log(HEADER);
    console.log(row('run 1 reads', first.reads));
    console.log(row('run 1 writes', first.writes));
    console.log(row('run 2 reads', second.reads));
    console.log(row('run 2 writes', second.writes));
    const ratio = (second.perSecond / first.perSecond) * 100;
    console.log(
      `calls per second: run 1 ${first.perSecond.toFixed(0)}, run 2 ${second.perSecond.toFixed(0)} (${ratio.toFixed(0)} % of run 1; aim: within 10 %); reads p99 ${first.reads.p99.toFixed(1)} / ${second.reads.p99.toFixed(1)} ms (aim: under 300 ms)`,
    );
    console.log(
      `feedback the file holds after both runs: ${kept.length}; acknowledged feedback lost: ${lostFeedback} of ${acknowledged.length}; acknowledged photo reports lost: ${lostPhotos} of ${acknowledgedPhotos}`,
    );
  } finally {
    await standIn.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  try {
    // The measurements run one after the other, so none adds load to another's figures. An error
    // in one skips those after it. A BENCH_ONLY that matches none of the three names runs nothing.
    if (!ONLY || ONLY === 'scale') await measureScale();
    if (!ONLY || ONLY === 'restart') await measureRestart();
    if (!ONLY || ONLY === 'side') await measureSideData();
  } finally {
    // Closes the idle connections the agent keeps open, also when a measurement has failed.
    agent.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
