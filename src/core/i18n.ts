import { ACTIVE_DICTIONARY, OTHER_DICTIONARIES, type Dictionary, type SubTable } from '../data/lang';
import { prefetchLater } from '../platform/chunks';
import type { AppConfig } from './config';

/** Keys whose value is a sub-table rather than a text. */
export type SubTableKey = 'weekdays' | 'months' | 'TIME_AGO';

/** `$t`: a dotted key path into the current dictionary; anything missing or empty gives "". */
export interface Translate {
  (key: SubTableKey): SubTable;
  (key: string): string;
}

declare global {
  interface Window {
    $t?: Translate;
    /** The shipped dictionaries by language code. */
    langs?: Readonly<Record<string, Dictionary>>;
  }
}

/** The language every screen shows; nothing changes it. */
export const CURRENT_LANG = 'en';

/** Looks a dotted path up in a dictionary: "" when it leads nowhere, continues below a text, or ends at "". */
export function lookUp(dictionary: Dictionary | undefined, path: string): string | SubTable {
  let value: unknown = dictionary;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) return '';
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'string' || (typeof value === 'object' && value !== null) ? (value as string | SubTable) : '';
}

/** The translation service. */
export class I18n {
  readonly currentLang = CURRENT_LANG;
  /** One object for the page's life (`langs` of the page is the same): dictionaries join it as they arrive. */
  readonly langs: Record<string, Dictionary> = {};

  constructor(
    private readonly active: Dictionary = ACTIVE_DICTIONARY,
    private readonly others: Readonly<Record<string, () => Promise<Dictionary>>> = OTHER_DICTIONARIES,
  ) {}

  /**
   * Takes the shipped dictionaries in and gives the translate function that start-up keeps as `$t`: the
   * current language's at once (it is in the first load), the others with the chunks fetched ahead once the
   * start screen shows.
   */
  init(): Translate {
    this.langs[this.currentLang] = this.active;
    prefetchLater(() => this.takeOthers());
    return ((key: string) => lookUp(this.langs[this.currentLang], key)) as Translate;
  }

  private async takeOthers(): Promise<void> {
    for (const [code, load] of Object.entries(this.others)) {
      try {
        this.langs[code] ??= await load();
      } catch {
        // Only the current language is shown; a dictionary that did not arrive is left out.
      }
    }
  }
}

/** The text service of a few views: texts by key and the current language code. */
export class Lang {
  constructor(private readonly i18n: I18n) {}

  get(key: string): string {
    const value = lookUp(this.i18n.langs[this.i18n.currentLang], key);
    return typeof value === 'string' ? value : '';
  }

  getLang(): string {
    return this.i18n.currentLang;
  }
}

/** The sign-in texts a project may replace through its configuration group `i18n`. */
export type OverridableKey = keyof AppConfig['i18n'];

/** The project's own text for the key when it set one, else the dictionary's. */
export function projectText(config: AppConfig, t: Translate, key: OverridableKey): string {
  const own = config.i18n?.[key];
  return typeof own === 'string' && own !== '' ? own : t(key);
}

/** The login form's e-mail placeholder: the project's own text, else by `login.placeholderUsername`. */
export function loginEmailPlaceholder(config: AppConfig, t: Translate): string {
  const own = config.i18n?.ENTER_EMAIL_PLACEHOLDER;
  if (typeof own === 'string' && own !== '') return own;
  return t(config.login?.placeholderUsername === 'username' ? 'ENTER_YOUR_USERNAME' : 'ENTER_EMAIL_PLACEHOLDER');
}
