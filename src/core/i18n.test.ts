/*
 * Checks the dictionary look-up from `init()` outwards: the translate function is asked for texts,
 * sub-tables and dead paths, `Lang` then reads the same service, and last a project's own sign-in
 * texts are laid over the dictionary. English is there as soon as `init()` returns, so only the
 * first test has to wait, for the other languages.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetchChunksWhenIdle, registeredChunks } from '../platform/chunks';
import { configs } from '../data/configuration';
import { en } from '../data/lang/en';
import { I18n, Lang, loginEmailPlaceholder, projectText, type Translate } from './i18n';
import type { AppConfig } from './config';

describe('$t', () => {
  const i18n = new I18n();

  it('has no dictionaries before init, English after, and the others once the chunks are fetched ahead', async () => {
    expect(new I18n().langs).toEqual({});
    // Taken before `init()` so that the identity check below proves the languages join this very
    // object; whoever kept the reference would miss them if it were replaced.
    const langs = i18n.langs;
    i18n.init();
    expect(i18n.currentLang).toBe('en');
    expect(Object.keys(i18n.langs)).toEqual(['en']);
    // Only the later fetches matter here: the feature chunks stand in with an instant load.
    for (const chunk of registeredChunks()) vi.spyOn(chunk, 'load').mockResolvedValue(undefined);
    prefetchChunksWhenIdle((run) => run());
    await vi.waitFor(() => expect(Object.keys(i18n.langs).sort()).toEqual(['en', 'id', 'sv', 'th']), {
      timeout: 10_000,
    });
    expect(i18n.langs).toBe(langs);
    expect(i18n.langs.th?.CANCEL).not.toBe(i18n.langs.en?.CANCEL);
  });

  const t = new I18n().init();

  // The dead paths end in different ways: `CANCEL.MORE` reaches the text "Cancel" and cannot step
  // into it, `TIME_AGO.NOPE` finds no such key, and `toString` is refused because only own
  // properties count, not inherited ones.
  it.each([
    ['CANCEL', 'Cancel'],
    ['TIME_AGO.JUST_NOW', 'just now'],
    ['TIME_AGO.AGO', 'ago'],
    ['weekdays.0', 'SUN'],
    ['months.8', 'SEPT'],
    ['timeFormat', 'g:i a'],
    ['PROJECT_NOT_FOUND', 'Project not found.'],
    ['NO_SUCH_KEY', ''],
    ['CANCEL.MORE', ''],
    ['TIME_AGO.NOPE', ''],
    ['TIME_AGO.AGO.x', ''],
    ['', ''],
    ['toString', ''],
  ])('%s gives "%s"', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('gives a whole sub-table for its key', () => {
    expect(t('TIME_AGO')).toEqual(en.TIME_AGO);
  });

  it('gives the empty text for a key whose text is empty', () => {
    const blank = new I18n({ en: { BLANK: '' } }).init();
    expect(blank('BLANK')).toBe('');
  });

  it('serves the text service from the same dictionaries', () => {
    const service = new I18n();
    service.init();
    const lang = new Lang(service);
    expect(lang.get('PLEASE_LOGIN')).toBe('Please login');
    // The translate function hands out the whole table for this key, but `Lang.get` promises a
    // text and so turns a table into "".
    expect(lang.get('TIME_AGO')).toBe('');
    expect(lang.getLang()).toBe('en');
  });
});

describe('per-project sign-in texts', () => {
  const t = new I18n().init();
  const withTexts = (i18n: Partial<AppConfig['i18n']>, placeholderUsername = 'email'): AppConfig => ({
    ...configs.default,
    i18n: { ...configs.default.i18n, ...i18n },
    login: { ...configs.default.login, placeholderUsername },
  });

  it.each([
    ['the project text when set', { PRE_REG_ACCOUNT: 'Sign in here' }, 'Sign in here'],
    ['the dictionary for an empty project text', { PRE_REG_ACCOUNT: '' }, 'Log in to your account'],
  ])('take %s', (_name, texts, shown) => {
    expect(projectText(withTexts(texts), t, 'PRE_REG_ACCOUNT')).toBe(shown);
  });

  // In the last row the project's text wins although `username` is set: the sign-in mode only
  // picks between dictionary texts.
  it.each([
    ['email', {}, 'Enter your email address'],
    ['username', {}, 'Enter your username'],
    ['username', { ENTER_EMAIL_PLACEHOLDER: 'Badge or e-mail' }, 'Badge or e-mail'],
  ])('give the e-mail placeholder for %s with %o', (placeholderUsername, texts, shown) => {
    expect(loginEmailPlaceholder(withTexts(texts, placeholderUsername), t as Translate)).toBe(shown);
  });
});
