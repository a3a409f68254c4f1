// Texts from server records as markup: escaped, with their line breaks shown.
import { html, type Markup } from '../platform/template';

const LINE_BREAKS = /\r\n|\r|\n/;

/** The text escaped, each line break (CR LF, CR or LF) a line-break element. */
export function textWithBreaks(text: unknown): Markup {
  const lines = (typeof text === 'string' ? text : '').split(LINE_BREAKS);
  return html`${lines.map((line, index) => (index === 0 ? line : [html`<br />`, line]))}`;
}
