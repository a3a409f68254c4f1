/*
 * Exercises the encrypted browser vault against the page's real `localStorage` and Web Crypto,
 * with in-memory key holders standing in for IndexedDB. Tests write through one vault and often
 * read through a second one, so that only the shared key holder and storage carry the value
 * across. Some reach around the vault to inspect or alter the stored entry, or replace the
 * encryption call or key holder to force slow and failing paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeKeyValueStorage } from '../../store/persistence/deviceStorage';
import { BrowserVault, VAULT_STORAGE_PREFIX } from './browserVault';
import { MemoryKeyHolder, type VaultKeyHolder } from './keyHolder';

/**
 * The quotes and accented letters put the UTF-8 round trip to the test; the plain digits are what
 * the leak checks search for.
 */
const SECRET = 'pass-key 12345 "quoted" ünïcode';

function allStoredText(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

/**
 * Each call without an argument gets a fresh key, so a test that reopens the vault must pass the
 * same holder to both.
 */
function makeVault(keys: VaultKeyHolder = new MemoryKeyHolder()): BrowserVault {
  return new BrowserVault(keys, new SafeKeyValueStorage(() => localStorage));
}

beforeEach(() => localStorage.clear());

describe('browser vault', () => {
  it('reads back what it stored, and stores no clear text of it', async () => {
    const keys = new MemoryKeyHolder();
    await makeVault(keys).setItem('GlobalPasswordStore', SECRET);
    expect(allStoredText()).not.toContain('12345');
    expect(allStoredText()).toContain(VAULT_STORAGE_PREFIX + 'GlobalPasswordStore');
    // A new vault over the same key and storage, as after a restart.
    expect(await makeVault(keys).getItem('GlobalPasswordStore')).toBe(SECRET);
    expect(await makeVault(keys).getItem('Missing')).toBeNull();
  });

  it('encrypts the same value differently each time', async () => {
    // Each write draws a new random IV, so even an unchanged value gives a different entry.
    const vault = makeVault();
    await vault.setItem('a', SECRET);
    const first = localStorage.getItem(VAULT_STORAGE_PREFIX + 'a');
    await vault.setItem('a', SECRET);
    expect(localStorage.getItem(VAULT_STORAGE_PREFIX + 'a')).not.toBe(first);
  });

  /** Changes one character inside the ciphertext, keeping it valid base64. */
  function flipCiphertext(entry: string): string {
    const [format, iv, sealed = ''] = entry.split('.');
    // Always picks a different character: 'A' becomes 'B', anything else becomes 'A'.
    const changed = sealed[4] === 'A' ? 'B' : 'A';
    return [format, iv, sealed.slice(0, 4) + changed + sealed.slice(5)].join('.');
  }

  // The plain text fails the three-part format check; the altered and copied entries are well
  // formed but fail AES-GCM authentication, the copy because its entry name is bound in as
  // additional data.
  it.each([
    ['a changed ciphertext', flipCiphertext],
    ['a text of another form', () => 'plain text'],
    ['bad base64', () => 'v1.!!!.???'],
    ['an entry copied from another name', (_entry: string, other: string) => other],
  ])('drops %s with a console line and reads it as absent', async (_label, tamper) => {
    const keys = new MemoryKeyHolder();
    const vault = makeVault(keys);
    await vault.setItem('LoginStore', SECRET);
    await vault.setItem('Other', 'other value');
    const entry = localStorage.getItem(VAULT_STORAGE_PREFIX + 'LoginStore') ?? '';
    const other = localStorage.getItem(VAULT_STORAGE_PREFIX + 'Other') ?? '';
    localStorage.setItem(VAULT_STORAGE_PREFIX + 'LoginStore', tamper(entry, other));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await makeVault(keys).getItem('LoginStore')).toBeNull();
    expect(localStorage.getItem(VAULT_STORAGE_PREFIX + 'LoginStore')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('12345');
    // Only the damaged entry is dropped; its neighbour still decrypts.
    expect(await makeVault(keys).getItem('Other')).toBe('other value');
  });

  it('cannot read entries made under another key (site data partly cleared)', async () => {
    await makeVault(new MemoryKeyHolder()).setItem('LoginStore', SECRET);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await makeVault(new MemoryKeyHolder()).getItem('LoginStore')).toBeNull();
  });

  it('applies operations in the order asked, however long each encryption takes', async () => {
    // Taken before the spy replaces the method, or the mock would call itself; bound because the
    // method needs its `subtle` receiver.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    // The first encryption waits 30 ms and the second 0, so without the vault's queue 'second'
    // would be stored first and then overwritten by 'first'.
    const delays = [30, 0];
    vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return encrypt(...args);
    });
    const vault = makeVault();
    const writes = [vault.setItem('LoginStore', 'first'), vault.setItem('LoginStore', 'second')];
    // Asked for before either write has finished, so it must wait its turn behind both.
    const readBack = vault.getItem('LoginStore');
    await Promise.all(writes);
    expect(await readBack).toBe('second');
    expect(await vault.getItem('LoginStore')).toBe('second');
  });

  it('keeps values in memory only, with one console line, when no key can be kept', async () => {
    const broken: VaultKeyHolder = { getKey: () => Promise.reject(new Error('IndexedDB is unavailable')) };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vault = makeVault(broken);
    await vault.setItem('LoginStore', SECRET);
    expect(await vault.getItem('LoginStore')).toBe(SECRET);
    await vault.removeItem('LoginStore');
    expect(await vault.getItem('LoginStore')).toBeNull();
    expect(localStorage.length).toBe(0);
    // The first write meets the rejected key, warns and switches to memory; later calls find the
    // fallback in place and don't ask for the key again.
    expect(warn).toHaveBeenCalledOnce();
  });
});
