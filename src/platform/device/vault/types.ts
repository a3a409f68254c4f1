/**
 * Protected storage of credentials (login records, pass keys): texts by key. Values are never written in the
 * clear and never logged; a value that cannot be read back (tampered, or encrypted under a lost key) reads
 * as absent.
 */
export interface CredentialVault {
  /** Which implementation serves: the native shell's secure storage, the browser's encrypted store, or memory. */
  readonly kind: 'native' | 'browser' | 'memory';
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
