import { createMemoryKeyValueStore } from './memoryStore';
import { Storage } from './Storage';
import { StorageMissError } from './types';

const options = { size: 3, defaultExpires: null, enableCache: true };

describe('key-value storage', () => {
  it('saves and loads JSON values, and a reopened storage reads them from the device', async () => {
    const device = createMemoryKeyValueStore();
    await new Storage(device, options).save({
      key: 'KavelCRMPRODloginRole',
      data: { selectedRole: 'ROLE_TEST_DRIVER' },
    });
    const reopened = new Storage(device, options);
    await expect(reopened.load({ key: 'KavelCRMPRODloginRole' })).resolves.toEqual({
      selectedRole: 'ROLE_TEST_DRIVER',
    });
  });

  it('rejects with NotFound, and entries never expire by default', async () => {
    let now = 0;
    const storage = new Storage(createMemoryKeyValueStore(), options, () => now);
    await expect(storage.load({ key: 'missing' })).rejects.toMatchObject({ kind: 'NotFound' });
    await storage.save({ key: 'forever', data: 1 });
    await storage.save({ key: 'brief', data: 2, expires: 1000 });
    now = 10_000_000;
    await expect(storage.load({ key: 'forever' })).resolves.toBe(1);
    await expect(storage.load({ key: 'brief' })).rejects.toBeInstanceOf(StorageMissError);
    await expect(storage.load({ key: 'brief' })).rejects.toMatchObject({ kind: 'NotFound' });
  });

  it('keeps at most `size` entries, dropping the oldest', async () => {
    const device = createMemoryKeyValueStore();
    const storage = new Storage(device, options);
    for (const key of ['a', 'b', 'c', 'a', 'd']) await storage.save({ key, data: key });
    expect(await storage.getBatchData(['a', 'b', 'c', 'd'])).toEqual(['a', undefined, 'c', 'd']);
    expect(Object.keys(device.dump())).not.toContain('b');
  });

  it('keeps the bound when saves and removes overlap', async () => {
    const device = createMemoryKeyValueStore();
    const storage = new Storage(device, { ...options, size: 2 });
    await Promise.all([
      storage.save({ key: 'a', data: 1 }),
      storage.save({ key: 'b', data: 2 }),
      storage.remove({ key: 'x' }),
    ]);
    await storage.save({ key: 'c', data: 3 });
    expect(Object.keys(device.dump()).sort()).toEqual(['__storage_index__', 'b', 'c']);
  });

  it('removes in batches and treats foreign values as absent', async () => {
    const device = createMemoryKeyValueStore({ foreign: 'plain text' });
    const storage = new Storage(device, options);
    await storage.saveMany([
      { key: 'x', data: 1 },
      { key: 'y', data: 2 },
    ]);
    await storage.removeMany(['x', 'y']);
    expect(await storage.getBatchData(['x', 'y', 'foreign'])).toEqual([undefined, undefined, undefined]);
  });
});
