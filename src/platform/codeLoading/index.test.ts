import { codeChunk } from './index';

const FETCH_ONLY = '__appImportFetchesOnly';

describe('a code chunk', () => {
  it('runs its import once, asks again after a failed load, and only downloads when prefetched', async () => {
    const fetchOnlyAtCall: unknown[] = [];
    const answers = [
      () => Promise.resolve('downloaded'),
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('code'),
    ];
    const importCode = jest.fn(() => {
      fetchOnlyAtCall.push((globalThis as Record<string, unknown>)[FETCH_ONLY]);
      return (answers.shift() ?? (() => Promise.resolve('again')))();
    });
    const chunk = codeChunk(importCode);

    chunk.prefetch();
    expect(fetchOnlyAtCall).toEqual([true]);
    await Promise.resolve();

    await expect(chunk.load()).rejects.toThrow('offline');
    await expect(chunk.load()).resolves.toBe('code');
    await expect(chunk.load()).resolves.toBe('code');
    chunk.prefetch();
    expect(importCode).toHaveBeenCalledTimes(3);
    expect(fetchOnlyAtCall).toEqual([true, false, false]);
  });
});
