// The speakers card: who speaks (bit 8), in the order of a sort name without a leading title, and their row.
import { StoreRecord, toText, type RecordData } from '../platform/store';
import { html, type Markup } from '../platform/template';
import { pictureBlock } from '../core/picture-style';
import { USER_TYPES, hasRoleBit } from '../core/pending-services';

/** "Dr", "Dr." or "Professor" in any case, taken off only when a "." or a blank follows ("Drew" stays). */
const LEADING_TITLE = /^(?:dr|professor)(?:\.\s*|\s+)/i;

export function speakerSortName(person: RecordData): string {
  const name = `${toText(person.FirstName)} ${toText(person.LastName)}`.trim();
  return name.replace(LEADING_TITLE, '').trim();
}

/** The speakers among the participants, sorted by sort name in character-code order, equal names as they came. */
export function speakersInOrder(participants: readonly RecordData[]): RecordData[] {
  return participants
    .filter((person) => hasRoleBit(person.Roles, USER_TYPES.speaker))
    .map((person, index) => ({ person, index, name: speakerSortName(person) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index))
    .map(({ person }) => person);
}

export function speakerRow(fullName: (person: RecordData) => string): (record: StoreRecord) => Markup {
  return (record) => {
    const person = record.data;
    const company = toText(person.CompanyName);
    return html`<div class="speaker-row">
      ${pictureBlock(person.UserPicture)}
      <div class="speaker-info">
        <h3 class="name">${fullName(person)}</h3>
        ${company !== '' ? html`<div class="detail"><i class="icon-briefcase"></i> ${company}</div>` : ''}
        <div class="detail"><i class="icon-badge"></i> ${toText(person.Title)}</div>
      </div>
    </div>`;
  };
}
