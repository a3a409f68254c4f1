import DOMPurify from 'dompurify';
import { escapeHtml, Markup } from './markup';

/** Embedded media: a frame of a web page stays, with the attributes that size and frame it. */
const PROFILE = { ADD_TAGS: ['iframe'], ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'] };
const WEB_ADDRESS = /^https?:\/\//i;

let framesChecked = false;

/** A frame stays only with an http(s) page: no script address, no inline document, no frame of nothing. */
function keepOnlyWebFrames(): void {
  if (framesChecked) return;
  framesChecked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    if (!WEB_ADDRESS.test((node.getAttribute('src') ?? '').trim())) node.remove();
  });
}

/**
 * Cleans organiser HTML: links, pictures, tables, inline styles and frames of web pages stay; scripts,
 * event-handler attributes and `javascript:` addresses go. The result is marked as markup to go in
 * unescaped. Where the page cannot run the cleaner, the content is shown as escaped text rather than
 * passed through uncleaned.
 */
export function sanitize(markup: string | null | undefined): Markup {
  if (!markup) return new Markup('');
  if (!DOMPurify.isSupported) return new Markup(escapeHtml(markup));
  keepOnlyWebFrames();
  return new Markup(DOMPurify.sanitize(markup, PROFILE));
}
