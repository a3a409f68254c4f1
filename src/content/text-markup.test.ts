/*
 * Runs textWithBreaks over each line-break form, a trailing break, markup characters and a missing
 * value, comparing the markup text exactly.
 */
import { describe, expect, it } from 'vitest';
import { textWithBreaks } from './text-markup';

describe('texts with line breaks', () => {
  it.each([
    ['a\r\nb', 'a<br />b'],
    ['a\rb', 'a<br />b'],
    ['a\nb\n', 'a<br />b<br />'],
    ['<i>x</i> & y', '&lt;i&gt;x&lt;/i&gt; &amp; y'],
    [undefined, ''],
  ])('%j shows as %j', (text, markup) => {
    expect(textWithBreaks(text).text).toBe(markup);
  });
});
