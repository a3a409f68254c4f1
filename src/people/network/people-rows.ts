// The people directory's row: picture (or the default picture), display name and the detail lines the
// project shows.
import type { StoreRecord } from '../../platform/store';
import { toText } from '../../platform/store';
import { html, type Markup } from '../../platform/template';
import { pictureBlock } from '../../core/picture-style';

type Icon = 'briefcase' | 'badge';
type DetailLine = [Icon, string, boolean?];

/** Project id → its detail lines (icon, field, whether the first "http://" is taken out). */
const DETAIL_LINES: Record<number, DetailLine[]> = {
  1420: [
    ['badge', 'LinkedInID'],
    ['briefcase', 'CompanyName'],
  ],
  1443: [
    ['briefcase', 'UserTwitter', true],
    ['briefcase', 'CompanyName', true],
    ['briefcase', 'LinkedInPage', true],
  ],
  1481: [
    ['briefcase', 'CompanyName'],
    ['briefcase', 'Country'],
  ],
};
const OTHER_PROJECTS: DetailLine[] = [
  ['briefcase', 'UserTwitter', true],
  ['badge', 'CompanyName'],
];

export interface PeopleRowSettings {
  projectId: number;
  fullName(person: Readonly<Record<string, unknown>>): string;
}

export function peopleRow(settings: PeopleRowSettings): (record: StoreRecord) => Markup {
  const lines = DETAIL_LINES[settings.projectId] ?? OTHER_PROJECTS;
  return (record) => {
    const person = record.data;
    return html`<div class="people-row">
      ${pictureBlock(person.UserPicture)}
      <div class="people-info">
        <h3 class="name">${settings.fullName(person)}</h3>
        ${lines.map(([icon, field, withoutHttp]) => {
          const value = toText(person[field]);
          return html`<div class="detail"><i class="icon-${icon}"></i> ${withoutHttp ? value.replace('http://', '') : value}</div>`;
        })}
      </div>
    </div>`;
  };
}
