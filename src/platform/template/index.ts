/**
 * HTML templates: `html` escapes every value for where it lands; `raw` marks trusted markup; `sanitize`
 * cleans organiser HTML and marks it; `cssUrl` makes a picture address a `style` value. Each gives a
 * `Markup`, whose `text` (or `String(markup)`) is the markup text.
 */
export { Markup, escapeHtml, raw, type TemplateValue } from './markup';
export { html } from './html';
export { sanitize } from './sanitize';
export { cssUrl } from './css-url';
export { isRefusedAddress, excerpt } from './address-safety';
