import { webcrypto } from 'crypto';
import { createWebCredentialStore, type KeyHolder, type SealedValueStore } from './webCrypto';

function memorySealed(): SealedValueStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return { raw, get: (k) => raw.get(k) ?? null, set: (k, v) => void raw.set(k, v), remove: (k) => void raw.delete(k) };
}
function memoryKeys(): KeyHolder {
  let held: CryptoKey | null = null;
  return { load: async () => held, keep: async (k) => void (held = k) };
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

  it('drops a value that its key can no longer open', async () => {
    const sealed = memorySealed();
    await createWebCredentialStore(sealed, memoryKeys(), subtle).setItem('a', 'b');
    expect(await createWebCredentialStore(sealed, memoryKeys(), subtle).getItem('a')).toBeNull();
    expect(sealed.raw.size).toBe(0);
  });
});
