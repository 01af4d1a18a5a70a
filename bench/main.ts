/*
 * Exports the app and the floor for web and android, measures both, and prints the figures side by
 * side, also saving them to bench/out/results.json. `main` goes through stages: exports, file
 * sizes and contributors, then page loads, Lighthouse and sign-ins against two local servers, and
 * finally the lead list and the soak in processes of their own. A failed web export ends the run,
 * while a failed android export, audit, sign-in, lead list or soak becomes a note and its figure
 * may read n/a. Processes started through `spawnCaptured` stay in `children` until they exit, so
 * an interrupt or an error can stop them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import {
  carriesTestHooks,
  measureAndroidExport,
  measureWebExport,
  type NativeSize,
  type WebSizes,
} from './bundleSizes';
import { entryContributors, type Contributor } from './entryContributors';
import { hermesContributors, type HermesContributor } from './hermesContributors';
import { runLighthouse, type AuditCategory, type AuditFigures } from './lighthouse';
import { serveExport, type ServedExport } from './servedExport';
import type { SoakFigures } from './soak';
import { finishWebExport } from '../scripts/finish-export';
import {
  launchBrowser,
  measureLoad,
  startUpCalls,
  measureSignIn,
  visibleTestIds,
  type RequestRecord,
  type SignInRoad,
  type PageTiming,
  type ProfileName,
  type ReadyProbe,
} from './pageTimings';

const ROOT = resolve(__dirname, '..');
/**
 * Read while the module loads, so a missing lighthouse package stops the run before the long
 * exports begin.
 */
const LIGHTHOUSE_VERSION = (
  JSON.parse(readFileSync(join(ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;
const FLOOR = join(ROOT, 'bench', 'floor');
const OUT = join(ROOT, 'bench', 'out');
// Seven cold loads per figure keep the whole run to a few minutes; more can be asked for, within reason.
const RUNS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_RUNS ?? 7)) || 7, 1), 51);
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const STAND_IN_START_MS = 60_000;
const LOGIN_INPUT = 'login.mobile.input';
const FLOOR_TEXT = 'floor.text';
const LOGIN_MISSING = 'n/a (login screen not found)';
/**
 * The slowed profile gets three times as long per load or sign-in before it counts as failed.
 */
const LOAD_TIMEOUT_MS: Record<ProfileName, number> = { unthrottled: 20_000, mobile: 60_000 };
const PROFILES: ProfileName[] = ['unthrottled', 'mobile'];
/** The consultant, who opens the app most: the sign-in road ends on the consultant root. */
const SIGN_IN_ROAD: SignInRoad = {
  consentTestID: 'login.guide.agree',
  mobileTestID: 'login.mobile.input',
  passwordTestID: 'login.password.input',
  submitTestID: 'login.submit',
  rootTestIDs: ['consultant.ConsultantTabsScreen', 'placeholder.consultant.ConsultantTabsScreen'],
  mobile: '13800000001',
  password: 'Kavel@2027',
};
/**
 * Limits the printed table only; results.json keeps the complete contributor lists.
 */
const TOP_PACKAGES = 5;
/**
 * One demo account per root of the role table (README.md), with the screen each root draws first
 * and, for a screen that does not carry its id as its testID, the view it draws first.
 * Each is timed as the phone's second sign-in with the number: the first told it the number's root.
 */
const ROOT_ACCOUNTS: { root: string; mobile: string; firstScreen: string; drawn?: string }[] = [
  { root: 'consultant', mobile: '13800000001', firstScreen: 'consultant.ConsultantTabsScreen' },
  { root: 'manager', mobile: '13800000002', firstScreen: 'manager.ManagerHomeScreen' },
  { root: 'driver', mobile: '13800000003', firstScreen: 'driver.HomeScreen', drawn: 'driverHome' },
  { root: 'manager2', mobile: '13800000004', firstScreen: 'manager2.ManagerHomeScreen' },
  {
    root: 'receptionist',
    mobile: '13800000005',
    firstScreen: 'receptionist.HomeScreen',
    drawn: 'receptionistHome.list',
  },
  {
    root: 'manager3',
    mobile: '13800000006',
    firstScreen: 'delaer.LeadScreen',
    drawn: 'leadList.delaer.LeadScreen',
  },
  {
    root: 'popularuser',
    mobile: '13800000007',
    firstScreen: 'popularuser.ActivityPage',
    drawn: 'campaignList.popularuser',
  },
  {
    root: 'director',
    mobile: '13800000008',
    firstScreen: 'delaer.LeadScreen',
    drawn: 'leadList.delaer.LeadScreen',
  },
  {
    root: 'vicepresident',
    mobile: '13800000009',
    firstScreen: 'vicepresident.ReportScreen',
    drawn: 'report.vicepresident.ReportScreen',
  },
  {
    root: 'theaterdirector',
    mobile: '13800000010',
    firstScreen: 'theaterdirector.ReportScreen',
    drawn: 'report.theaterdirector.ReportScreen',
  },
  {
    root: 'marketing',
    mobile: '13800000014',
    firstScreen: 'managermkt.MktActivityScreen',
    drawn: 'campaignList.marketing',
  },
  { root: 'selectRole', mobile: '13800000015', firstScreen: 'app.SelectRoleScreen' },
];
/** Sign-ins per root and profile; fewer than the cold loads, there being twelve roots. */
const ROOT_RUNS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_ROOT_RUNS ?? 5)) || 5, 1), 51);
/** Lighthouse runs per build: each takes a quarter of a minute or so. */
const AUDIT_RUNS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_AUDIT_RUNS ?? 3)) || 3, 1), 11);
/**
 * Pairs each category key with its printed label; the order here is the order of the score rows.
 */
const AUDIT_SCORES: [AuditCategory, string][] = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'search (meta description and the like)'],
];
/** Leads the soak opens and closes in one page. */
const SOAK_LEADS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_SOAK_LEADS ?? 60)) || 60, 2), 500);
/** The 线索 list bench runs on the demo's tenant and on one this many times as large. */
const LEAD_LIST_SCALES = [1, 10];

type Build = 'app' | 'floor';
type Platform = 'web' | 'android';

/**
 * Filled by `spawnCaptured` and emptied by the exit handler each of its callers attaches. A new
 * caller must also delete its child on exit, or the set keeps finished processes.
 */
const children = new Set<ChildProcess>();

/**
 * For example bench/out/app-web. The second android export, made with a source map, adds "-mapped"
 * to this name.
 */
function exportDir(build: Build, platform: Platform): string {
  return join(OUT, `${build}-${platform}`);
}

/**
 * Both builds are exported the same way. Metro keeps its cache in the temp folder, and a production
 * export reuses transforms made under other build settings (a test build's hooks stay inlined), so
 * the bench keeps a cache of its own that only ever sees these settings.
 */
function runExport(build: Build, platform: Platform, mapped = false): Promise<void> {
  const outDir = mapped ? `${exportDir(build, platform)}-mapped` : exportDir(build, platform);
  // Measuring walks the folder and adds up what it finds, so files left from an earlier export
  // would inflate the sizes.
  rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: join(OUT, 'metro-tmp'),
  };
  // The calling shell may have this set. It is removed from the copied environment, so the bench's
  // own process.env stays as it was.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  mkdirSync(env.TMPDIR as string, { recursive: true });
  const log = join(OUT, `export-${build}-${platform}${mapped ? '-mapped' : ''}.log`);
  return new Promise((done, fail) => {
    // Web exports carry source maps, which tell what fills the entry; a browser only fetches a map
    // when its developer tools ask, so the load is the same. The android bytecode with a map beside
    // it leaves its debug data out: the measured bundle has none, and a second export has the map.
    const sourceMaps = platform === 'web' || mapped ? ['--source-maps'] : [];
    // The working directory decides which project is exported. The output folder is absolute, so
    // both builds still land under bench/out.
    const { child, output } = spawnCaptured(
      ['expo', 'export', '--platform', platform, ...sourceMaps, '--output-dir', outDir],
      build === 'app' ? ROOT : FLOOR,
      env,
    );
    // Stopping the process makes it end with a code other than 0, so a timeout is reported through
    // the same failure path as a broken export.
    const timer = setTimeout(() => stopChild(child), EXPORT_TIMEOUT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      children.delete(child);
      // Written before the outcome is decided, so a failed export leaves the log its error message
      // points to.
      writeFileSync(log, Buffer.concat(output));
      if (code !== 0) fail(new Error(`${build} ${platform} export failed (exit ${code}); see ${log}`));
      // Served as the demo serves its export: compressed beside each file, once.
      else if (platform === 'web') finishWebExport(outDir).then(() => done(), fail);
      else done();
    });
  });
}

/** Runs `npx <args>` in its own process group, keeping what it prints for the log. */
function spawnCaptured(
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): { child: ChildProcess; output: Buffer[] } {
  // A detached child leads its own process group, which `stopChild` relies on when it signals the
  // negative pid. Killing only npx could leave the tool it launched running.
  const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  children.add(child);
  // Both streams go into one array in the order their chunks arrive. The caller receives this same
  // array while it is still filling, so it holds the whole output only once the process has
  // finished.
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return { child, output };
}

function stopChild(child: ChildProcess): void {
  // A child that failed to spawn has no pid, and one with an exit code has already ended; neither
  // has a group to signal.
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // The child leads its own process group, so its helpers end with it.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Binds to port 0, notes the number the system chose and lets it go. Nothing reserves the port
 * after that, so it is meant to be used at once.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts the server that holds the app's web export and its API, then asks for the root page until
 * it gets a successful answer. If the process exits or a minute passes first, the error carries
 * all it printed.
 */
async function startStandIn(staticDir: string): Promise<{ port: number; child: ChildProcess }> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STAND_IN_MODE: 'demo',
    PORT: String(port),
    STATIC_DIR: staticDir,
  };
  const { child, output } = spawnCaptured(['tsx', 'server/main.ts'], ROOT, env);
  // The log is written when the process ends, not when it is ready, so it covers the whole
  // measuring run.
  child.on('exit', () => {
    children.delete(child);
    writeFileSync(join(OUT, 'stand-in.log'), Buffer.concat(output));
  });
  const deadline = Date.now() + STAND_IN_START_MS;
  while (Date.now() < deadline) {
    // A process that has already exited will not answer, so the wait ends without using up the
    // full minute.
    if (child.exitCode !== null) break;
    // A refused connection is normal while the server starts and counts as "not yet", the same as
    // an error status.
    const answered = await fetch(`http://127.0.0.1:${port}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return { port, child };
    await new Promise((wait) => setTimeout(wait, 250));
  }
  stopChild(child);
  throw new Error(`the stand-in did not answer on port ${port}: ${Buffer.concat(output).toString()}`);
}

/** The floor resolves the app's own packages, so one set of versions describes both builds. */
function frameworkVersions(): string {
  return ['expo', 'react-native', 'react-native-web', 'react']
    .map((name) => {
      const manifest = JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      };
      return `${name} ${manifest.version}`;
    })
    .join(', ');
}

/**
 * An empty list gives null, which `row` prints as n/a. With an even count the two middle values
 * are averaged: [40, 10, 30, 20] gives 25. Sorting a copy keeps the runs in measured order for
 * results.json.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Cells are finished text, so `printTable` only has to align them.
 */
interface Row {
  figure: string;
  app: string;
  floor: string;
  ratio: string;
}

/**
 * Turns two figures into one table line: 300 ms against 200 ms gives a ratio of "1.50×". A missing
 * figure on either side, or a floor of zero, leaves the ratio at n/a. The note replaces only the
 * app's cell, and only when its figure is missing.
 */
function row(
  figure: string,
  app: number | null,
  floor: number | null,
  format: (v: number) => string,
  note?: string,
) {
  const ratio = app !== null && floor !== null && floor > 0 ? `${(app / floor).toFixed(2)}×` : 'n/a';
  return {
    figure,
    app: app === null ? (note ?? 'n/a') : format(app),
    floor: floor === null ? 'n/a' : format(floor),
    ratio: app === null ? 'n/a' : ratio,
  } satisfies Row;
}

function printTable(rows: Row[]): void {
  const headers: Row = { figure: 'figure', app: 'app', floor: 'floor', ratio: 'app/floor' };
  const all = [headers, ...rows];
  // The headers count towards the width too, so a column of short values still fits its title.
  const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
  const line = (r: Row) =>
    `${r.figure.padEnd(width('figure'))}  ${r.app.padStart(width('app'))}  ${r.floor.padStart(width('floor'))}  ${r.ratio.padStart(width('ratio'))}`;
  console.log(line(headers));
  console.log('-'.repeat(line(headers).length));
  for (const r of rows) console.log(line(r));
}

function printContributors(contributors: Record<Build, Contributor[]>): void {
  // Past the end of a list the cell is empty, so a build with fewer contributors than the other
  // still lines up.
  const cells = (list: Contributor[], index: number) => {
    const item = list[index];
    return item ? `${item.name} ${kib(item.gzip)}` : '';
  };
  // The heading's own length keeps the column wide enough and gives Math.max a sensible value when
  // the app has no contributors.
  const width = Math.max(
    'app'.length,
    ...contributors.app.slice(0, TOP_PACKAGES).map((_, index) => cells(contributors.app, index).length),
  );
  console.log(`  ${'app'.padEnd(width)}  floor`);
  for (let index = 0; index < TOP_PACKAGES; index++) {
    console.log(`  ${cells(contributors.app, index).padEnd(width)}  ${cells(contributors.floor, index)}`);
  }
}

/** The android bytecode per top folder of src/ (all of them) and per package (the largest). */
function printHermes(hermes: HermesContributor[]): void {
  const line = (item: HermesContributor) => `  ${kib(item.bytes).padStart(10)}  ${item.name}`;
  console.log('');
  console.log("The app's android Hermes bytecode by its source map: per folder of src/, then per package:");
  // The list arrives sorted by size, and filtering keeps that order. App folders are printed in
  // full; the second group is cut at 15 and also takes in names such as "(tables)" and "(other)".
  for (const item of hermes.filter((h) => h.name.startsWith('src/') || h.name === 'index.ts'))
    console.log(line(item));
  console.log('  --');
  for (const item of hermes.filter((h) => !h.name.startsWith('src/') && h.name !== 'index.ts').slice(0, 15)) {
    console.log(line(item));
  }
}

/** The calls a page made beyond its own files, so a missing answer on the road to login shows. */
function apiCalls(records: RequestRecord[]): RequestRecord[] {
  // Works by exclusion: "/", "/index.html" and paths under /_expo/ or /assets/ are the page's own
  // files, while a path such as "/api/login" is kept.
  return records.filter((r) => !/^\/($|index\.html|_expo\/|assets\/|favicon)/.test(r.path));
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(OUT, { recursive: true });

  const reuse = process.env.BENCH_REUSE_EXPORTS === '1';
  console.log(
    reuse
      ? 'Reusing the exports in bench/out/.'
      : 'Exporting app and floor (web, then android; production, CI=1)...',
  );
  // The folder's existence is enough to count as exported here; its content is only looked at when
  // it is measured.
  const isReady = (build: Build, platform: Platform) => reuse && existsSync(exportDir(build, platform));
  const exported: Record<Build, Record<Platform, boolean>> = {
    app: { web: isReady('app', 'web'), android: isReady('app', 'android') },
    floor: { web: isReady('floor', 'web'), android: isReady('floor', 'android') },
  };
  // Collects problems that don't end the run. They are printed below the tables and saved with the
  // results.
  const notes: string[] = [];
  if (!reuse) {
    // The two builds export at the same time, but each does web before android. Each failure is
    // caught on its own, so one broken export doesn't keep the others from finishing.
    await Promise.all(
      (['app', 'floor'] as Build[]).map(async (build) => {
        for (const platform of ['web', 'android'] as Platform[]) {
          exported[build][platform] = await runExport(build, platform).then(
            () => true,
            (error: unknown) => {
              notes.push(error instanceof Error ? error.message : String(error));
              return false;
            },
          );
        }
      }),
    );
  }
  // The app's android bytecode again, with its source map, to split it among folders and packages.
  const androidMapped =
    reuse && existsSync(`${exportDir('app', 'android')}-mapped`)
      ? true
      : exported.app.android &&
        (await runExport('app', 'android', true).then(
          () => true,
          (error: unknown) => {
            // Losing this export costs only the split by folder and package; the measured android
            // bundle is a separate one.
            notes.push(error instanceof Error ? error.message : String(error));
            return false;
          },
        ));
  // The floor is the yardstick, so without its web export there is nothing to compare with. The
  // notes go into the message because the place that normally prints them is not reached.
  if (!exported.floor.web) throw new Error(`the floor does not export: ${notes.join('; ')}`);
  if (!exported.app.web) {
    // Printed here because the throw below skips the printing at the end, and these notes say why
    // the export failed.
    for (const note of notes) console.log(`note: ${note}`);
    throw new Error('the app does not export for the web; nothing to measure');
  }
  const web: Record<Build, WebSizes> = {
    app: await measureWebExport(exportDir('app', 'web')),
    floor: await measureWebExport(exportDir('floor', 'web')),
  };
  // A null here lets the web comparison go on when only android failed; the bundle row then shows
  // "n/a (export failed)" for the app.
  const android: Record<Build, NativeSize | null> = {
    app: exported.app.android ? await measureAndroidExport(exportDir('app', 'android')) : null,
    floor: exported.floor.android ? await measureAndroidExport(exportDir('floor', 'android')) : null,
  };
  const contributors: Record<Build, Contributor[]> = {
    app: await entryContributors(exportDir('app', 'web'), web.app.entryFiles),
    floor: await entryContributors(exportDir('floor', 'web'), web.floor.entryFiles),
  };
  const hermes: HermesContributor[] = androidMapped
    ? await hermesContributors(`${exportDir('app', 'android')}-mapped`)
    : [];
  // This is only a warning: the figures are still taken, with a note that they don't stand for
  // production.
  if (await carriesTestHooks(exportDir('app', 'web'))) {
    notes.push('the app export carries the test hooks; its figures are not those of production');
  }

  const standIn = await startStandIn(exportDir('app', 'web'));
  // The app as `make demo` serves it, and the floor through the same static serving.
  const floorServer: ServedExport = await serveExport(exportDir('floor', 'web'));
  const servers: Record<Build, { url: string }> = {
    app: { url: `http://127.0.0.1:${standIn.port}` },
    floor: floorServer,
  };
  const browser = await launchBrowser();
  const timings: Record<ProfileName, Record<Build, PageTiming[]>> = {
    unthrottled: { app: [], floor: [] },
    mobile: { app: [], floor: [] },
  };
  const signIns: Record<ProfileName, number[]> = { unthrottled: [], mobile: [] };
  const audits: Record<Build, AuditFigures[]> = { app: [], floor: [] };
  const signInsByRoot: Record<string, Record<ProfileName, number[]>> = {};
  // Replaced by the "none" probe if the warm-up doesn't find the login input. That change carries
  // on: the sign-ins are skipped and the ready rows say that the login screen was not found.
  let appProbe: ReadyProbe = { kind: 'typeInto', testID: LOGIN_INPUT };
  // A function, because the probe may be replaced between this line and the place where the answer
  // is needed.
  const loginMissingAtStart = () => appProbe.kind === 'none';
  const floorProbe: ReadyProbe = { kind: 'textShown', testID: FLOOR_TEXT };

  try {
    // A first load of each warms the file cache and shows whether the login screen is there.
    const calls = apiCalls(await startUpCalls(browser, servers.app.url, LOGIN_INPUT, 30_000));
    // Used only to learn whether the login input works; this load is not added to `timings`, which
    // holds the measured runs alone.
    const warmApp = await measureLoad(browser, servers.app.url, 'unthrottled', appProbe, 30_000);
    console.log(
      `App start-up calls: ${calls.map((c) => `${c.method} ${c.path} -> ${c.status}`).join(', ') || 'none'}`,
    );
    for (const call of calls.filter((c) => c.status >= 400)) {
      notes.push(`the app's call ${call.method} ${call.path} was answered ${call.status}`);
    }
    if (warmApp.readyMs === null) {
      // Listing the test ids that did appear tells a changed login screen apart from a page that
      // stayed blank.
      const shown = await visibleTestIds(browser, servers.app.url, 3_000);
      notes.push(
        `no "${LOGIN_INPUT}" appeared (${warmApp.failure ?? 'no reason'}); the page showed: ${shown.join(', ') || 'nothing with a testID'}`,
      );
      appProbe = { kind: 'none' };
    }
    const warmFloor = await measureLoad(browser, servers.floor.url, 'unthrottled', floorProbe, 30_000);
    // Unlike a missing login screen, this ends the run, since the ready times would have no floor
    // to be held against. The finally block still shuts everything down.
    if (warmFloor.readyMs === null) throw new Error(`the floor did not show its text: ${warmFloor.failure}`);

    for (const profile of PROFILES) {
      console.log(`Measuring ${profile}: ${RUNS} runs each, alternating app and floor...`);
      for (let run = 0; run < RUNS; run++) {
        // Alternating the builds within a run spreads slow drift of the machine over both, instead
        // of charging it to whichever came last.
        for (const build of ['app', 'floor'] as Build[]) {
          const probe = build === 'app' ? appProbe : floorProbe;
          const timing = await measureLoad(
            browser,
            servers[build].url,
            profile,
            probe,
            LOAD_TIMEOUT_MS[profile],
          );
          if (timing.failure) notes.push(`${build} ${profile} run ${run + 1}: ${timing.failure}`);
          // A failed load is stored as well: `pick` later drops its null figures, but a first
          // paint it did reach still counts.
          timings[profile][build].push(timing);
        }
      }
    }
    console.log(
      `Auditing the login page and the floor with Lighthouse: ${AUDIT_RUNS} runs each, alternating...`,
    );
    for (let run = 0; run < AUDIT_RUNS; run++) {
      for (const build of ['app', 'floor'] as Build[]) {
        // A failed audit is left out of `audits`, so the medians then rest on fewer runs than the
        // heading names.
        const figures = await runLighthouse(servers[build].url, OUT, `${build}-${run + 1}`).catch(
          (error: unknown) => {
            notes.push(
              `lighthouse ${build} run ${run + 1}: ${error instanceof Error ? error.message : error}`,
            );
            return null;
          },
        );
        if (figures) audits[build].push(figures);
      }
    }
    if (!loginMissingAtStart()) {
      for (const profile of PROFILES) {
        console.log(`Signing in, ${profile}: ${RUNS} runs...`);
        for (let run = 0; run < RUNS; run++) {
          const signIn = await measureSignIn(
            browser,
            servers.app.url,
            profile,
            SIGN_IN_ROAD,
            LOAD_TIMEOUT_MS[profile],
          );
          if (signIn.failure) notes.push(`sign-in ${profile} run ${run + 1}: ${signIn.failure}`);
          // Only sign-ins that reached the root are kept. If none did, the median is null and the
          // row reads n/a.
          if (signIn.tapToRootMs !== null) signIns[profile].push(signIn.tapToRootMs);
        }
      }
      for (const account of ROOT_ACCOUNTS) {
        const times: Record<ProfileName, number[]> = { unthrottled: [], mobile: [] };
        // Registered before the runs and filled in place. `consultant` is one of these entries and
        // serves as the base for the other roots' ratios, separately from `signIns`, which is
        // timed without the repeat option.
        signInsByRoot[account.root] = times;
        // Only the number and the awaited screens differ between roots; the form's test ids and
        // the password are the same for all the demo accounts.
        const road: SignInRoad = {
          ...SIGN_IN_ROAD,
          mobile: account.mobile,
          // The screen's own testID, its placeholder's while it is not built, or the view it draws first.
          rootTestIDs: [
            account.firstScreen,
            `placeholder.${account.firstScreen}`,
            ...(account.drawn ? [account.drawn] : []),
          ],
        };
        for (const profile of PROFILES) {
          console.log(`Signing in to ${account.root}, ${profile}: ${ROOT_RUNS} runs...`);
          for (let run = 0; run < ROOT_RUNS; run++) {
            const signIn = await measureSignIn(
              browser,
              servers.app.url,
              profile,
              road,
              LOAD_TIMEOUT_MS[profile],
              { repeat: true },
            );
            if (signIn.failure)
              notes.push(`${account.root} sign-in ${profile} run ${run + 1}: ${signIn.failure}`);
            if (signIn.tapToRootMs !== null) times[profile].push(signIn.tapToRootMs);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await floorServer.close();
    stopChild(standIn.child);
  }
  const leadList: Record<string, LeadListFigures | null> = {};
  for (const scale of LEAD_LIST_SCALES) {
    console.log(`Lead list, tenant ×${scale}...`);
    // The key, "1x" or "10x", is also how results.json names the runs. A failed scale stays in the
    // record as null and its table rows read n/a.
    leadList[`${scale}x`] = await runLeadList(exportDir('app', 'web'), scale).catch((error: unknown) => {
      notes.push(`lead list ×${scale}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
  }

  console.log(`Soak: ${SOAK_LEADS} leads opened and closed in one page...`);
  const soak = await runSoak(exportDir('app', 'web')).catch((error: unknown) => {
    notes.push(`soak: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  });

  // The median is taken over the runs that produced this figure; a run may lack a ready time and
  // still have a first paint.
  const pick = (profile: ProfileName, build: Build, key: 'fcpMs' | 'readyMs') =>
    median(timings[profile][build].map((t) => t[key]).filter((v): v is number => v !== null));
  const loginMissing = appProbe.kind === 'none';
  // The order here is the order of the printed table, and the same rows are saved. The android
  // label takes its format from the app's bundle, or from the floor's when the app's is missing.
  const rows: Row[] = [
    row('web entry JS, raw', web.app.entryRaw, web.floor.entryRaw, kib),
    row('web entry JS, gzip', web.app.entryGzip, web.floor.entryGzip, kib),
    row('web lazy chunks, raw', web.app.lazyRaw, web.floor.lazyRaw, kib),
    row(
      `android bundle (${(android.app ?? android.floor)?.format === 'js' ? 'JS, no Hermes' : 'Hermes bytecode'})`,
      android.app?.bytes ?? null,
      android.floor?.bytes ?? null,
      kib,
      'n/a (export failed)',
    ),
  ];
  for (const profile of PROFILES) {
    rows.push(
      row(
        `first contentful paint, ${profile}`,
        pick(profile, 'app', 'fcpMs'),
        pick(profile, 'floor', 'fcpMs'),
        ms,
      ),
    );
    rows.push(
      row(
        `ready (login input types / floor text), ${profile}`,
        loginMissing ? null : pick(profile, 'app', 'readyMs'),
        pick(profile, 'floor', 'readyMs'),
        ms,
        loginMissing ? LOGIN_MISSING : undefined,
      ),
    );
  }

  for (const profile of PROFILES) {
    // The floor has no login, so its cell and the ratio are n/a.
    rows.push(
      row(`login tap to the consultant root's first screen, ${profile}`, median(signIns[profile]), null, ms),
    );
  }

  // Undefined when the login screen was not found and the sign-ins never ran; the loop below then
  // adds no rows.
  const consultantRoot = signInsByRoot.consultant;
  for (const account of ROOT_ACCOUNTS) {
    const times = signInsByRoot[account.root];
    if (!times) continue;
    for (const profile of PROFILES) {
      // The ratio column holds the root's median over the consultant root's.
      rows.push(
        row(
          `login tap to ${account.root}'s first screen, ${profile}`,
          median(times[profile]),
          consultantRoot ? median(consultantRoot[profile]) : null,
          ms,
        ),
      );
    }
  }
  for (const scale of LEAD_LIST_SCALES) {
    const figures = leadList[`${scale}x`];
    for (const profile of PROFILES) {
      // The smallest tenant stands in the floor column, so the ×1 rows compare with themselves and
      // the ×10 rows show growth: 450 ms against 300 ms reads "1.50×".
      const base = leadList[`${LEAD_LIST_SCALES[0]}x`]?.[profile];
      // A list bench without samples has NaN as its median, which JSON carries as null, so the
      // fallback below also covers that case.
      const own = figures?.[profile];
      rows.push(
        row(
          `线索 press to first rows, tenant ×${scale}, ${profile}`,
          own?.firstRows ?? null,
          base?.firstRows ?? null,
          ms,
        ),
      );
      rows.push(
        row(
          `线索 next page appended, tenant ×${scale}, ${profile}`,
          own?.append ?? null,
          base?.append ?? null,
          ms,
        ),
      );
    }
  }

  // Nulls are dropped per figure, so an audit that lacks one value still counts towards the
  // others.
  const auditMedian = (build: Build, pick: (figures: AuditFigures) => number | null) =>
    median(audits[build].map(pick).filter((v): v is number => v !== null));
  const auditRows: Row[] = [
    ...AUDIT_SCORES.map(([category, label]) =>
      row(
        `${label} score`,
        auditMedian('app', (f) => f.scores[category]),
        auditMedian('floor', (f) => f.scores[category]),
        String,
      ),
    ),
    row(
      'largest contentful paint',
      auditMedian('app', (f) => f.largestPaintMs),
      auditMedian('floor', (f) => f.largestPaintMs),
      ms,
    ),
    row(
      'first contentful paint',
      auditMedian('app', (f) => f.firstPaintMs),
      auditMedian('floor', (f) => f.firstPaintMs),
      ms,
    ),
    row(
      'time to interactive',
      auditMedian('app', (f) => f.interactiveMs),
      auditMedian('floor', (f) => f.interactiveMs),
      ms,
    ),
    row(
      'total bytes transferred',
      auditMedian('app', (f) => f.totalBytes),
      auditMedian('floor', (f) => f.totalBytes),
      kib,
    ),
  ];

  console.log('');
  console.log(`Both builds on ${frameworkVersions()}.`);
  console.log(
    "Root lines (a phone's second sign-in with the number): the floor column holds the consultant root's median; 线索 lines: the demo's tenant's.",
  );
  console.log(`Median of ${RUNS} cold loads each; mobile = CPU 4× slower, 150 ms RTT, 1.6 Mbit/s down.`);
  printTable(rows);
  console.log('');
  console.log(
    `Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset (simulated slow 4G, CPU 4×), on the login page and on the floor; medians of ${AUDIT_RUNS} runs each:`,
  );
  printTable(auditRows);
  for (const build of ['app', 'floor'] as Build[]) {
    // Counts in how many runs each entry was listed. One seen in two of three audits prints "(2 of
    // 3)", while one seen in every run prints without a count.
    const counts = new Map<string, number>();
    for (const figures of audits[build])
      for (const id of figures.below) counts.set(id, (counts.get(id) ?? 0) + 1);
    const listed = [...counts].map(
      ([id, count]) => `${id}${count < audits[build].length ? ` (${count} of ${audits[build].length})` : ''}`,
    );
    console.log(`  ${build}, audits below 0.9: ${listed.join('; ') || 'none'}`);
  }
  console.log('');
  console.log(`The entry's ${TOP_PACKAGES} largest packages (each gzipped alone), by the source maps:`);
  printContributors(contributors);
  if (hermes.length > 0) printHermes(hermes);
  if (soak) {
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    // Growth in listeners spread over the leads opened: from 400 to 460 over 60 leads is 1.00 per
    // lead. A value near zero means that closing a lead gives its listeners back.
    const perLead = (soak.end.listeners - soak.start.listeners) / soak.leads;
    console.log('');
    console.log(
      `Soak, ${soak.leads} leads opened (each tab) and closed in one page after a few to warm up, after a forced collection, start -> end: ` +
        `heap ${mib(soak.start.heapBytes)} -> ${mib(soak.end.heapBytes)}, DOM nodes ${soak.start.nodes} -> ${soak.end.nodes}, ` +
        `event listeners ${soak.start.listeners} -> ${soak.end.listeners} (${perLead.toFixed(2)} per lead).`,
    );
  }
  for (const note of notes) console.log(`note: ${note}`);
  console.log(
    `(bench took ${Math.round((Date.now() - started) / 1000)} s; details in bench/out/results.json)`,
  );

  // Keeps the single runs beside the medians, so the spread behind a figure can be looked at
  // afterwards.
  writeFileSync(
    join(OUT, 'results.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        web,
        android,
        timings,
        signIns,
        signInsByRoot,
        lighthouse: { version: LIGHTHOUSE_VERSION, runs: audits, rows: auditRows },
        leadList,
        soak,
        contributors,
        hermes,
        rows,
        notes,
      },
      null,
      2,
    ),
  );
}

/**
 * Must match the object that bench/leadList.ts prints after "RESULT ", since the parsed JSON is
 * cast to this type without a check.
 */
interface LeadListFigures {
  unthrottled: { firstRows: number; append: number };
  mobile: { firstRows: number; append: number };
}

/** bench/leadList.ts in a process of its own, whose stand-in seeds the tenant at `scale`. */
function runLeadList(staticDir: string, scale: number): Promise<LeadListFigures> {
  // The second setting keeps leadList.ts from topping the consultant up to 300 leads, so the scale
  // alone decides how long his list is.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STAND_IN_TENANT_SCALE: String(scale),
    BENCH_LEADS_AS_SEEDED: '1',
  };
  // At most five runs per profile: the default seven cold loads become five here, while a setting
  // of three stays three.
  const { child, output } = spawnCaptured(
    ['tsx', 'bench/leadList.ts', staticDir, String(Math.min(RUNS, 5))],
    ROOT,
    env,
  );
  return new Promise((done, fail) => {
    child.on('exit', (code) => {
      children.delete(child);
      const text = Buffer.concat(output).toString();
      writeFileSync(join(OUT, `lead-list-${scale}x.log`), text);
      // The child's figures come back as one marked line among its other output. Both that line
      // and exit code 0 are needed, so figures printed before a later failure are not used.
      const line = text.split('\n').find((l) => l.startsWith('RESULT '));
      if (code === 0 && line) done(JSON.parse(line.slice('RESULT '.length)) as LeadListFigures);
      else fail(new Error(`exit ${code}; see bench/out/lead-list-${scale}x.log`));
    });
  });
}

/** bench/soak.ts in a process of its own, on the demo's tenant. */
function runSoak(staticDir: string): Promise<SoakFigures> {
  // The soak gets the caller's environment unchanged and the number of leads as an argument. It
  // reports back through the same "RESULT " line as the lead list.
  const { child, output } = spawnCaptured(['tsx', 'bench/soak.ts', staticDir, String(SOAK_LEADS)], ROOT, {
    ...process.env,
  });
  return new Promise((done, fail) => {
    child.on('exit', (code) => {
      children.delete(child);
      const text = Buffer.concat(output).toString();
      // Saved before the outcome is known, so the file named in the error below exists when the
      // soak fails.
      writeFileSync(join(OUT, 'soak.log'), text);
      const line = text.split('\n').find((l) => l.startsWith('RESULT '));
      if (code === 0 && line) done(JSON.parse(line.slice('RESULT '.length)) as SoakFigures);
      else fail(new Error(`exit ${code}; see bench/out/soak.log`));
    });
  });
}

/**
 * Signals each process group still running and returns at once, without waiting for the processes
 * to end.
 */
function cleanUp(): void {
  for (const child of children) stopChild(child);
}

// The children sit in process groups of their own, so Ctrl-C in the terminal doesn't reach them
// and has to be passed on. 130 is the shell's usual code for an interrupt, 128 + 2.
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});
// The same for a polite kill from outside, where the usual code is 128 + 15 = 143.
process.on('SIGTERM', () => {
  cleanUp();
  process.exit(143);
});

main().catch((error: unknown) => {
  cleanUp();
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
