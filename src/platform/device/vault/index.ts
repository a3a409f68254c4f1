/**
 * The credential vault: protected storage of login records and pass keys.
 * `getCredentialVault()` picks, once per run: the native shell's secure storage plug-in when the shell
 * offers it (`natshell.plugins.secureStorage`, see `NativeSecureStoragePlugin`); in a plain browser the
 * AES-GCM vault (key in IndexedDB, ciphertext in key-value storage); otherwise memory for this run.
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

export function getCredentialVault(): CredentialVault {
  current ??= detectCredentialVault();
  return current;
}

export function setCredentialVault(vault: CredentialVault | null): void {
  current = vault;
}
