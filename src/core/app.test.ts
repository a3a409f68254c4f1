/*
 * Runs the whole start of the app against a stubbed fetch, a fake native shell and an in-memory
 * vault. The environment file comes from the fetch stub, the stored logins from the vault, and the
 * shell's ready event decides when those logins may be read. The tests observe the order of the
 * steps through a controller's launch and through the vault's reads. Failing starts are judged by
 * what the page shows. The page, the store registry, the vault and the namespace on window are
 * shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import demoFile from '../../config/environment.demo.json';
import { createFakeNatshell } from '../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../platform/device/native';
import { MemoryVault, setCredentialVault } from '../platform/device/vault';
import { FakeTransport } from '../platform/http/fake-transport';
import { clearStoreRegistry, requireStore } from '../platform/store';
import { Controller } from '../platform/ui/controller';
import { freshPage } from '../platform/ui/test-support';
import { startVornWebApp, type StartOptions } from './app';
import { START_FAILURE_ID, START_FAILURE_TITLE } from './app-start-failure';

const LOGIN = { user_id: 41, project: 0, username: 'ada@example.org', password: 'secret' };

function replyWith(body: string, status = 200): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );
}

// A shell that has reported ready, unless a test wants to hold it back.
function readyShell(ready = true) {
  const shell = createFakeNatshell();
  if (ready) shell.emit('deviceready');
  return shell;
}

/**
 * The default is evaluated at each call, so every start without an argument gets a new shell that
 * is already ready.
 */
const options = (shell = readyShell()): StartOptions => ({
  environmentUrl: 'http://localhost:8080/app/environment.json',
  device: createNativeDevice(shell.bridge),
  page: { href: () => 'http://localhost:8080/app/olvar-2018', prompt: () => null, assign: () => undefined },
  transport: new FakeTransport().transport,
});

beforeEach(() => {
  freshPage();
  clearStoreRegistry();
  document.body.innerHTML = '<div id="appLoadingIndicator"></div>';
});
afterEach(() => {
  vi.unstubAllGlobals();
  setCredentialVault(null);
});

describe('starting the app', () => {
  it('starts the controllers after launch, with the stored logins already read', async () => {
    const vault = new MemoryVault();
    await vault.setItem('LoginStore', JSON.stringify([LOGIN]));
    setCredentialVault(vault);
    replyWith(JSON.stringify(demoFile));
    const seen: unknown[] = [];
    class Main extends Controller {
      override launch(): void {
        // Records the state at the moment the controller launches: "init" shows that the namespace
        // was there, and a count of 1 that the login in the vault had been loaded.
        seen.push(window.VornWebApp?.appState, requireStore('LoginStore').getCount());
      }
    }

    const started = await startVornWebApp({ 'VornWebApp.controller.phone.Main': Main }, options());

    expect(seen).toEqual(['init', 1]);
    expect(started?.ns.auth?.getLoginData()).toMatchObject({ user_id: 41, username: 'ada@example.org' });
    expect(document.title).toBe('VornWebApp');
    expect(document.getElementById(START_FAILURE_ID)).toBeNull();
  });

  it('reads the stored logins only once the native shell is ready, so its secure storage can answer', async () => {
    const reads: string[] = [];
    const vault = new MemoryVault();
    vi.spyOn(vault, 'getItem').mockImplementation(async (key) => {
      reads.push(key);
      return null;
    });
    setCredentialVault(vault);
    replyWith(JSON.stringify(demoFile));
    const shell = readyShell(false);
    // A namespace left by an earlier start would already have the state "init" and end the wait
    // below at once.
    delete window.VornWebApp;

    const started = startVornWebApp({}, options(shell));
    await vi.waitFor(() => expect(window.VornWebApp?.appState).toBe('init'));
    // Launch has run by now, but the start is waiting for the shell's ready event, which comes
    // before the credential stores are loaded.
    expect(reads).toEqual([]);

    shell.emit('deviceready');
    expect(await started).toBeDefined();
    expect(reads).toContain('LoginStore');
  });

  it.each([
    ['the file is missing', () => replyWith('not here', 404), 'status 404'],
    ['the file is not JSON', () => replyWith('<html>'), 'not valid JSON'],
    ['a setting is wrong', () => replyWith(JSON.stringify({ ...demoFile, apiUrl: 'api' })), '"apiUrl"'],
  ])('says on the page why it cannot start when %s', async (_case, arrange, reason) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = await startVornWebApp({}, options());
    // The start catches its own errors, so a failure resolves to undefined and does not reject.
    expect(started).toBeUndefined();
    const failure = document.getElementById(START_FAILURE_ID);
    expect(failure?.textContent).toContain(START_FAILURE_TITLE);
    expect(failure?.textContent).toContain(reason);
    expect(document.getElementById('appLoadingIndicator')).toBeNull();
  });
});
