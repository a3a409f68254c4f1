import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json } from '../../platform/http/fake-transport';
import { requireStore } from '../../platform/store';
import { shellChunk } from '../../shell';
import { answerProject, landings, settingsOf, settled, startTestApp } from '../../shell/startup/test-app';
import { PROFILE_CONTROLLER, signinChunk } from '..';
import { rowsOf, CHOICES } from './views/choice-rows';

const rowNames = () => [...document.querySelectorAll('.login-item .name')].map((el) => el.textContent);

beforeAll(async () => {
  await shellChunk.load();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setCredentialVault(null);
});

async function openPopup(fields: Record<string, unknown>, http = new FakeTransport()) {
  const settings = settingsOf({ PublicEvent: false, ...fields });
  const app = await startTestApp(answerProject(http, settings), { controllers: { [PROFILE_CONTROLLER]: signinChunk } });
  await vi.waitFor(() => expect(document.querySelector('.intro-popup')).not.toBeNull());
  await settled();
  return app;
}

describe('the login popup', () => {
  it.each([
    [{ LoginType: 0 }, ['FACEBOOK', 'LINKED IN', 'NEW USER']],
    [{ LoginType: 0, DenyNewRegistrations: true }, ['FACEBOOK', 'LINKED IN']],
    [{ LoginType: '3' }, ['FACEBOOK', 'PRE REGISTERED LOGIN', 'LINKED IN', 'NEW USER']],
    [{ LoginType: 4, DenyNewRegistrations: true }, ['NEW USER']],
    [{ LoginType: 7 }, ['PRE REGISTERED LOGIN', 'NEW USER']],
  ])('shows for %j the rows %j', async (fields, rows) => {
    await openPopup(fields);
    expect(rowNames()).toEqual(rows);
  });

  it('shows the pass-key card whatever LoginType says when the key is not stored', async () => {
    await openPopup({ UseGlobalPassword: true, LoginType: 3 });
    expect(document.querySelector('#global-password-form-btn')).not.toBeNull();
    expect(rowNames()).toEqual([]);
  });

  it('keeps the row table for NEW USER by card', () => {
    expect(rowsOf(CHOICES[2], true).map((row) => row.name)).toEqual(['PRE REGISTERED LOGIN']);
  });
});

describe('the pass-key form', () => {
  it('sends nothing for an empty key, one check for two quick taps, then stores the key and enters once', async () => {
    const http = new FakeTransport();
    let answer: (value: boolean) => void = () => undefined;
    http.on('project/authorize', () => new Promise((resolve) => (answer = (value) => resolve(json(value)))));
    const app = await openPopup({ UseGlobalPassword: true }, http);
    const button = () => document.querySelector<HTMLButtonElement>('#global-password-form-btn')!;
    const field = () => document.querySelector<HTMLInputElement>('.temp-login input')!;
    const checks = () => app.requests().filter((request) => request.includes('project/authorize'));

    button().click();
    await settled();
    expect(checks()).toEqual([]);

    field().value = ' a/b? ';
    field().dispatchEvent(new Event('input'));
    button().click();
    button().click();
    await settled();
    expect(checks()).toEqual(['GET project/authorize/1001/%20a%2Fb%3F%20']);
    answer(true);
    await settled();
    expect(landings).toEqual(['shell']);
    expect(requireStore('GlobalPasswordStore').getAt(0)?.data).toMatchObject({ project: 1001, password: ' a/b? ' });
    button()?.click();
    await settled();
    expect(checks()).toHaveLength(1);
  });
});
