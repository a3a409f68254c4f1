/*
 * Drives the vault fixture page in a real browser and checks that a saved login survives a reload,
 * stays unreadable in storage and is dropped once tampered with. One stack and one page serve the
 * whole suite, so the tests must run in order: the first saves LOGIN, and the last alters the
 * entry it left in localStorage. Console lines and page errors gather in two shared arrays from
 * before the fixture page opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const LOGIN = { user_id: 42, project: 1001, username: 'ann@example.com', password: 'correct horse 7#"' };

async function pageReady(phone: Phone): Promise<void> {
  // Waits for the attribute to be attached, not visible, because a body without content may have
  // no visible box.
  await phone.page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

async function reload(phone: Phone): Promise<void> {
  await phone.page.reload();
  await pageReady(phone);
}

describe('the credential vault in a browser', () => {
  let stack: Stack;
  let phone: Phone;
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];

  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack);
    phone.page.on('console', (message) => consoleLines.push(message.text()));
    phone.page.on('pageerror', (error) => pageErrors.push(error.message));
    await phone.open('/fixtures/vault.html');
    await pageReady(phone);
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  it('keeps a login across a page reload, with no clear text in key-value storage', async () => {
    expect(await phone.page.evaluate(() => window.vaultChecks?.vaultKind())).toBe('browser');
    await phone.page.evaluate((login) => window.vaultChecks?.saveLogin(login), LOGIN);

    const entries = await phone.page.evaluate(() => window.vaultChecks?.keyValueEntries() ?? {});
    const stored = JSON.stringify(entries);
    expect(Object.keys(entries)).toContain('vault:LoginStore');
    expect(stored).not.toContain('correct horse');
    expect(stored).not.toContain('ann@example.com');

    await reload(phone);
    const logins = await phone.page.evaluate(() => window.vaultChecks?.readLogins());
    expect(logins).toEqual([expect.objectContaining(LOGIN)]);
  });

  it('keeps its key in IndexedDB where script cannot read it out', async () => {
    expect(await phone.page.evaluate(() => window.vaultChecks?.keyCanBeExported())).toBe(false);
  });

  it('drops a tampered login after a reload with a console line, without failing the page', async () => {
    await phone.page.evaluate(() => {
      const entry = localStorage.getItem('vault:LoginStore') ?? '';
      const [format, iv, sealed = ''] = entry.split('.');
      // Swaps the fifth character of the third dot-separated part: "A" becomes "B", anything else
      // becomes "A", so the text differs whatever stood there.
      const changed = sealed[4] === 'A' ? 'B' : 'A';
      localStorage.setItem('vault:LoginStore', [format, iv, sealed.slice(0, 4) + changed + sealed.slice(5)].join('.'));
    });
    await reload(phone);
    // Emptied after the reload, so the decryption message must come from the read below.
    // pageErrors is not emptied and so covers the earlier tests too.
    consoleLines.length = 0;

    expect(await phone.page.evaluate(() => window.vaultChecks?.readLogins())).toEqual([]);
    expect(consoleLines.some((line) => line.includes('could not be decrypted'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain('correct horse');
    expect(await phone.page.evaluate(() => localStorage.getItem('vault:LoginStore'))).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});
