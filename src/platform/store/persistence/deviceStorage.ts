/**
 * The device's key-value storage (the web view's local storage), made safe to use: when it is full or
 * unavailable (private browsing), the failure is reported once to the console and values are kept in
 * memory for the rest of the run, so nothing the app wrote in this run is lost.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** True when the value reached device storage; false when it is kept in memory for this run only. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export class SafeKeyValueStorage implements KeyValueStorage {
  private readonly fallback = new Map<string, string>();
  private reported = false;

  /** `backing` gives the real storage; it may throw when the storage is unavailable. */
  constructor(private readonly backing: () => Storage) {}

  getItem(key: string): string | null {
    const kept = this.fallback.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.backing().getItem(key);
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      this.backing().setItem(key, value);
      this.fallback.delete(key);
      return true;
    } catch (error) {
      this.report(error);
      this.fallback.set(key, value);
      return false;
    }
  }

  removeItem(key: string): void {
    this.fallback.delete(key);
    try {
      this.backing().removeItem(key);
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`Device storage is full or unavailable (${reason}); data of this run is kept in memory only.`);
  }
}

/** The app's key-value storage. */
export const deviceStorage: KeyValueStorage = new SafeKeyValueStorage(() => globalThis.localStorage);
