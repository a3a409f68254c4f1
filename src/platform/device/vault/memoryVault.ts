import type { CredentialVault } from './types';

/** A vault that keeps its values in memory for this run only: the fake for tests, and the last resort. */
export class MemoryVault implements CredentialVault {
  readonly kind = 'memory' as const;
  private readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
