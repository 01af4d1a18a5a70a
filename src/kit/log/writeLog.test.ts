/*
 * Runs the log writer against an in-memory file system and reads the resulting file back. The
 * tests cover the creation of the file, the size at which it starts over, the order of calls that
 * overlap, the platform check and recovery after a failed write.
 */
import { device } from '@/platform/device';
import { createMemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { LOG_SIZE_LIMIT, writeLog } from './writeLog';

// A plain object, so a test can change the platform; the writer reads it at each call.
jest.mock('@/platform/device', () => ({ device: { platform: 'android' } }));
// The jest set-up records the log for every other test; this one tests the log itself.
jest.unmock('./writeLog');

const PATH = '/external/logs.txt';
/**
 * The text becomes part of the pattern unescaped, so it must hold no special characters of regular
 * expressions.
 */
const line = (text: string) => new RegExp(`^【\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}】 -- ${text};$`);
/**
 * Each line ends with a line feed, so the split leaves one empty piece at the end, which is cut
 * off. A missing file gives no lines.
 */
const linesOf = (fs: ReturnType<typeof createMemoryFileSystem>) =>
  (fs.files.get(PATH) ?? '').split('\n').slice(0, -1);

// The iOS test changes the shared object, so the platform is put back before each test.
beforeEach(() => {
  device.platform = 'android';
});

it('creates the file with its first line, then appends', async () => {
  const fs = createMemoryFileSystem();
  await writeLog('metadata loaded', fs);
  await writeLog('push received', fs);
  const lines = linesOf(fs);
  expect(lines).toHaveLength(3);
  expect(lines[0]).toMatch(line('创建日志文件'));
  expect(lines[1]).toMatch(line('metadata loaded'));
  expect(lines[2]).toMatch(line('push received'));
});

describe('the size limit', () => {
  // The limit is 10485760 bytes: 10485759 still appends, 10485760 starts over.
  it.each([
    ['one byte below the limit appends', LOG_SIZE_LIMIT - 1, false],
    ['exactly the limit starts over', LOG_SIZE_LIMIT, true],
    ['above the limit starts over', LOG_SIZE_LIMIT + 5, true],
  ])('%s', async (_name, size, isReset) => {
    const fs = createMemoryFileSystem();
    fs.files.set(PATH, 'a'.repeat(size));
    await writeLog('request failed', fs);
    const content = fs.files.get(PATH) ?? '';
    if (!isReset) {
      expect(content.startsWith('a'.repeat(size))).toBe(true);
      // The filler has no line feed, so the new line is looked for right after it.
      expect(content.slice(size)).toMatch(/-- request failed;\n$/);
      return;
    }
    // The notice, and then the line that found the file full, which is not lost.
    const lines = linesOf(fs);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(line('日志文件大小超过10Mb，清空之前的记录！'));
    expect(lines[1]).toMatch(line('request failed'));
    // The restarted file is small again, so this call appends a third line.
    await writeLog('next', fs);
    expect(linesOf(fs)).toHaveLength(3);
  });
});

it('measures the limit in bytes, not characters', async () => {
  // 3495254 characters make 10485762 bytes, just over the limit, while their number alone is far
  // below it.
  const fs = createMemoryFileSystem();
  // Three bytes a character: a third of the limit in characters already fills it.
  fs.files.set(PATH, '日'.repeat(Math.ceil(LOG_SIZE_LIMIT / 3)));
  await writeLog('x', fs);
  expect(linesOf(fs)).toHaveLength(2);
});

it('keeps the order of calls made without waiting', async () => {
  const fs = createMemoryFileSystem();
  // Unqueued, several calls could find the file missing and each create it, wiping lines already
  // written.
  await Promise.all(['1', '2', '3', '4'].map((text) => writeLog(text, fs)));
  expect(linesOf(fs).map((l) => l.replace(/^.* -- /, ''))).toEqual(['创建日志文件;', '1;', '2;', '3;', '4;']);
});

it('writes nothing on iOS', async () => {
  device.platform = 'ios';
  const fs = createMemoryFileSystem();
  await writeLog('x', fs);
  // Not even the creation line is written.
  expect(fs.files.size).toBe(0);
});

it('swallows file-system failures, and later calls still write', async () => {
  const fs = createMemoryFileSystem();
  // Only the append fails. The rejection is caught before the promise becomes the queue's tail, so
  // the next call still runs.
  const broken = { ...fs, appendFile: jest.fn().mockRejectedValue(new Error('EACCES')) };
  await expect(writeLog('lost', broken)).resolves.toBeUndefined();
  await writeLog('kept', fs);
  expect(linesOf(fs).pop()).toMatch(line('kept'));
});
