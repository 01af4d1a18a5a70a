import { showNotification } from '@/kit/services/notices';

export const LOG_FILE_PATH_TEXT = '日志文件路径： /Android/data/com.kavel.vevade/files/logs.txt';
const TAPS_BEFORE_PATH = 5;
const PATH_SHOWN_MS = 2000;

// One count for the whole run: leaving the settings screen keeps it.
let count = 0;
let resetTimer: ReturnType<typeof setTimeout> | null = null;

/** A tap on the version line: the sixth shows where the log file lies. */
export function tapVersion(): void {
  if (count < TAPS_BEFORE_PATH) {
    count += 1;
    return;
  }
  showNotification(LOG_FILE_PATH_TEXT, null, false);
  if (resetTimer) return;
  resetTimer = setTimeout(() => {
    count = 0;
    resetTimer = null;
  }, PATH_SHOWN_MS);
}

/** For tests: a fresh run. */
export function resetVersionTaps(): void {
  count = 0;
  if (resetTimer) clearTimeout(resetTimer);
  resetTimer = null;
}
