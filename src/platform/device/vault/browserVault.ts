import { base64ToBytes, bytesToBase64 } from '../../base64';
import { deviceStorage, type KeyValueStorage } from '../../store/persistence/deviceStorage';
import type { VaultKeyHolder } from './keyHolder';
import { MemoryVault } from './memoryVault';
import type { CredentialVault } from './types';

/** Prefix of the vault's entries in key-value storage, and of the format of each entry. */
export const VAULT_STORAGE_PREFIX = 'vault:';
const ENTRY_FORMAT = 'v1';
const IV_BYTES = 12;

/**
 * The vault of a plain browser: each value is encrypted with AES-GCM under a non-extractable key kept in
 * IndexedDB, and only the ciphertext goes to key-value storage. The entry's name is bound in as additional
 * data, so an entry copied under another name does not decrypt. When the browser cannot keep a key
 * (IndexedDB unavailable), values are kept in memory for this run rather than stored in the clear.
 */
export class BrowserVault implements CredentialVault {
  readonly kind = 'browser' as const;
  private fallback: MemoryVault | undefined;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keys: VaultKeyHolder,
    private readonly storage: KeyValueStorage = deviceStorage,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.inOrder(() => this.read(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.write(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.inOrder(async () => {
      await this.fallback?.removeItem(key);
      this.storage.removeItem(VAULT_STORAGE_PREFIX + key);
    });
  }

  /**
   * Runs operations one after the other, in the order they are asked for: encryption takes a while, and a
   * later write must not land before an earlier one, nor a failed read drop an entry written meanwhile.
   */
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(operation);
    this.pending = result.catch(() => undefined);
    return result;
  }

  private async read(key: string): Promise<string | null> {
    if (this.fallback) return this.fallback.getItem(key);
    const entry = this.storage.getItem(VAULT_STORAGE_PREFIX + key);
    if (entry === null) return null;
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) return null;
    try {
      return await this.decrypt(cryptoKey, key, entry);
    } catch {
      console.warn(`The stored credential "${key}" could not be decrypted and has been dropped.`);
      this.storage.removeItem(VAULT_STORAGE_PREFIX + key);
      return null;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) return this.fallback?.setItem(key, value);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.entryName(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    this.storage.setItem(
      VAULT_STORAGE_PREFIX + key,
      `${ENTRY_FORMAT}.${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`,
    );
  }

  private async decrypt(cryptoKey: CryptoKey, key: string, entry: string): Promise<string> {
    const [format, iv, sealed, ...rest] = entry.split('.');
    if (format !== ENTRY_FORMAT || !iv || !sealed || rest.length > 0) throw new Error('Unknown entry format');
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(iv), additionalData: this.entryName(key) },
      cryptoKey,
      base64ToBytes(sealed),
    );
    return new TextDecoder().decode(opened);
  }

  private entryName(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(VAULT_STORAGE_PREFIX + key);
  }

  /** The key, or undefined once the browser has proved unable to keep one (then the memory fallback serves). */
  private async cryptoKey(): Promise<CryptoKey | undefined> {
    if (this.fallback) return undefined;
    try {
      return await this.keys.getKey();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`The browser cannot keep the credential key (${reason}); sign-ins last for this visit only.`);
      this.fallback = new MemoryVault();
      return undefined;
    }
  }
}
