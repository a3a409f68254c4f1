// Init script for browser tests: puts a fake native shell on the page before the app starts, and reports it
// ready once the page has loaded.
// The test drives it through `window.__natshellFake`.
import { createFakeNatshell, uriRecord, type FakeNatshell } from './natshell-fake';

declare global {
  interface Window {
    __natshellFake?: FakeNatshell & { uriRecord: typeof uriRecord };
    /** Set by an earlier init script to fake an Android shell; iOS otherwise. */
    __natshellPlatform?: 'android' | 'ios';
  }
}

const fake = createFakeNatshell(window.__natshellPlatform ?? 'ios');
window.natshell = fake.bridge;
window.__natshellFake = Object.assign(fake, { uriRecord });
// A real shell reports ready soon after the page has loaded; so does the fake.
document.addEventListener('DOMContentLoaded', () => fake.emit('deviceready'));
