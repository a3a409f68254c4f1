/**
 * The credential vault: protected storage of login records and pass keys.
 * `getCredentialVault()` picks, once per run and at the first read or write (stores are made before the
 * native shell is ready, and its plug-ins may only answer after that): the native shell's secure storage
 * plug-in when the shell offers it (`natshell.plugins.secureStorage`, see `NativeSecureStoragePlugin`); in a
 * plain browser the AES-GCM vault (key in IndexedDB, ciphertext in key-value storage); otherwise memory.
 * `setCredentialVault` hands in another one (tests use `MemoryVault`).
 */
import { BrowserVault } from './browserVault';
import { IndexedDbKeyHolder } from './keyHolder';
import { MemoryVault } from './memoryVault';
import { NativeVault, findSecureStoragePlugin } from './nativeVault';
import type { CredentialVault } from './types';

export type { CredentialVault } from './types';
export { MemoryVault } from './memoryVault';
export { BrowserVault, VAULT_STORAGE_PREFIX } from './browserVault';
export { NativeVault, findSecureStoragePlugin, type NativeSecureStoragePlugin } from './nativeVault';
export { IndexedDbKeyHolder, MemoryKeyHolder, type VaultKeyHolder } from './keyHolder';

let current: CredentialVault | null = null;

export function detectCredentialVault(): CredentialVault {
  const plugin = findSecureStoragePlugin(typeof window === 'undefined' ? undefined : window.natshell);
  if (plugin) return new NativeVault(plugin);
  if (globalThis.crypto?.subtle && typeof indexedDB !== 'undefined') return new BrowserVault(new IndexedDbKeyHolder());
  console.warn('This browser offers no protected storage; sign-ins last for this visit only.');
  return new MemoryVault();
}

function chosenVault(): CredentialVault {
  current ??= detectCredentialVault();
  return current;
}

/** Stands for the vault of this run until its first use, which makes the choice. */
const chosenAtFirstUse: CredentialVault = {
  get kind() {
    return chosenVault().kind;
  },
  getItem: (key) => chosenVault().getItem(key),
  setItem: (key, value) => chosenVault().setItem(key, value),
  removeItem: (key) => chosenVault().removeItem(key),
};

export function getCredentialVault(): CredentialVault {
  return current ?? chosenAtFirstUse;
}

export function setCredentialVault(vault: CredentialVault | null): void {
  current = vault;
}
