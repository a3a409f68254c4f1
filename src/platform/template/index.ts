/**
 * HTML templates: `html` escapes every value it is given; `raw` marks trusted markup; `sanitize` cleans
 * organiser HTML and marks it. Each gives a `Markup`, whose `text` (or `String(markup)`) is the markup text.
 */
export { Markup, escapeHtml, raw, type TemplateValue } from './markup';
export { html } from './html';
export { sanitize } from './sanitize';
