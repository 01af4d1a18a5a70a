import type { Storage } from '@/platform/storage';
import { GlobalVariable } from '@/kit/session/GlobalVariable';

export const loginRoleKey = () => `${GlobalVariable.app.localStoragePreKey}loginRole`;

export interface StoredRole {
  selectedRole: string;
}

/** The key-value storage opened at start-up, for code outside screens, and the memory of the chosen role. */
export const StorageHolder: {
  data: Storage | null;
  selectRole(roleCode: string, callback?: () => void): Promise<boolean>;
  removeRoleKey(storage: Storage | null): Promise<void>;
  loadRole(): Promise<string | null>;
} = {
  data: null,

  /**
   * Makes the role current and remembers it for the next start. The callback runs once it is saved;
   * without a storage, or when saving fails, it does not run, and the result says so.
   */
  async selectRole(roleCode, callback) {
    GlobalVariable.userdetail.selectedRole = roleCode;
    const storage = StorageHolder.data;
    if (!storage) return false;
    try {
      await storage.save<StoredRole>({
        key: loginRoleKey(),
        data: { selectedRole: roleCode },
        expires: null,
      });
    } catch {
      return false;
    }
    callback?.();
    return true;
  },

  async removeRoleKey(storage) {
    try {
      await storage?.remove({ key: loginRoleKey() });
    } catch {
      // Nothing stored, or the storage refused: the next start resolves the role again either way.
    }
  },

  /** The remembered role, or null when none is stored. */
  async loadRole() {
    try {
      const stored = await StorageHolder.data?.load<StoredRole>({ key: loginRoleKey() });
      return stored && typeof stored.selectedRole === 'string' ? stored.selectedRole : null;
    } catch {
      return null;
    }
  },
};
