// Markup of the intro screen and the project chooser. Organiser HTML is sanitised; topics, names and labels
// are text; colours from the intro record are used only when they are colours.
import type { StoreRecord } from '../../platform/store';
import { html, raw, type Markup } from '../../platform/template';
import { sanitize } from '../../platform/template/sanitize';

type Fields = Record<string, unknown>;

export const ARTICLE_LINK = 1;
export const CHOOSER_LINK = 2;
export const START_LABEL = 'Start';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A link's kind as a number ("2" and 2 alike). */
export const linkType = (link: Fields): number => parseInt(text(link.ContentType), 10);

/** "#" and six hex digits for a colour given as six hex digits, else nothing. */
export function hexColour(value: unknown): string | undefined {
  const digits = text(value).trim();
  return /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : undefined;
}

/** The overlay's opacity from a percentage (number or text, 0 to 100), else nothing. */
export function overlayOpacity(value: unknown): string | undefined {
  const level = text(value).trim();
  if (!/^\d{1,3}$/.test(level) || Number(level) > 100) return undefined;
  return String(Number(level) / 100);
}

/** Applies the overlay colours and opacity through the style object, never through style text. */
export function paintOverlay(el: HTMLElement, intro: Fields): void {
  const background = hexColour(intro.OverlayContentColor);
  const colour = hexColour(intro.ContentColor);
  const opacity = overlayOpacity(intro.OverlayTransparentLvl);
  if (background) el.style.backgroundColor = background;
  if (colour) el.style.color = colour;
  if (opacity !== undefined) el.style.opacity = opacity;
}

export function overlayMarkup(intro: Fields): Markup {
  return html`<div class="intro-overlay">
    <div class="intro-overlay-inner">
      <h2 class="intro-topic">${text(intro.IntroTopic)}</h2>
      <div class="intro-text">${sanitize(text(intro.IntroText))}</div>
    </div>
  </div>`;
}

// Icons drawn here rather than taken from an icon font, so the intro needs no font before it can show.
const ICONS: Record<string, Markup> = {
  next: raw(
    '<svg class="intro-icon iconx-next" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  ),
  person: raw(
    '<svg class="intro-icon" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="2"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  ),
  info: raw(
    '<svg class="intro-icon" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 11v6M12 7.5v.5" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>',
  ),
  padlock: raw(
    '<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="5" y="10.5" width="14" height="10" rx="2" fill="currentColor"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" fill="none" stroke="currentColor" stroke-width="2.2"/></svg>',
  ),
};

/** The icon key of a topic: its first blank made "_", then lower case, then trimmed. */
export const topicKey = (topic: unknown): string => text(topic).replace(' ', '_').toLowerCase().trim();

const ICON_BY_KEY: Record<string, Markup | undefined> = {
  'access_event app': ICONS.next,
  choose_app: ICONS.next,
  contact: ICONS.person,
  info: ICONS.info,
};

export function menuIcon(topic: unknown): Markup | undefined {
  return Object.hasOwn(ICON_BY_KEY, topicKey(topic)) ? ICON_BY_KEY[topicKey(topic)] : undefined;
}

function menuLabel(link: Fields): Markup {
  if (linkType(link) === CHOOSER_LINK) return html`<span class="firstline">${START_LABEL}</span>`;
  return html`<span class="intro-menu-label">${text(link.Topic)}</span>`;
}

export function menuMarkup(links: readonly Fields[]): Markup {
  return html`<div class="intro-menu-items">
    ${links.map(
      (link, index) =>
        html`<div class="intro-menu-item" data-index="${index}">${menuIcon(link.Topic)}${menuLabel(link)}</div>`,
    )}
  </div>`;
}

/** A project counts as open to everybody only as true or 1 (the text "true" does not). */
export const isOpenProject = (project: Fields): boolean => project.PublicEvent === true || project.PublicEvent === 1;

export function projectRow(record: StoreRecord): Markup {
  const project = record.data as Fields;
  return html`<div class="project-item">
    <div class="project-picture">
      <img src="${text(project.Icon)}" alt="" />
      ${isOpenProject(project) ? null : html`<span class="project-padlock">${ICONS.padlock}</span>`}
    </div>
    <div class="project-name">${text(project.ProjectName)}</div>
  </div>`;
}
