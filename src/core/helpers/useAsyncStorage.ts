// Reading and writing one text under a device-storage key. A failure is told to the user and never thrown.
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';

export const READ_FAILURE_TEXT = 'Sorry, there was an error retreiving your preference';
export const WRITE_FAILURE_TEXT = 'Sorry, there was an error trying to save your preference';

interface AsyncStorageAccess {
  /** The text under `key`, or null when there is none or the read failed. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`; nothing is retried. */
  setItem(key: string, value: string): Promise<void>;
}

const access: AsyncStorageAccess = {
  async getItem(key) {
    try {
      return (await storage.getItem(key)) ?? null;
    } catch {
      showAlert(READ_FAILURE_TEXT);
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await storage.setItem(key, value);
    } catch {
      showAlert(WRITE_FAILURE_TEXT);
    }
  },
};

export function useAsyncStorage(): AsyncStorageAccess {
  return access;
}
