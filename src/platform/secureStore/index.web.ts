import { createWebCredentialStore, indexedDbKeyHolder, localStorageSealedStore } from './webCrypto';

export type { CredentialStore } from './types';

export const credentialStore = createWebCredentialStore(localStorageSealedStore, indexedDbKeyHolder);
