/** Gives the one AES-GCM key of the browser vault, making it on first use. */
export interface VaultKeyHolder {
  getKey(): Promise<CryptoKey>;
}

const KEY_DATABASE = 'credential-vault';
const KEY_OBJECT_STORE = 'keys';
const KEY_ID = 'aes-gcm-key';

/** A new key that script can use but never read out. */
export function generateVaultKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_OBJECT_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The vault key database could not be opened'));
  });
}

/** Stores `fresh` unless a key is already there (another tab may have made one), in one transaction. */
function keepFirstKey(database: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(KEY_OBJECT_STORE, 'readwrite');
    const keys = transaction.objectStore(KEY_OBJECT_STORE);
    let chosen = fresh;
    const existing = keys.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else keys.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error ?? new Error('The vault key could not be stored'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Storing the vault key was aborted'));
  });
}

/** Keeps the key, non-extractable, in IndexedDB, which stores the key object itself (not its bytes). */
export class IndexedDbKeyHolder implements VaultKeyHolder {
  private key: Promise<CryptoKey> | undefined;

  getKey(): Promise<CryptoKey> {
    this.key ??= this.readOrCreate();
    // A failed attempt is not kept, so a later call tries again.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async readOrCreate(): Promise<CryptoKey> {
    const database = await openDatabase();
    try {
      const fresh = await generateVaultKey();
      return await keepFirstKey(database, fresh);
    } finally {
      database.close();
    }
  }
}

/** Test equipment: a key holder without IndexedDB. */
export class MemoryKeyHolder implements VaultKeyHolder {
  private key: Promise<CryptoKey> | undefined;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateVaultKey();
    return this.key;
  }
}
