// The own business card as a vCard 3.0 text, the text a project puts in its QR code instead, and what a
// scanned code holds. Values follow the vCard text rules, so a profile field cannot add lines of its own.
import type { RecordData } from '../platform/store';

export const VCARD_BEGIN = 'BEGIN:VCARD';
export const VCARD_END = 'END:VCARD';
const USERID_LINE = 'USERID;CHARSET=UTF-8:';
const CRLF = '\r\n';
/** Projects whose QR code carries one profile field instead of the card. */
const STATE_CODE_PROJECT = 1481;
const FACEBOOK_ID_PROJECT = 1485;
const DEFAULT_BADGE_FIELD = 'OtherSystemId';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A value as vCard text: backslash, comma and semicolon escaped, each line break written as "\n". */
export function vCardValue(value: unknown): string {
  return text(value)
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const two = (value: number) => String(value).padStart(2, '0');

/** The phone's local date and time with its offset from UTC: "2018-09-11T09:00:00+05:30". */
export function revisionTime(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

export interface CardOptions {
  /** `switchEmailWithInstragram` of the user group: the Instagram page stands in the e-mail's place. */
  instagramForEmail: boolean;
  /** `note` of the vcard group. */
  note: string;
  now: Date;
}

/** The own card: 13 lines joined by CR LF, none after the last; each value filled in once, as it stands. */
export function vCardText(profile: RecordData, options: CardOptions): string {
  const value = (field: string) => vCardValue(profile[field]);
  const email = options.instagramForEmail
    ? vCardValue(text(profile.InstagramPage).replace('http://', ''))
    : value('Email');
  return [
    VCARD_BEGIN,
    'VERSION:3.0',
    `FN;CHARSET=UTF-8:${value('FirstName')} ${value('LastName')}`,
    `N;CHARSET=UTF-8:${value('LastName')};${value('FirstName')};;;`,
    `EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:${email}`,
    `TEL;TYPE=CELL:${value('PhoneAreaCode')}${value('Phone')}`,
    `TITLE;CHARSET=UTF-8:${value('Title')}`,
    `ORG;CHARSET=UTF-8:${value('CompanyName')}`,
    `URL;CHARSET=UTF-8:${value('UserHomepage')}`,
    `NOTE;CHARSET=UTF-8:${vCardValue(options.note)}`,
    `REV:${revisionTime(options.now)}`,
    `${USERID_LINE}${value('UserID')}`,
    VCARD_END,
  ].join(CRLF);
}

export interface QrTextChoice {
  projectId: number;
  /** `badgeQR` of the partner group, and its `badgeField`. */
  badgeQR: boolean;
  badgeField?: string;
}

/** What the QR code holds: one profile field in some projects, the badge value for the partner, else the card. */
export function qrTextOf(profile: RecordData, choice: QrTextChoice, card: () => string): string {
  if (choice.projectId === STATE_CODE_PROJECT) return text(profile.USstate);
  if (choice.projectId === FACEBOOK_ID_PROJECT) return text(profile.FbUserID);
  if (choice.badgeQR) return text(profile[choice.badgeField || DEFAULT_BADGE_FIELD]).replace(/https?:\/\//g, '');
  return card();
}

/** A scanned text is a vCard when it runs from "BEGIN:VCARD" to "END:VCARD", with nothing after. */
export function isVCard(scanned: string): boolean {
  return scanned.startsWith(VCARD_BEGIN) && scanned.endsWith(VCARD_END);
}

/**
 * The user id of a card of this app: its last line before "END:VCARD" is the `USERID` line, whose value
 * (without the line break) is digits alone; anything else is no id.
 */
export function scannedUserId(card: string): string | null {
  // Before "END:VCARD" stands a line break, so the split ends with an empty piece after the last line.
  const lines = card.slice(0, -VCARD_END.length).split(/\r\n|\n|\r/);
  const last = lines.length > 1 && lines.at(-1) === '' ? lines.at(-2) : undefined;
  if (last === undefined || !last.startsWith(USERID_LINE)) return null;
  const id = last.slice(USERID_LINE.length);
  return /^\d+$/.test(id) ? id : null;
}
