// The markup of an info page: the organiser's HTML, cleaned, after a heading that stays in a comment.
import { html, type Markup } from '../../platform/template';
import { sanitize } from '../../platform/template/sanitize';

const VIEWPORT_TYPO = 'user-scalable=1;';
const VIEWPORT_FIXED = 'user-scalable=1';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The organisers' viewport typo, mended in its first place only. */
export function fixViewport(content: unknown): string {
  return textOf(content).replace(VIEWPORT_TYPO, VIEWPORT_FIXED);
}

/** The topic stays out of sight (a comment) while the content shows, cleaned, in its paragraph block. */
export function infoMarkup(topic: unknown, content: unknown): Markup {
  return html`<!-- <h1 class="page-title">${textOf(topic)}</h1> --><div class="paragraph">${sanitize(textOf(content))}</div>`;
}
