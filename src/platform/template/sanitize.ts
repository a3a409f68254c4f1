import DOMPurify from 'dompurify';
import { escapeHtml, Markup } from './markup';

/**
 * Cleans organiser HTML: links, pictures, tables and inline styles stay; scripts, event-handler attributes
 * and `javascript:` addresses go. The result is marked as markup to go in unescaped. Where the page cannot
 * run the cleaner, the content is shown as escaped text rather than passed through uncleaned.
 */
export function sanitize(markup: string | null | undefined): Markup {
  if (!markup) return new Markup('');
  if (!DOMPurify.isSupported) return new Markup(escapeHtml(markup));
  return new Markup(DOMPurify.sanitize(markup));
}
