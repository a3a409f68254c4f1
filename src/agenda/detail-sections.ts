// The session detail's panel: the sections the configuration lists, in its order, each from the session.
import { strictWholeNumber, toText, type RecordData } from '../platform/store';
import { html, type Markup } from '../platform/template';
import { sanitize } from '../platform/template/sanitize';
import { pictureBlock } from '../core/picture-style';
import { handleMarkdown, isEmptyText } from '../core/util/texts';
import { iconClasses } from './rows';

/**
 * `as const` keeps the literal names, from which `SectionName` is derived. A name added here
 * without an entry in `SECTIONS` is a type error. The order here is not the order on screen:
 * `detailMarkup` follows the configured list.
 */
export const SECTION_NAMES = [
  'datetime',
  'image',
  'title',
  'description',
  'tags',
  'buttons',
  'speakers',
  'moderators',
] as const;
type SectionName = (typeof SECTION_NAMES)[number];

/** What the sections read besides the session: switches, labels and Util's formatting rules. */
export interface DetailSettings {
  /**
   * Both values go through `iconClasses` before they reach a `class` attribute.
   */
  icons: { location: string; tag: string };
  hideTags: boolean;
  pollLabel: string;
  signedIn: boolean;
  showWriteNote: boolean;
  /** `isShowEvaluation` of Util for the session's speakers, in the detail. */
  showEvaluation(speakers: readonly RecordData[]): boolean;
  /** `agendaHasImage` of Util. */
  hasImage(session: RecordData): boolean;
  /** `urlToMultiUrlObjects` of Util: the document buttons' labels and addresses. */
  documents(links: string): { label: string; url: string }[];
  time(serverDate: unknown): string;
  fullName(person: RecordData): string;
}

/**
 * An empty string means that the section has nothing to show; it leaves no wrapper element behind.
 */
type Section = (session: RecordData, settings: DetailSettings) => Markup | '';

/**
 * Makes a list out of whatever the session holds: a missing or non-array value gives an empty
 * list, and null or primitive entries are dropped, so the callers can read fields from each item.
 */
const listOf = (value: unknown): RecordData[] =>
  Array.isArray(value) ? value.filter((item): item is RecordData => typeof item === 'object' && item !== null) : [];

/**
 * Shared by speakers and moderators, whose records name their fields differently, so each caller
 * passes the values one by one. An id that is not a whole number leaves `data-user-id` empty, and
 * the row is still shown.
 */
function personRow(id: unknown, picture: unknown, name: string, company: unknown, title: unknown): Markup {
  const userId = strictWholeNumber(id);
  return html`<div class="speaker button" data-user-id="${userId === null ? '' : String(userId)}">
    ${pictureBlock(picture)}
    <div class="speaker-info">
      <div class="name">${name}</div>
      <div class="company">${toText(company)}</div>
      <div class="position">${toText(title)}</div>
    </div>
  </div>`;
}

const SECTIONS: Record<SectionName, Section> = {
  // Written even when the day or the place is missing. An empty location drops the whole
  // right-hand block, so no icon stands without a text.
  datetime: (session, settings) => html`<div class="section datetime">
    <div class="left">
      <div class="time">${settings.time(session.StartTime)} - ${settings.time(session.EndTime)}</div>
      <div class="day">${toText(session.GroupName)}</div>
    </div>
    ${
      isEmptyText(session.Location)
        ? ''
        : html`<div class="right">
          <i class="${iconClasses(settings.icons.location)}"></i> ${toText(session.Location)}
        </div>`
    }
  </div>`,
  image: (session, settings) =>
    settings.hasImage(session) ? html`<div class="section image">${pictureBlock(session.Image)}</div>` : '',
  title: (session) => html`<h2 class="section title">${toText(session.ShortName)}</h2>`,
  // Markdown is turned into HTML first and the result is cleaned afterwards. In the opposite
  // order, the markup that the Markdown step produces would reach the page without passing the
  // cleaner.
  description: (session) =>
    isEmptyText(session.Description)
      ? ''
      : html`<div class="section description">${sanitize(handleMarkdown(toText(session.Description)))}</div>`,
  // `Categories` decides whether there is a section, while the tag's text comes from `Category`.
  // Categories such as `[4]` with `Category` "Talk" give one tag reading "Talk".
  tags: (session, settings) => {
    if (settings.hideTags || !Array.isArray(session.Categories) || session.Categories.length === 0) return '';
    const category = toText(session.Category);
    return html`<div class="section tags">
      ${category === '' ? '' : html`<span class="tag"><i class="${iconClasses(settings.icons.tag)}"></i> ${category}</span>`}
    </div>`;
  },
  // The wrapper is written even when no button applies. Poll and document buttons carry their
  // address in `data-href`, and the evaluation and note buttons are told apart by their class. The
  // poll and the note need a signed-in user; the documents do not.
  buttons: (session, settings) => {
    const speakers = listOf(session.speakerList);
    const poll = toText(session.PollWebLink);
    const links = toText(session.DocumentLink);
    return html`<div class="section buttons">
      ${
        settings.signedIn && poll !== ''
          ? html`<div class="button url" data-href="${poll}">${settings.pollLabel}</div>`
          : ''
      }
      ${
        links.trim() === ''
          ? ''
          : settings
              .documents(links)
              .map(({ label, url }) => html`<div class="button url" data-href="${url}">${label}</div>`)
      }
      ${settings.showEvaluation(speakers) ? html`<div class="button evaluation">EVALUATION</div>` : ''}
      ${settings.showWriteNote && settings.signedIn ? html`<div class="button write-note">Write Note</div>` : ''}
    </div>`;
  },
  // Without a usable speaker the heading is left out along with the rows. The heading's text comes
  // from the session itself, unlike the fixed one of the moderators.
  speakers: (session, settings) => {
    const speakers = listOf(session.speakerList);
    if (speakers.length === 0) return '';
    return html`<div class="section speakers">
      <h3>${toText(session.speakerTitleLabel)}</h3>
      ${speakers.map((person) =>
        personRow(person.UserID, person.UserPicture, settings.fullName(person), person.CompanyName, person.Title),
      )}
    </div>`;
  },
  moderators: (session) => {
    const moderators = listOf(session.Moderators);
    if (moderators.length === 0) return '';
    return html`<div class="section moderators">
      <h3>Moderators</h3>
      ${moderators.map((moderator) =>
        personRow(moderator.id, moderator.userPicture, toText(moderator.name), moderator.companyName, moderator.title),
      )}
    </div>`;
  },
};

/** The panel's markup: the listed sections in order; a name that is not a section adds nothing. */
export function detailMarkup(layouts: readonly unknown[], session: RecordData, settings: DetailSettings): Markup {
  // The filter must come before the lookup, because a name without an entry in `SECTIONS` would
  // give undefined, and calling that throws. For "speakers", "nonsense", "title" it keeps the
  // first and the last in that order. A name listed twice is rendered twice.
  const sections = layouts.filter((name): name is SectionName => SECTION_NAMES.includes(name as SectionName));
  return html`${sections.map((name) => SECTIONS[name](session, settings))}`;
}
