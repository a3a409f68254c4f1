// The rows of the business cards list, one layout per role: the first of exhibitor, speaker, sponsor
// that the person holds, else the plain one. Values go in as escaped text.
import { cssUrl, html, type Markup } from '../../platform/template';
import type { RecordData } from '../../platform/store';
import { joinWith } from '../../core/util/texts';
import { hasRole } from '../participant-lists';
import { plainText } from './person-display';

const EXHIBITOR = 2;
const SPEAKER = 8;
const SPONSOR = 4;

export interface ContactRowTexts {
  fullName(person: RecordData): string;
  /** The picture's address (bare Base64 data made a data address). */
  picture(value: unknown): string;
}

function frame(address: string, extraCls = ''): Markup {
  if (address === '') return html`<div class="contact-picture img default-img ${extraCls}"></div>`;
  return html`<div class="contact-picture img ${extraCls}" style="background-image: ${cssUrl(address)}">
    <img src="${address}" alt="" class="contact-picture-img" />
  </div>`;
}

function heading(text: string): Markup {
  return html`<h3 class="contact-heading themed-heading">${text}</h3>`;
}

const line = (icon: string, text: string) => html`<p class="contact-line"><i class="${icon}"></i> ${text}</p>`;

/** The row of one business card. */
export function contactRow(person: RecordData, texts: ContactRowTexts): Markup {
  const userPicture = texts.picture(person.UserPicture);
  let body: Markup;
  if (hasRole(EXHIBITOR, person.Roles)) {
    body = html`${frame(texts.picture(person.ExhibitorLogotype), 'logo')}
      <div class="contact-info">
        ${heading(plainText(person.CompanyName))}
        ${line('fas fa-briefcase', joinWith(', ', plainText(person.City), plainText(person.USstate), plainText(person.Country)))}
        ${line('fas fa-id-badge', plainText(person.StandNo))}
      </div>`;
  } else if (hasRole(SPONSOR, person.Roles) && !hasRole(SPEAKER, person.Roles)) {
    body = html`${frame(userPicture, 'sponsor-img')}
      <div class="contact-info">
        ${heading(plainText(person.CompanyName))}
        <p class="contact-line">${plainText(person.City)}, ${plainText(person.Country)}</p>
      </div>`;
  } else {
    body = html`${frame(userPicture)}
      <div class="contact-info">
        ${heading(texts.fullName(person))} ${line('fas fa-briefcase', plainText(person.CompanyName))}
        ${line('fas fa-id-badge', plainText(person.Title))}
      </div>`;
  }
  return html`<div class="contact-row">${body}</div>`;
}
