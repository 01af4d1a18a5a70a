import { device } from '@/platform/device';
import { fileSystem, type FileSystem } from '@/platform/fileSystem';
import { LOG_FILE_NAME, logLine } from './logFile';

/** 10 MiB: at or above it the log starts over. */
export const LOG_SIZE_LIMIT = 10 * 1024 * 1024;
const CREATED_TEXT = '创建日志文件';
const RESET_TEXT = '日志文件大小超过10Mb，清空之前的记录！';

// One write after the other, so that a size check and the write it decides do not interleave.
let pending: Promise<void> = Promise.resolve();

async function appendLine(text: string, fs: FileSystem): Promise<void> {
  const path = `${fs.externalDirectoryPath()}/${LOG_FILE_NAME}`;
  if (!(await fs.exists(path))) await fs.writeFile(path, logLine(CREATED_TEXT));
  if ((await fs.size(path)) < LOG_SIZE_LIMIT) {
    await fs.appendFile(path, logLine(text));
  } else {
    // The line that found the file full is kept: it is often the one worth reading.
    await fs.writeFile(path, logLine(RESET_TEXT) + logLine(text));
  }
}

/**
 * Appends one line to `logs.txt` (Android only; elsewhere nothing). It never fails towards the
 * caller. The log is a plain file on the phone: callers pass no cookie, token, password or other
 * secret, and no request body that could hold one.
 */
export function writeLog(text: string, fs: FileSystem = fileSystem): Promise<void> {
  if (device.platform !== 'android') return Promise.resolve();
  const run = pending.then(() => appendLine(text, fs)).catch(() => undefined);
  pending = run;
  return run;
}
