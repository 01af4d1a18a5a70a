import type { Storage } from '../../platform/storage';

/** The key-value storage opened at start-up, for code outside screens. */
export const StorageHolder: { data: Storage | null } = { data: null };
