/*
 * Pins down which part of an info content counts as its link, and that `checkContentIsLink` agrees
 * with `_getContentLink` in each case.
 */
import { describe, expect, it } from 'vitest';
import { _getContentLink, checkContentIsLink } from './content-link';

describe('the link of an info content', () => {
  // A quoted address needs a blank before the quote, so an `href` right after an equals sign gives
  // null. The search for the closing quote ends at the line break: in the CR case the first place
  // has none left on its line, and the second one supplies the link. 'httpx' passes because
  // nothing after "http" is checked there.
  it.each([
    [
      'an address in capitals, text after it included',
      'HTTPS://Stream.example/live now!',
      'HTTPS://Stream.example/live now!',
    ],
    ['an anchor right after the equals sign', '<p><a href="https://x.example/a">A</a></p>', null],
    [
      'a quoted address and more quoted attributes on its line',
      'Go: "https://a.example/p" target="_blank" title="x"',
      'https://a.example/p" target="_blank" title="x',
    ],
    [
      'two link places on a line: from the first to the last quote',
      'see "http://a.example" or "http://b.example"',
      'http://a.example" or "http://b.example',
    ],
    ['a closing quote only after a line break', 'see "http://a.example\n" and more', null],
    [
      'a closing quote after a CR line break, then a later place',
      'a "http://a.example\r" b "http://b.example"',
      'http://b.example',
    ],
    ['"HTTP after a blank', 'see "HTTP://a.example"', null],
    ['"httpx', 'see "httpx" here', 'httpx'],
    ['<a href="https://x">', '<a href="https://x">x</a>', null],
    ['plain HTML', '<p>Lunch is served at noon.</p>', null],
    ['an address later in the text, unquoted', 'Stream: https://a.example', null],
    ['no content', undefined, null],
  ])('%s', (_case, content, link) => {
    expect(_getContentLink(content)).toBe(link);
    expect(checkContentIsLink(content)).toBe(link !== null);
  });
});
