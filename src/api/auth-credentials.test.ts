/*
 * Checks which Authorization value comes out of the stored logins and pass keys, and which record
 * is replaced, found or deleted as the current project changes. Logins are matched by project id
 * alone; pass keys by id first and then by path. Tests switch project by writing to `f.setting`,
 * which the credentials read afresh on each call. The fixture starts in project 7 with the path
 * `demo`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVault } from '../platform/device/vault';
import { base64OfText } from '../platform/http';
import { apiFixture } from './test-support';

const basic = (user: string, password: string) => `Basic ${base64OfText(`${user}:${password}`)}`;
const global = (key: string) => `Global ${base64OfText(key)}`;

describe('makeBaseAuth', () => {
  // Arguments come before anything stored, and a stored login comes before a stored pass key. An
  // empty password is still a text, so the second row takes the Global branch and does not fall
  // back to anna's login.
  it.each([
    ['user name and password', ['bob', 'pw'], { login: true, key: true }, basic('bob', 'pw')],
    ['user name and an empty password', ['bob', ''], { login: true, key: true }, 'Global '],
    ['no user name and a key', [undefined, 'k3y'], { login: true, key: true }, global('k3y')],
    ['no arguments, nothing stored', [], { login: false, key: false }, ''],
    ['no arguments, only a pass key', [], { login: false, key: true }, global('stored key')],
    ['no arguments, login and pass key', [], { login: true, key: true }, basic('anna', 'secret')],
  ])('%s', async (_case, args, stored, expected) => {
    const f = await apiFixture();
    if (stored.login) f.auth.setLogin(5, 'anna', 'secret');
    if (stored.key) f.auth.setGlobalPasswordLogin('stored key');
    expect(f.auth.makeBaseAuth(...(args as [string?, string?]))).toBe(expected);
  });
});

describe('login records', () => {
  it('keep one login per login project and survive a restart through the vault only', async () => {
    const vault = new MemoryVault();
    const first = await apiFixture({ vault });
    first.auth.setLogin(5, 'anna', 'old');
    // Same project as the line before, so this login replaces user 5; the one for project 8 is
    // added beside it.
    first.auth.setLogin(6, 'anna', 'new');
    first.setting.projectId = 8;
    first.auth.setLogin(9, 'other', 'x');
    // The second fixture shares nothing but the vault with the first, so the writes must have
    // finished before it starts reading.
    await first.auth.saved();

    const restarted = await apiFixture({ vault });
    expect(restarted.auth.getLoginData()).toMatchObject({ user_id: 6, project: 7, username: 'anna', password: 'new' });
    expect(restarted.auth.getBasicAuth()).toEqual({ Authorization: basic('anna', 'new') });
    // Signing out removes the login of project 7 alone, which is why project 8 still finds `other`
    // below.
    restarted.auth.unsetLogin();
    expect(restarted.auth.getLoginData()).toBeNull();
    expect(restarted.auth.getBasicAuth()).toEqual({});
    restarted.setting.projectId = 8;
    expect(restarted.auth.getLoginData()?.username).toBe('other');
  });

  it('use the main project in the multi-project edition, so a sub-project request carries its Basic value', async () => {
    const f = await apiFixture({ config: { isTESK: true } });
    f.auth.setLogin(5, 'anna', 'pw');
    // The login was stored under main project 3, and lookups go on using 3 while the current
    // project is 99.
    f.setting.projectId = 99;
    expect(f.auth.getLoginData()).toMatchObject({ project: 3 });
    expect(f.auth.isLoggedIn(true)).toBe(true);
    expect(f.auth.getBasicAuth()).toEqual({ Authorization: basic('anna', 'pw') });
  });
});

describe('pass-key records', () => {
  it('count a key stored under another id with the same path, in any letter case', async () => {
    const f = await apiFixture();
    f.setting.projectId = 1;
    f.setting.projectPath = 'DEMO';
    f.auth.setGlobalPasswordLogin('old key');
    // No record has id 7, so the lookup falls back to the path. The path was stored in lower case,
    // which lets `DEMO` match `demo`.
    f.setting.projectId = 7;
    f.setting.projectPath = 'demo';
    expect(f.auth.isGlobalPasswordLoggedIn()).toBe(true);
    expect(f.auth.getGlobalPassWord()).toBe('old key');
    expect(f.auth.getGlobalPasswordAuthorization()).toEqual({ Authorization: global('old key') });
    // The argument-less form looks by id only.
    expect(f.auth.makeBaseAuth()).toBe('');
  });

  it('delete the key the requests used, not another record of the same path', async () => {
    const f = await apiFixture();
    f.setting.projectId = 1;
    f.auth.setGlobalPasswordLogin('good key of project 1');
    f.setting.projectId = 7;
    f.auth.setGlobalPasswordLogin('refused key');
    // Storing a key replaces by id and not by path, so both records of `demo` remain. The deletion
    // then finds id 7 first and leaves project 1 alone.
    expect(f.records('GlobalPasswordStore')).toHaveLength(2);

    f.auth.deletetGlobalPassWord();
    expect(f.records('GlobalPasswordStore').map((record) => record.password)).toEqual(['good key of project 1']);
  });

  it('give no Global header for an empty key, and replace the key of the same project id', async () => {
    const f = await apiFixture();
    f.auth.setGlobalPasswordLogin('');
    // The record's existence decides this test, whereas the header needs a key that is not empty.
    expect(f.auth.isGlobalPasswordLoggedIn()).toBe(true);
    expect(f.auth.getGlobalPasswordAuthorization()).toBe(false);
    f.auth.setGlobalPasswordLogin('second');
    expect(f.records('GlobalPasswordStore')).toMatchObject([{ project: 7, password: 'second', project_path: 'demo' }]);
  });
});
