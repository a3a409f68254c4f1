// What every web component carries: reading its inputs, showing server dates, small validators and the
// opening of a titled page. The runtime installs `componentHelpers` in each component it mounts.
import { isEmail } from '../../../../core/util/texts';
import { fixedOffset, formatTokenPattern } from '../../../../platform/date';

const SERVER_DATE_HEAD = '/Date(';
const LEADING_DIGITS = /^\d+/;
const OFFSET_AFTER_DIGITS = /^\d+([+-])(\d{2})(\d{2})/;
const PHONE_NUMBER = /^\+?[\d -]+$/;
const PHONE_MIN_LENGTH = 9;
const PROTOCOL = /^https?:\/\//i;

export const FEED_DATE_PATTERN = 'DD MMMM YYYY';
export const FEED_TIME_PATTERN = 'hh.mm a';

/** An input written on the mount element, with "&#34;" turned back into double quotes; "" when absent. */
export function getAttr(element: Element | null | undefined, name: string): string {
  return (element?.getAttribute(name) ?? '').replace(/&#34;/g, '"');
}

/** The milliseconds of a server date text: false without "/Date(", NaN when no digit follows it. */
export function getTimestampFromDateString(text: unknown): number | false {
  const value = String(text ?? '');
  const start = value.indexOf(SERVER_DATE_HEAD);
  if (start < 0) return false;
  const digits = LEADING_DIGITS.exec(value.slice(start + SERVER_DATE_HEAD.length));
  return digits ? Number(digits[0]) : NaN;
}

/** The offset of a server date text in minutes east of UTC; 0 when it carries none. */
function offsetMinutes(text: string): number {
  const start = text.indexOf(SERVER_DATE_HEAD) + SERVER_DATE_HEAD.length;
  const match = OFFSET_AFTER_DIGITS.exec(text.slice(start));
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** A server date as the wall time of its own offset (as the shell shows it), or "" for no usable time. */
export function formatServerDate(text: unknown, pattern: string): string {
  const milliseconds = getTimestampFromDateString(text);
  if (milliseconds === false || !milliseconds || Number.isNaN(milliseconds)) return '';
  return formatTokenPattern(milliseconds, pattern, fixedOffset(offsetMinutes(String(text))));
}

export function getDisplayFeedDate(text: unknown): string {
  return formatServerDate(text, FEED_DATE_PATTERN);
}

export function getDisplayFeedTime(text: unknown): string {
  return formatServerDate(text, FEED_TIME_PATTERN);
}

export function validateEmail(text: unknown): boolean {
  return isEmail(text === null || text === undefined ? '' : String(text));
}

/** An optional "+" then only digits, blanks and hyphens, at least 9 characters in all. */
export function validatePhone(text: unknown): boolean {
  const value = String(text ?? '');
  return value.length >= PHONE_MIN_LENGTH && PHONE_NUMBER.test(value);
}

export function removeProtocol(text: unknown): string {
  return String(text ?? '').replace(PROTOCOL, '');
}

/** True when some value is empty once blanks are trimmed. */
export function isAnyObjectPropertiesBlank(values: Record<string, unknown>): boolean {
  return Object.values(values).some((value) => String(value ?? '').trim() === '');
}

/** What `openDept2` needs of the app: the titled component page of Util. */
export interface WebcompPageOpener {
  openWebcompPage(tag: string, title: string, inputs?: Record<string, unknown>): void;
}

/** The helper methods as a component mixin; `openDept2` reaches the app through the `util` global. */
export const componentHelpers = {
  methods: {
    getAttr,
    getTimestampFromDateString,
    getDisplayFeedDate,
    getDisplayFeedTime,
    validateEmail,
    validatePhone,
    removeProtocol,
    isAnyObjectPropertiesBlank,
    openDept2(this: { util: WebcompPageOpener }, tag: string, title: string, inputs: Record<string, unknown> = {}) {
      this.util.openWebcompPage(tag, title, inputs);
    },
  },
};
