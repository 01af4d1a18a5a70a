// Prints "N passed, N failed" over the checks and the unit and browser test reports, and exits 1 when
// anything failed. A failed check, a suite that could not run, a missing report or a runner that
// failed without a failing test each count as one failure, so that the line never reads clean when
// the run was not.
//
//   node scripts/summarise-tests.cjs [--failed-checks FILE] [--jest FILE --jest-status N]
//                                    [--e2e FILE --e2e-status N]
const fs = require('fs');

function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i += 2) {
    const name = argv[i];
    if (!name.startsWith('--') || i + 1 >= argv.length) throw new Error(`bad argument: ${name}`);
    args[name.slice(2)] = argv[i + 1];
  }
  return args;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function readLines(file) {
  try {
    return fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '');
  } catch {
    return [];
  }
}

const args = parseArgs(process.argv.slice(2));
let passed = 0;
let failed = 0;
const reasons = [];

function fail(count, reason) {
  if (count <= 0) return;
  failed += count;
  reasons.push(count === 1 ? reason : `${reason} (${count})`);
}

/** Counts one runner's report; `counts` reads [passed, failed, reasons] out of it. */
function countRunner(name, file, status, counts) {
  const report = readJson(file);
  if (!report) {
    fail(1, `${name}: no report`);
    return;
  }
  const [ok, failures] = counts(report);
  passed += ok;
  let counted = 0;
  for (const [count, reason] of failures) {
    fail(count, `${name}: ${reason}`);
    counted += count;
  }
  if (Number(status) !== 0 && counted === 0) fail(1, `${name}: exited with status ${status}`);
}

for (const check of readLines(args['failed-checks'])) fail(1, check);

if (args.jest) {
  countRunner('unit tests', args.jest, args['jest-status'] ?? 0, (report) => [
    report.numPassedTests,
    [
      [report.numFailedTests, 'failed tests'],
      [report.numRuntimeErrorTestSuites, 'test files that could not run'],
    ],
  ]);
}

if (args.e2e) {
  countRunner('browser tests', args.e2e, args['e2e-status'] ?? 0, (report) => [
    report.stats.expected + (report.stats.flaky || 0),
    [
      [report.stats.unexpected, 'failed tests'],
      [(report.errors || []).length, 'errors outside any test'],
    ],
  ]);
}

if (reasons.length > 0) console.log(`Failed: ${reasons.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
