// The choice rows of the login popup's first cards, one set per `LoginType`.
import { html, raw, type Markup } from '../../../platform/template';

/**
 * `icon` is a key into `ICONS`, but its type is a plain string, so the compiler does not catch a
 * misspelt one.
 */
export interface ChoiceRow {
  /**
   * Written to the row element's `rel` attribute and read back on a tap as the argument of the
   * choice event, so a changed value reaches whoever listens for that event.
   */
  rel: string;
  name: string;
  icon: string;
}

const FACEBOOK: ChoiceRow = { rel: 'facebook-login', name: 'FACEBOOK', icon: 'facebook' };
const LINKEDIN: ChoiceRow = { rel: 'linkedin-login', name: 'LINKED IN', icon: 'linkedin' };
const PRE_REGISTER: ChoiceRow = { rel: 'pre-register-login', name: 'PRE REGISTERED LOGIN', icon: 'padlock' };
/**
 * `rowsOf` recognises this row by object identity, so cards must list this constant itself; a copy
 * with equal fields would never be taken away.
 */
const NEW_USER: ChoiceRow = { rel: 'new-user-login', name: 'NEW USER', icon: 'add-user' };

export interface ChoiceCard {
  heading: string;
  rows: readonly ChoiceRow[];
  /** Whether `DenyNewRegistrations` takes the "NEW USER" row away. */
  newUserDeniable: boolean;
}

/**
 * Keys are `LoginType` numbers. The type promises a card for any number, yet 1, for example, has
 * none and gives undefined, so check the result before use.
 */
export const CHOICES: Readonly<Record<number, ChoiceCard>> = {
  0: { heading: 'Please choose the login type', rows: [FACEBOOK, LINKEDIN, NEW_USER], newUserDeniable: true },
  2: { heading: 'Please login or create new user', rows: [PRE_REGISTER, NEW_USER], newUserDeniable: true },
  3: {
    heading: 'Please login or create new user',
    rows: [FACEBOOK, PRE_REGISTER, LINKEDIN, NEW_USER],
    newUserDeniable: true,
  },
  4: { heading: 'Please create new user', rows: [NEW_USER], newUserDeniable: false },
};

/**
 * Builds a new array and leaves the card's own rows alone. With registrations denied, card 0
 * shrinks to FACEBOOK and LINKEDIN, while card 4 keeps NEW_USER, its only row, because
 * `newUserDeniable` is false there.
 */
export function rowsOf(card: ChoiceCard, denyNewRegistrations: boolean): ChoiceRow[] {
  return card.rows.filter((row) => !(row === NEW_USER && card.newUserDeniable && denyNewRegistrations));
}

// Small icons drawn here, so that the popup needs no icon font.
const ICONS: Record<string, Markup> = {
  facebook: raw(
    '<svg viewBox="0 0 24 24"><path fill="currentColor" d="M14 8h3V4h-3c-2.8 0-4.5 1.8-4.5 4.6V11H7v4h2.5v8h4v-8H17l.5-4h-4V8.8c0-.5.2-.8.5-.8z"/></svg>',
  ),
  linkedin: raw(
    '<svg viewBox="0 0 24 24"><path fill="currentColor" d="M4 9h4v11H4zM6 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm4 6h3.8v1.6c.6-1 1.9-1.9 3.7-1.9 3.5 0 4.5 2.1 4.5 5.4V20h-4v-5.2c0-1.5-.3-2.8-1.9-2.8s-2.1 1.2-2.1 2.8V20h-4z"/></svg>',
  ),
  padlock: raw(
    '<svg viewBox="0 0 24 24"><rect x="5" y="10.5" width="14" height="10" rx="2" fill="currentColor"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" fill="none" stroke="currentColor" stroke-width="2.2"/></svg>',
  ),
  'add-user': raw(
    '<svg viewBox="0 0 24 24"><circle cx="10" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="2"/><path d="M3 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5M19 7v6M16 10h6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  ),
};
const ARROW = raw(
  '<svg class="login-item-arrow" viewBox="0 0 24 24"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>',
);

export function choiceMarkup(card: ChoiceCard, denyNewRegistrations: boolean): Markup {
  // The line breaks sit inside the closing span tag, which keeps blank text out from between the
  // icon and the name.
  return html`<h2 class="pagename">${card.heading}</h2>
    ${rowsOf(card, denyNewRegistrations).map(
      (row) =>
        html`<div class="login-item" rel="${row.rel}"><span class="login-item-icon">${ICONS[row.icon]}</span
          ><span class="name">${row.name}</span>${ARROW}</div>`,
    )}`;
}
