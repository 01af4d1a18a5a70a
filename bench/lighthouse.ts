import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { chromiumPath } from './pageTimings';

/** The categories the audit scores; the meta description is one of the search category's audits. */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type AuditCategory = (typeof CATEGORIES)[number];
const AUDIT_TIMEOUT_MS = 3 * 60_000;

export interface AuditFigures {
  /** Category scores out of 100. */
  scores: Record<AuditCategory, number | null>;
  largestPaintMs: number | null;
  firstPaintMs: number | null;
  interactiveMs: number | null;
  totalBytes: number | null;
  /** The audits that scored below 0.9, with what they say (the savings, the count of elements). */
  below: string[];
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    { score: number | null; scoreDisplayMode: string; numericValue?: number; displayValue?: string }
  >;
}

const SCORED = new Set(['binary', 'numeric', 'metricSavings']);

function figuresOf(report: Report): AuditFigures {
  const audit = (id: string) => report.audits[id]?.numericValue ?? null;
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => {
      const score = report.categories[category]?.score;
      return [category, typeof score === 'number' ? Math.round(score * 100) : null];
    }),
  ) as Record<AuditCategory, number | null>;
  const below = Object.entries(report.audits)
    .filter(([, a]) => SCORED.has(a.scoreDisplayMode) && a.score !== null && a.score < 0.9)
    .map(([id, a]) => (a.displayValue ? `${id} (${a.displayValue})` : id));
  return {
    scores,
    largestPaintMs: audit('largest-contentful-paint'),
    firstPaintMs: audit('first-contentful-paint'),
    interactiveMs: audit('interactive'),
    totalBytes: audit('total-byte-weight'),
    below,
  };
}

/**
 * One Lighthouse run (its mobile preset: simulated slow 4G and a 4× slower CPU, a fresh profile
 * with the storage cleared) on `url`, in Debian's chromium. The audit keeps its report in `outDir`.
 */
export function runLighthouse(url: string, outDir: string, name: string): Promise<AuditFigures> {
  const reportPath = join(outDir, `lighthouse-${name}.json`);
  rmSync(reportPath, { force: true });
  // As root chromium starts only without its sandbox; the page is the bench's own.
  const chromeFlags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  const args = [
    'lighthouse',
    url,
    '--quiet',
    '--output=json',
    `--output-path=${reportPath}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags}`,
  ];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const errors: Buffer[] = [];
    child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), AUDIT_TIMEOUT_MS);
    child.on('exit', (code) => {
      clearTimeout(timer);
      try {
        if (code !== 0) throw new Error(`exit ${code}`);
        done(figuresOf(JSON.parse(readFileSync(reportPath, 'utf8')) as Report));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        fail(new Error(`lighthouse on ${url}: ${reason}: ${Buffer.concat(errors).toString().slice(-400)}`));
      }
    });
  });
}
