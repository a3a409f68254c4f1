// The display fields of a person page: the phone text and number, the four external links, the labels,
// the heading lines, the picture and the speaker sessions' short dates.
import { html, type Markup } from '../../platform/template';
import { formatLetterPattern } from '../../platform/date';
import type { RecordData } from '../../platform/store';
import type { Util } from '../../core/util';
import { hasRole, pictureToShow } from '../participant-lists';

export type Person = Record<string, unknown>;
export type DisplayUtil = Pick<
  Util,
  'getThemeFontColor' | 'getUserFullName' | 'getProjectTextLabel' | 'isEmptyText' | 'getTime'
>;

const SPEAKER = 8;
const ACTIVE = 'active';

/** Text of a value; null, undefined and the text "null" give "". */
export function plainText(value: unknown): string {
  return value === null || value === undefined || value === 'null' ? '' : String(value);
}

const isGiven = (value: unknown) => plainText(value).trim() !== '';

/**
 * The phone as shown and as dialled. With an area code and a number that does not start with "+", it
 * shows "(+66)0812345" and dials "+66812345": only a leading "0" (the trunk prefix) is dropped.
 */
export function phoneFields(areaCode: unknown, phone: unknown): { PhoneDisplay: string; ContactTel: string } {
  const number = plainText(phone);
  if (!isGiven(areaCode) || !isGiven(number) || number.startsWith('+'))
    return { PhoneDisplay: number, ContactTel: number };
  const code = plainText(areaCode);
  return {
    PhoneDisplay: `(+${code})${number}`,
    ContactTel: `+${code}${number.startsWith('0') ? number.slice(1) : number}`,
  };
}

interface LinkKind {
  source: string;
  activeField: string;
  markupField: string;
  colourField?: string;
  icon: string;
}

const LINKS: readonly LinkKind[] = [
  {
    source: 'UserFacebook',
    activeField: 'userFacebookActiveCls',
    markupField: 'facebookLink',
    colourField: 'facebookActiveIconBackgroundColor',
    icon: 'fab fa-facebook-f',
  },
  {
    source: 'UserTwitter',
    activeField: 'userTwitterActiveCls',
    markupField: 'twitterLink',
    colourField: 'twitterActiveIconBackgroundColor',
    icon: 'fab fa-twitter',
  },
  {
    source: 'LinkedInPage',
    activeField: 'LinkedInIDActiveCls',
    markupField: 'linkeinLink',
    colourField: 'linkedinActiveIconBackgroundColor',
    icon: 'fab fa-linkedin-in',
  },
  {
    source: 'UserHomepage',
    activeField: 'userHomepageActiveCls',
    markupField: 'userHomepageLink',
    icon: 'fas fa-link',
  },
];

function linkMarkup(kind: LinkKind, address: unknown, coloured: boolean): Markup {
  const icon = html`<i class="${kind.icon}${coloured ? ' themed-icon' : ''}"></i>`;
  if (!isGiven(address)) return html`<i class="${kind.icon}"></i>`;
  // The homepage opens from the controller; the others carry their address as data, never as an href.
  if (kind.source === 'UserHomepage') return html`<a class="user-homepage-link not-inappbrowser">${icon}</a>`;
  return html`<a class="user-external-link not-inappbrowser" data-href="${plainText(address)}">${icon}</a>`;
}

export interface LabelOptions {
  /** The page lists the person's sessions and takes its labels from the speaker group. */
  showSpeakerEvents?: boolean;
}

/** Adds the link fields and the two labels to the person and returns it. */
export function generateUserData(
  util: DisplayUtil,
  person: Person,
  noColour = false,
  labels: LabelOptions = {},
): Person {
  const colour = util.getThemeFontColor();
  for (const kind of LINKS) {
    const active = isGiven(person[kind.source]);
    person[kind.activeField] = active ? ACTIVE : '';
    person[kind.markupField] = linkMarkup(kind, person[kind.source], active && !noColour);
    if (kind.colourField) person[kind.colourField] = active ? colour : '';
  }
  person.AboutLabel = labels.showSpeakerEvents
    ? util.getProjectTextLabel('speaker_details', 'about', 'About')
    : 'About';
  person.SpeakAtLabel = util.getProjectTextLabel('speaker_details', 'speaks_at', 'Speaks at');
  return person;
}

/** The heading and the line under the title: swapped for the exhibitor directory. */
export function headingFields(
  util: DisplayUtil,
  person: Person,
  exhibitor: boolean,
): { head_title: string; sub_title: string } {
  const name = util.getUserFullName(person);
  const company = plainText(person.CompanyName);
  return exhibitor ? { head_title: company, sub_title: name } : { head_title: name, sub_title: company };
}

/** Writes every display field of the page onto the person (the record handed over) and returns it. */
export function prepareDisplay(
  util: DisplayUtil,
  person: Person,
  options: { exhibitor: boolean; showSpeakerEvents: boolean },
): Person {
  Object.assign(person, phoneFields(person.PhoneAreaCode, person.Phone));
  generateUserData(util, person, false, options);
  Object.assign(person, headingFields(util, person, options.exhibitor));
  person.picture = pictureToShow(person);
  person.showEmail = !hasRole(SPEAKER, person.Roles);
  return person;
}

/** The month abbreviation and two-digit day of a session's (wall-clock shifted) start. */
export function shortDate(session: RecordData): Markup {
  const start = Number(session.timeStampStartTime);
  return html`<span class="month">${formatLetterPattern(start, 'M')}</span
    ><span class="day">${formatLetterPattern(start, 'd')}</span>`;
}
