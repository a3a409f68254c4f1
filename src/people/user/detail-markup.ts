// The markup of a person page, top to bottom: picture, external links, heading, contact lines, the
// message button, documents, about and the sessions the person speaks at. Values go in as escaped text.
import { cssUrl, html, type Markup } from '../../platform/template';
import type { RecordData } from '../../platform/store';
import type { UserConfig } from '../../data/configuration-types';
import { hasRole } from '../participant-lists';
import { plainText, shortDate, type Person } from './person-display';

/**
 * Role numbers act as flags inside one Roles value rather than as an exact match: the
 * person-display tests expect 9 and 10 both to count as a speaker (8).
 */
const EXHIBITOR = 2;
const SPEAKER = 8;
const TOLVIN_STYLE = 'tolvin';
/**
 * CR LF must stand first in the alternation. With CR tried first, "a\r\nb" would split into "a",
 * "" and "b" and show two breaks instead of one.
 */
const LINE_BREAK = /\r\n|\r|\n/;

export interface DetailOptions {
  user: Pick<
    UserConfig,
    | 'hideFacebook'
    | 'hideTwitter'
    | 'hideLinkIn'
    | 'hideHomepage'
    | 'hideEmail'
    | 'showSendMessage'
    | 'showSpeakerSendMessage'
  >;
  /** `dataDisplayStyle` of the network group. */
  displayStyle: string;
  /**
   * An empty list leaves the whole documents block out of the page.
   */
  documents: readonly { label: string; url: string }[];
  isEmptyText(value: unknown): boolean;
  /** A session time in the event's own offset. */
  time(serverDate: unknown): string;
  /** The address joined from its non-empty parts. */
  address: string;
  /** The session records the person speaks at, when the page lists them. */
  speakerEvents: readonly RecordData[];
}

/** Whether the page offers "Send Message": the switch, and for a speaker the speakers' switch too. */
export function offersSendMessage(user: DetailOptions['user'], roles: unknown): boolean {
  // With showSendMessage on and showSpeakerSendMessage off, a speaker gets no button while
  // everyone else does; with the first switch off, the second has no effect.
  return user.showSendMessage && (!hasRole(SPEAKER, roles) || user.showSpeakerSendMessage);
}

/**
 * Goes through plainText first, so null, undefined and the text "null" all end in the default-img
 * class instead of a broken background address.
 */
function picture(address: unknown): Markup {
  const text = plainText(address);
  if (text === '') return html`<div class="user-detail-picture img default-img"></div>`;
  return html`<div class="user-detail-picture img" style="background-image: ${cssUrl(text)}"></div>`;
}

/**
 * Relies on the class and link fields that generateUserData writes onto the person, so that must
 * have run before.
 */
function externalLinks(person: Person, user: DetailOptions['user']): Markup {
  // The hide switch drops the whole entry, whereas a person without an address still gets one,
  // with an empty class and the bare icon. The cast checks nothing at run time; it holds because
  // linkMarkup built the value.
  const item = (hidden: boolean, cls: unknown, link: unknown) =>
    hidden ? '' : html`<li class="user-link ${plainText(cls)}">${link as Markup}</li>`;
  return html`<ul class="user-detail-links">
    ${item(user.hideFacebook, person.userFacebookActiveCls, person.facebookLink)}
    ${item(user.hideTwitter, person.userTwitterActiveCls, person.twitterLink)}
    ${item(user.hideLinkIn, person.LinkedInIDActiveCls, person.linkeinLink)}
    ${item(user.hideHomepage, person.userHomepageActiveCls, person.userHomepageLink)}
  </ul>`;
}

function heading(person: Person, displayStyle: string): Markup {
  const standNo = plainText(person.StandNo);
  // The role decides whether the line appears, not the stand number. For StandNo "A12" the tolvin
  // style shows "A12" and every other style "Booth No: A12".
  const booth = hasRole(EXHIBITOR, person.Roles)
    ? html`<p class="booth-no">${displayStyle === TOLVIN_STYLE ? standNo : `Booth No: ${standNo}`}</p>`
    : '';
  return html`<div class="user-detail-heading">
    <h2 class="user-detail-name">${plainText(person.head_title)}</h2>
    ${booth}
    <p class="user-detail-title">${plainText(person.Title)}</p>
    <p class="user-detail-sub-title">${plainText(person.sub_title)}</p>
    <p class="user-detail-country">${plainText(person.Country)}</p>
  </div>`;
}

function contactLines(person: Person, options: DetailOptions): Markup {
  // Both sides must allow the address: prepareDisplay sets showEmail to false for speakers, and
  // the configuration can hide it for everybody.
  const email =
    person.showEmail && !options.user.hideEmail
      ? html`<a class="user-detail-line user-email" href="mailto:${plainText(person.Email)}"
          ><i class="far fa-envelope"></i><span>${plainText(person.Email)}</span></a
        >`
      : '';
  // The link dials ContactTel while the reader sees PhoneDisplay, for example "+66812345" behind
  // "(+66)0812345". Phone and address lines are written even when their values are empty.
  return html`<div class="user-detail-contact">
    <a class="user-detail-line user-phone" href="tel:${plainText(person.ContactTel)}"
      ><i class="fas fa-phone"></i><span>${plainText(person.PhoneDisplay)}</span></a
    >
    ${email}
    <p class="user-detail-line user-address">
      <i class="fas fa-map-marker-alt"></i><span>${options.address}</span>
    </p>
  </div>`;
}

function documents(options: DetailOptions): Markup | '' {
  if (options.documents.length === 0) return '';
  // The address travels in data-href on a plain button, so a tap opens nothing by itself; a
  // handler has to read it.
  return html`<div class="user-detail-documents">
    ${options.documents.map(
      (document) =>
        html`<button type="button" class="participant-link not-inappbrowser user-document" data-href="${document.url}">
          <i class="far fa-file-alt"></i> ${document.label}
        </button>`,
    )}
  </div>`;
}

/** A text with its line breaks (CR LF, CR or LF) shown as breaks; the text itself stays escaped. */
export function withLineBreaks(text: string): Markup {
  // The first line goes in bare and each later one brings its own break, so "a\nb" becomes a,
  // break, b, and a text without breaks gets none. Only the break is markup; the lines are
  // inserted as values, which keeps them escaped.
  return html`${text.split(LINE_BREAK).map((line, index) => (index === 0 ? line : html`<br />${line}`))}`;
}

function about(person: Person, options: DetailOptions): Markup | '' {
  if (options.isEmptyText(person.Description)) return '';
  return html`<section class="user-detail-section user-about">
    <h3>${plainText(person.AboutLabel)}</h3>
    <p>${withLineBreaks(plainText(person.Description))}</p>
  </section>`;
}

function speaksAt(person: Person, options: DetailOptions): Markup | '' {
  if (options.speakerEvents.length === 0) return '';
  // The day and month come from timeStampStartTime through shortDate, but the times from StartTime
  // and EndTime through options.time, so a session record needs all three fields.
  const row = (session: RecordData) => {
    const location = plainText(session.Location);
    return html`<div class="user-speaker-event" data-id="${plainText(session.EventID)}">
      <div class="date">${shortDate(session)}</div>
      <div class="info">
        <h4>${plainText(session.ShortName)}</h4>
        <p class="time">${options.time(session.StartTime)} - ${options.time(session.EndTime)}</p>
        ${location === '' ? '' : html`<p class="location">${location}</p>`}
      </div>
    </div>`;
  };
  return html`<section class="user-detail-section user-speaks-at">
    <h3>${plainText(person.SpeakAtLabel)}</h3>
    ${options.speakerEvents.map(row)}
  </section>`;
}

/** The whole page of a person whose display fields are written (`prepareDisplay`). */
export function detailPanelMarkup(person: Person, options: DetailOptions): Markup {
  const sendMessage = offersSendMessage(options.user, person.Roles)
    ? html`<button type="button" class="user-send-message">Send Message</button>`
    : '';
  // Blocks that do not apply return an empty string and leave no wrapper behind. The person is
  // only read here.
  return html`<div class="user-detail">
    ${picture(person.picture)} ${externalLinks(person, options.user)} ${heading(person, options.displayStyle)}
    ${contactLines(person, options)} ${sendMessage} ${documents(options)} ${about(person, options)}
    ${speaksAt(person, options)}
  </div>`;
}
