import type { NatshellBridge } from '../bridge';
import type { CredentialVault } from './types';

type Fail = (reason: string) => void;

/**
 * The native shell's secure storage plug-in, `natshell.plugins.secureStorage`, in the callback style of the
 * shell's other plug-ins. `get` answers null for a key that holds nothing.
 */
export interface NativeSecureStoragePlugin {
  get(key: string, ok: (value: string | null) => void, fail: Fail): void;
  set(key: string, value: string, ok: () => void, fail: Fail): void;
  remove(key: string, ok: () => void, fail: Fail): void;
}

/** The secure storage plug-in of the page's native shell, when the shell offers one. */
export function findSecureStoragePlugin(bridge: NatshellBridge | undefined): NativeSecureStoragePlugin | undefined {
  const plugins = bridge?.plugins as { secureStorage?: NativeSecureStoragePlugin } | undefined;
  return plugins?.secureStorage;
}

export class NativeVault implements CredentialVault {
  readonly kind = 'native' as const;

  constructor(private readonly plugin: NativeSecureStoragePlugin) {}

  getItem(key: string): Promise<string | null> {
    return new Promise((resolve) => {
      this.plugin.get(
        key,
        (value) => resolve(typeof value === 'string' ? value : null),
        (reason) => {
          // An unreadable entry counts as absent: the user signs in again.
          console.warn(`Secure storage could not read "${key}": ${reason}`);
          resolve(null);
        },
      );
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.plugin.set(key, value, resolve, (reason) =>
        reject(new Error(`Secure storage could not store "${key}": ${reason}`)),
      );
    });
  }

  removeItem(key: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.plugin.remove(key, resolve, (reason) =>
        reject(new Error(`Secure storage could not remove "${key}": ${reason}`)),
      );
    });
  }
}
