// Rows of the exhibitor directory, as the project's configuration lays them out.
import type { AppConfig } from '../../core/config';
import { cssUrl, html, type Markup } from '../../platform/template';
import { pictureAddress } from '../../core/picture-style';
import { joinWith } from '../../core/util/texts';

export type Exhibitor = Record<string, unknown>;
export type ExhibitorListConfig = AppConfig['exhibitor']['list'];

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The row heading: the company, or the person's names joined by ", ", or nothing for another value. */
export function exhibitorHeading(exhibitor: Exhibitor, titleType: string): string {
  if (titleType === 'company') return text(exhibitor.CompanyName);
  if (titleType === 'fullname') return joinWith(', ', exhibitor.FirstName, exhibitor.LastName);
  return '';
}

/** The first detail line: the place, or the company, or nothing for another value. */
export function exhibitorAddressLine(exhibitor: Exhibitor, addressType: string): string {
  if (addressType === 'address') return joinWith(', ', exhibitor.City, exhibitor.USstate, exhibitor.Country);
  if (addressType === 'company') return text(exhibitor.CompanyName);
  return '';
}

/** The logo as the block's background; an exhibitor without a usable logo gets an empty block. */
function logoBlock(value: unknown): Markup {
  const address = pictureAddress(value);
  return address === null
    ? html`<div class="img"></div>`
    : html`<div class="img" style="background-image: ${cssUrl(address)}"></div>`;
}

export function exhibitorRow(exhibitor: Exhibitor, list: ExhibitorListConfig): Markup {
  return html`<div class="row">
    ${list.showImage ? logoBlock(exhibitor.ExhibitorLogotype) : ''}
    <div class="speaker-info">
      <h2>${exhibitorHeading(exhibitor, list.titleType)}</h2>
      <ul>
        <li class="company"><i class="icon-briefcase"></i> <b>${exhibitorAddressLine(exhibitor, list.addressType)}</b></li>
        <li class="position"><i class="icon-badge"></i> <b>${list.prefixBooth}${text(exhibitor.StandNo)}</b></li>
      </ul>
    </div>
  </div>`;
}
