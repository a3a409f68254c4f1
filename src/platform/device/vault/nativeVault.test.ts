/*
 * Checks how the callback-style plug-in is turned into promises, and how the plug-in is found and
 * chosen. A fake plug-in backed by a map either answers every call or fails every call, which
 * covers both sides of each promise. The last test goes through the module-wide vault choice and
 * `window.natshell`, shared state that it has to put back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NatshellBridge } from '../bridge';
import { getCredentialVault, setCredentialVault } from './index';
import { NativeVault, findSecureStoragePlugin, type NativeSecureStoragePlugin } from './nativeVault';

/** A secure storage plug-in that answers through its callbacks, as the shell does. */
function fakePlugin(failing = false): NativeSecureStoragePlugin & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Answers null for a missing key, as the plug-in's interface asks, and calls back
    // synchronously.
    get: (key, ok, fail) => (failing ? fail('locked') : ok(values.get(key) ?? null)),
    set: (key, value, ok, fail) => (failing ? fail('locked') : (values.set(key, value), ok())),
    remove: (key, ok, fail) => (failing ? fail('locked') : (values.delete(key), ok())),
  };
}

describe('native vault', () => {
  it('stores, reads and removes through the plug-in', async () => {
    const plugin = fakePlugin();
    const vault = new NativeVault(plugin);
    await vault.setItem('LoginStore', 'secret');
    expect(plugin.values.get('LoginStore')).toBe('secret');
    expect(await vault.getItem('LoginStore')).toBe('secret');
    await vault.removeItem('LoginStore');
    expect(await vault.getItem('LoginStore')).toBeNull();
  });

  it('reads a failing entry as absent and rejects failed writes with the reason', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vault = new NativeVault(fakePlugin(true));
    // A failed read resolves to null, while failed writes and removals reject, so the caller
    // learns that the stored value did not change as asked.
    expect(await vault.getItem('LoginStore')).toBeNull();
    await expect(vault.setItem('LoginStore', 'secret')).rejects.toThrow(
      'Secure storage could not store "LoginStore": locked',
    );
    await expect(vault.removeItem('LoginStore')).rejects.toThrow('locked');
  });

  it('is found on the native shell object only when the shell offers it', () => {
    const plugin = fakePlugin();
    const bridge = (plugins: object) => ({ platform: 'ios', plugins }) as unknown as NatshellBridge;
    expect(findSecureStoragePlugin(bridge({ secureStorage: plugin }))).toBe(plugin);
    expect(findSecureStoragePlugin(bridge({}))).toBeUndefined();
    expect(findSecureStoragePlugin(undefined)).toBeUndefined();
  });

  it('is chosen at the first read, so a shell whose plug-in appears after the stores are made is used', async () => {
    setCredentialVault(null);
    const vault = getCredentialVault();
    const plugin = fakePlugin();
    plugin.values.set('LoginStore', 'kept by the shell');
    // Set only after the vault was handed out; a choice made in `getCredentialVault` itself would
    // have missed the plug-in.
    window.natshell = { platform: 'ios', plugins: { secureStorage: plugin } } as unknown as NatshellBridge;
    try {
      expect(await vault.getItem('LoginStore')).toBe('kept by the shell');
      expect(vault.kind).toBe('native');
    } finally {
      // Runs even when an expectation fails, so neither the fake shell nor the vault chosen from
      // it stays behind for later tests.
      delete window.natshell;
      setCredentialVault(null);
    }
  });
});
