/*
 * Exercises the in-memory file system through one file's life, then through the operations it must
 * refuse with a given error code.
 */
import { createMemoryFileSystem } from './memoryFileSystem';

describe('in-memory file system', () => {
  it('writes, appends and measures UTF-8 files in directories it made', async () => {
    const fs = createMemoryFileSystem('/external');
    expect(fs.externalDirectoryPath()).toBe('/external');
    // One call makes both `pictures` and `2024`, and the trailing slash is stripped before the
    // path is stored.
    await fs.mkdir('/external/pictures/2024/');
    expect(await fs.exists('/external/pictures')).toBe(true);
    await fs.writeFile('/external/pictures/2024/a.txt', '日志');
    await fs.appendFile('/external/pictures/2024/a.txt', 'ok');
    expect(await fs.readFile('/external/pictures/2024/a.txt')).toBe('日志ok');
    // Bytes, not characters: 日 and 志 take 3 each in UTF-8 and `ok` takes 2, so 3 + 3 + 2 = 8.
    expect(await fs.size('/external/pictures/2024/a.txt')).toBe(8);
    // Making a directory that already exists must pass without an error.
    await fs.mkdir('/external/pictures');
    await fs.unlink('/external/pictures/2024/a.txt');
    expect(await fs.exists('/external/pictures/2024/a.txt')).toBe(false);
    expect(await fs.size('/external/pictures/2024/a.txt')).toBe(0);
  });

  type Case = [
    name: string,
    act: (fs: ReturnType<typeof createMemoryFileSystem>) => Promise<unknown>,
    code: string,
  ];
  const cases: Case[] = [
    ['a write into a missing directory', (fs) => fs.writeFile('/external/none/a.txt', 'x'), 'ENOENT'],
    ['an append into a missing directory', (fs) => fs.appendFile('/elsewhere/a.txt', 'x'), 'ENOENT'],
    ['a write over a directory', (fs) => fs.writeFile('/external', 'x'), 'EISDIR'],
    ['reading a missing file', (fs) => fs.readFile('/external/a.txt'), 'ENOENT'],
    ['deleting a missing file', (fs) => fs.unlink('/external/a.txt'), 'ENOENT'],
    [
      'a directory where a file is',
      async (fs) => {
        // The file has to exist first: making `b` climbs to its parent and meets a file there.
        await fs.writeFile('/external/a.txt', 'x');
        await fs.mkdir('/external/a.txt/b');
      },
      'EEXIST',
    ],
  ];
  // Each case gets its own file system. `toThrow` with a string matches part of the message, which
  // begins with the code.
  it.each(cases)('refuses %s, as the phone does', async (_name, act, code) => {
    await expect(act(createMemoryFileSystem('/external'))).rejects.toThrow(code);
  });
});
