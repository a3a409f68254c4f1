// Whether an info content carries a link, and which: the organiser writes either HTML or a text with an
// address in it.

/** A blank, then a double quote and "http" in lower case (an "s" may follow). */
const QUOTED_ADDRESS = /\s"(?=http)/g;
const WEB_ADDRESS_START = /^https?:\/\//i;
const LINE_BREAK = /[\r\n]/;

/**
 * The link of a content, or null. First a blank, a double quote and "http" anywhere: the link runs from
 * "http" to the last double quote on that line; of several such places the first with a later quote on its
 * line counts. Else a content that begins with a web address is the link, whole, whatever follows it.
 */
export function _getContentLink(content: unknown): string | null {
  const text = typeof content === 'string' ? content : '';
  for (const match of text.matchAll(QUOTED_ADDRESS)) {
    const start = match.index + match[0].length;
    const rest = text.slice(start);
    const lineBreak = rest.search(LINE_BREAK);
    const line = lineBreak < 0 ? rest : rest.slice(0, lineBreak);
    const closing = line.lastIndexOf('"');
    if (closing > 0) return line.slice(0, closing);
  }
  return WEB_ADDRESS_START.test(text) ? text : null;
}

export function checkContentIsLink(content: unknown): boolean {
  return _getContentLink(content) !== null;
}
