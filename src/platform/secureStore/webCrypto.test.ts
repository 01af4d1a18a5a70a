import { webcrypto } from 'crypto';
import { createWebCredentialStore, type KeyHolder, type SealedValueStore } from './webCrypto';

function memorySealed(): SealedValueStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    get: (k) => raw.get(k) ?? null,
    set: (k, v) => void raw.set(k, v),
    remove: (k) => void raw.delete(k),
  };
}
/** Keeps the first key only, as the IndexedDB holder does; `failLoads` makes the next loads fail. */
function memoryKeys(): KeyHolder & { failLoads: number } {
  let held: CryptoKey | null = null;
  const holder = {
    failLoads: 0,
    load: async () => {
      if (holder.failLoads > 0) {
        holder.failLoads -= 1;
        throw new Error('IndexedDB is busy');
      }
      return held;
    },
    keep: async (k: CryptoKey) => (held ??= k),
  };
  return holder;
}

describe('browser credential store', () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  beforeAll(() => {
    if (!globalThis.crypto?.getRandomValues) Object.assign(globalThis, { crypto: webcrypto });
  });

  it('keeps nothing readable in plain storage and reads it back after a reload', async () => {
    const sealed = memorySealed();
    const keys = memoryKeys();
    const first = createWebCredentialStore(sealed, keys, subtle);
    await first.setItem('KavelCRMPRODloginInfo', '{"password":"Secret#123"}');
    const stored = [...sealed.raw.values()].join('');
    expect(stored).not.toContain('Secret');

    const afterReload = createWebCredentialStore(sealed, keys, subtle);
    expect(await afterReload.getItem('KavelCRMPRODloginInfo')).toBe('{"password":"Secret#123"}');
    await afterReload.deleteItem('KavelCRMPRODloginInfo');
    expect(await afterReload.getItem('KavelCRMPRODloginInfo')).toBeNull();
  });

  it('keeps a value whose key could not be read for the moment, and opens it on the next call', async () => {
    const sealed = memorySealed();
    const keys = memoryKeys();
    await createWebCredentialStore(sealed, keys, subtle).setItem('a', 'b');
    const afterReload = createWebCredentialStore(sealed, keys, subtle);
    keys.failLoads = 1;
    await expect(afterReload.getItem('a')).rejects.toThrow('busy');
    expect(sealed.raw.size).toBe(1);
    expect(await afterReload.getItem('a')).toBe('b');
  });

  it('seals under one key when two tabs start at once', async () => {
    const sealed = memorySealed();
    const keys = memoryKeys();
    const tabs = [
      createWebCredentialStore(sealed, keys, subtle),
      createWebCredentialStore(sealed, keys, subtle),
    ];
    await Promise.all([tabs[0].setItem('one', '1'), tabs[1].setItem('two', '2')]);
    const later = createWebCredentialStore(sealed, keys, subtle);
    expect([await later.getItem('one'), await later.getItem('two')]).toEqual(['1', '2']);
  });

  it('drops a value that its key can no longer open', async () => {
    const sealed = memorySealed();
    await createWebCredentialStore(sealed, memoryKeys(), subtle).setItem('a', 'b');
    expect(await createWebCredentialStore(sealed, memoryKeys(), subtle).getItem('a')).toBeNull();
    expect(sealed.raw.size).toBe(0);
  });
});
