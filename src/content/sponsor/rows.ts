// The sponsor list's rows and the sponsor detail page.
import { Markup, cssUrl, html } from '../../platform/template';
import { pictureAddress } from '../../core/picture-style';
import { joinWith } from '../../core/util/texts';
import { textWithBreaks } from '../text-markup';

export type Sponsor = Record<string, unknown>;

/** Text the button of the homepage shows. */
export const VISIT_SPONSOR = 'Visit Sponsor';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sponsor's place in a row: city and country, either alone. */
export function placeText(sponsor: Sponsor): string {
  return joinWith(', ', sponsor.City, sponsor.Country);
}

/** The logo; a picture that fails to load gives its block the default picture (the view catches it). */
function logo(value: unknown, blockCls: string): Markup {
  const address = pictureAddress(value);
  return address === null
    ? html`<div class="${blockCls} default-img"></div>`
    : html`<div class="${blockCls}"><img class="sponsor-logo" src="${address}" alt="" /></div>`;
}

export function sponsorRow(sponsor: Sponsor): Markup {
  const picture = logo(sponsor.ExhibitorLogotype, 'img sponsor-img');
  return html`<div class="row inappbrowser">${picture}<div class="speaker-info"><p>${placeText(sponsor)}</p></div></div>`;
}

const NETWORKS = [
  { source: 'UserFacebook', activeField: 'userFacebookActiveCls', markupField: 'facebookLink' },
  { source: 'UserTwitter', activeField: 'userTwitterActiveCls', markupField: 'twitterLink' },
  { source: 'LinkedInPage', activeField: 'LinkedInIDActiveCls', markupField: 'linkeinLink' },
] as const;

const isGiven = (value: unknown) => text(value).trim() !== '';

/** The detail page of a sponsor whose link fields the person page's decoration has written. */
export function sponsorDetail(sponsor: Sponsor): Markup {
  const header = pictureAddress(sponsor.Logotype);
  const location = joinWith(
    ' ',
    sponsor.Address,
    sponsor.AddressLine2,
    sponsor.City,
    sponsor.USstate,
    sponsor.ZipCode,
    sponsor.Country,
  );
  const links = NETWORKS.filter((network) => isGiven(sponsor[network.source])).map((network) => {
    const link = sponsor[network.markupField];
    return html`<span class="link ${text(sponsor[network.activeField])}">${link instanceof Markup ? link : ''}</span>`;
  });
  return html`<div class="header-img" style="background-image: ${cssUrl(header)}"></div>
    <div class="profile-info">
      ${logo(sponsor.ExhibitorLogotype, 'img')}
      <h2>${text(sponsor.CompanyName)}</h2>
      <ul>
        <li class="company"><b>${joinWith(' ', sponsor.City, sponsor.Country)}</b></li>
        ${location ? html`<li><i class="icon-pointer"></i> ${location}</li>` : ''}
      </ul>
    </div>
    <div class="general-info">
      <p class="about">${textWithBreaks(sponsor.Description)}</p>
      <div class="social-info">
        ${links}${
          isGiven(sponsor.UserHomepage)
            ? html`<a class="button user-homepage-link not-inappbrowser mt-20" target="_blank">${VISIT_SPONSOR}</a>`
            : ''
        }
      </div>
    </div>`;
}
