/*
 * Checks the address helpers by exact text: filling user placeholders, reading and building
 * queries, and splitting document link lists. Helpers that depend on app state receive a context,
 * which is rebuilt before each test, so a case can change settings and stores without affecting
 * the next. The tables pin details that callers can observe, such as values left undecoded and
 * separators left in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  extendHttp,
  getHashUrl,
  getInjectedUserTemplate,
  getParameterByName,
  getParamsFromURL,
  takeTypeParameter,
  urlToMultiUrlObjects,
} from './addresses';
import { createTestContext, type TestContext } from './test-context';

let ctx: TestContext;

beforeEach(() => {
  ctx = createTestContext();
});

describe('user placeholders', () => {
  const own = {
    UserID: 42,
    FirstName: 'Ann',
    LastName: 'Berg',
    Email: 'ann@example.org',
    Address: '',
    City: 'Lund',
    UserFacebook: 'http://facebook.com/ann',
  };
  const someoneElse = { UserID: 77, FirstName: 'Bo', Email: 'bo@example.org', UserFacebook: '' };

  // Runs after the outer hook, so it fills the fresh context. The own record is first and another
  // person's last: a lookup that took the last record instead of matching UserID 42 would fill in
  // Bo.
  beforeEach(() => {
    ctx.settingValue.userId = 42;
    // Other people's profiles share the store; the last record is not the user's own.
    ctx.stores.user = [own, someoneElse];
  });

  it.each([
    ['{EMAIL} and [email]', 'ann@example.org and ann@example.org'],
    ['{Id}/[userid]/{firstname} {LASTNAME}', '42/42/Ann Berg'],
    ['{address}|[city]', '|Lund'],
    ['{facebook} [userfacebook]', 'facebook.com/ann http://facebook.com/ann'],
    ['{email] [phone] {unknown}', '{email] [phone] {unknown}'],
  ])('fills %j from the own profile', (text, filled) => {
    expect(getInjectedUserTemplate(ctx, text)).toBe(filled);
  });

  it('puts values into addresses as they are and escapes them for markup', () => {
    ctx.stores.user = [{ ...own, FirstName: 'A&B <i>"x"</i>' }];
    expect(getInjectedUserTemplate(ctx, '?n={firstname}')).toBe('?n=A&B <i>"x"</i>');
    expect(getInjectedUserTemplate(ctx, '<b>{firstname}</b>', true)).toBe(
      '<b>A&amp;B &lt;i&gt;&quot;x&quot;&lt;/i&gt;</b>',
    );
  });

  // Id 0 ends the lookup before the store is read, while 99 matches neither 42 nor 77. Either way
  // there is no profile, so the text comes back untouched.
  it.each([
    ['nobody is signed in', 0],
    ['the own profile is not cached', 99],
  ])('leaves the placeholders when %s', (_case, userId) => {
    ctx.settingValue.userId = userId;
    expect(getInjectedUserTemplate(ctx, 'mailto:{email}')).toBe('mailto:{email}');
  });
});

describe('query parameters and addresses', () => {
  // Each piece is split at its equals signs and only the first two parts count, so "x=1?z=2" gives
  // "1?z" and drops the "2".
  it.each([
    ['https://a.example/p', {}],
    ['https://a.example/p?x=1&y=&flag&u=a%20b', { x: '1', y: '', flag: undefined, u: 'a%20b' }],
    ['https://a.example/p?x=1?z=2', { x: '1?z' }],
  ])('reads the query of %s raw', (address, params) => {
    expect(getParamsFromURL(address)).toEqual(params);
  });

  // Only the parameter itself is cut out, which leaves "&&" in the second case. An empty value
  // counts as no type and keeps the address whole.
  it.each([
    ['https://a.example/p?$type=system', 'system', 'https://a.example/p?'],
    ['https://a.example/p?a=1&$type=inapp&b=2', 'inapp', 'https://a.example/p?a=1&&b=2'],
    ['https://a.example/p?$type=', undefined, 'https://a.example/p?$type='],
    ['https://a.example/p', undefined, 'https://a.example/p'],
  ])('takes "$type" out of %s', (address, type, rest) => {
    expect(takeTypeParameter(address)).toEqual(type ? { type, address: rest } : { address: rest });
  });

  it.each([
    [{ a: 1, b: 'x y' }, 'head', '?head&a=1&b=x y'],
    [{ a: 1 }, undefined, '?a=1'],
    [{}, 'head', '?head'],
    [{}, undefined, ''],
  ])('builds the hash part of %j with head %s', (params, head, hash) => {
    expect(getHashUrl(params, head)).toBe(hash);
  });

  it.each([
    ['example.org', false, 'http://example.org'],
    ['example.org', true, 'https://example.org'],
    ['HTTPS://example.org', false, 'HTTPS://example.org'],
  ])('extends %s (secure %s)', (address, secure, extended) => {
    expect(extendHttp(address, secure)).toBe(extended);
  });

  it('reads a decoded parameter of the page address, nothing when absent', () => {
    expect(getParameterByName('type', '?type=chat&name=Ann%20B')).toBe('chat');
    expect(getParameterByName('name', '?type=chat&name=Ann%20B')).toBe('Ann B');
    expect(getParameterByName('id', '?type=chat')).toBeUndefined();
  });
});

describe('document link lists', () => {
  it('labels one link plainly and several with their position', () => {
    const label = ctx.config().agenda?.documentLabel ?? '';
    // The text is trimmed before its closing semicolon is removed; in the other order an empty
    // second piece would remain and the labels would be numbered.
    expect(urlToMultiUrlObjects(ctx, ' https://a.example/1.pdf; ')).toEqual([
      { url: 'https://a.example/1.pdf', label },
    ]);
    expect(urlToMultiUrlObjects(ctx, 'https://a.example/1.pdf;https://a.example/2.pdf;')).toEqual([
      { url: 'https://a.example/1.pdf', label: `${label} - 1` },
      { url: 'https://a.example/2.pdf', label: `${label} - 2` },
    ]);
    expect(urlToMultiUrlObjects(ctx, '  ')).toEqual([]);
  });
});
