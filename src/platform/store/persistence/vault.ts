import type { CredentialVault } from '../../device/vault/types';
import type { RecordData } from '../fields';
import { readRecordText, recordText } from './recordText';
import type { StorePersistence } from './types';

/**
 * Keeps a store's records as text (see `recordText`) under one key of the credential vault. The vault is asynchronous,
 * so the store is read by `load()` (start-up awaits it) and every change is written through, in order.
 * Records that cannot be read back are dropped with a console line: the user signs in again.
 */
export function vaultPersistence(key: string, vault: CredentialVault): StorePersistence {
  return {
    writeThrough: true,
    async readStored(): Promise<RecordData[]> {
      const text = await vault.getItem(key);
      if (text === null) return [];
      try {
        return readRecordText(text).filter((item): item is RecordData => typeof item === 'object' && item !== null);
      } catch {
        // reported below; the text itself may hold secrets and is never logged
      }
      console.warn(`Stored credentials under "${key}" were unreadable and have been dropped.`);
      await vault.removeItem(key);
      return [];
    },
    write(records: RecordData[]): Promise<void> {
      return records.length === 0 ? vault.removeItem(key) : vault.setItem(key, recordText(records));
    },
  };
}
