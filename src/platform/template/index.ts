/**
 * HTML templates: `html` escapes every value for where it lands; `raw` marks trusted markup; `cssUrl` makes a
 * picture address a `style` value. Each gives a `Markup`, whose `text` (or `String(markup)`) is the markup
 * text. `sanitize` (./sanitize) cleans organiser HTML and marks it; it brings DOMPurify, so only the chunks
 * of screens that show organiser HTML import it, never the first load.
 */
export { Markup, escapeHtml, raw, type TemplateSource, type TemplateValue } from './markup';
export { html } from './html';
export { cssPicture, cssUrl } from './css-url';
export { isPictureSource, isRefusedAddress, excerpt } from './address-safety';
export { slotPlaces, type SlotPlace } from './slots';
