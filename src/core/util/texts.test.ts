/*
 * Fixes the exact results of the text, number and colour helpers in ./texts, mostly at their
 * edges: missing values, near-miss input and cut or rounded decimals. The helpers keep no state
 * between calls, so the cases stand alone and need no setup. The one exception is a search
 * pattern, which is global and remembers its last position when tested.
 */
import { describe, expect, it } from 'vitest';
import * as texts from './texts';

describe('search expressions', () => {
  it('matches pattern characters literally', () => {
    const pattern = texts.getKeywordReq('c++ [a].b');
    expect('learn C++ [A].B now'.match(pattern)).toEqual(['C++ [A].B']);
    // A new pattern is made for each `test` call, since a global one would start from where its
    // last match ended.
    expect(texts.getKeywordReq('c++').test('cxx')).toBe(false);
  });

  it('lets each blank match exactly one white-space character, in any case', () => {
    const pattern = texts.getKeywordReq('annual meeting');
    expect('The Annual\tMeeting'.match(pattern)).toEqual(['Annual\tMeeting']);
    expect(texts.getKeywordReq('annual meeting').test('annual  meeting')).toBe(false);
  });
});

describe('text tests and numbers', () => {
  // The last part of an address must have two or three characters, which is why "info" fails, and
  // two dots in a row leave an empty run.
  it.each([
    ['a.b-c@mail.example.com', true],
    ['name@host.se', true],
    ['name@host.info', false],
    ['name..x@host.se', false],
    ['@host.se', false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(texts.isEmail(text)).toBe(expected);
  });

  it('rejects a long near-address quickly', () => {
    const started = Date.now();
    expect(texts.isEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    // Many short runs before a wrong last character would make a pattern with optional separators
    // try a huge number of splits.
    expect(texts.isEmail(`a@${'a.'.repeat(3000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['1234', '1,234'],
    ['12.5', '12.5'],
    ['1234.5678', '1,234.56'],
    ['NULL', 'NULL'],
    ['', ''],
  ])('formatCurrency(%s) is %s', (value, expected) => {
    // Decimals are cut, so 1234.5678 ends in .56 and not .57.
    expect(texts.formatCurrency(value)).toBe(expected);
  });

  it('puts commas in counts and two rounded decimals in prices', () => {
    expect(texts.numberWithCommas(1234567)).toBe('1,234,567');
    expect(texts.priceDecimal('2.345')).toBe('2.35');
  });

  it.each([
    ['#EB4D24', { r: 235, g: 77, b: 36 }],
    ['eb4d24', { r: 235, g: 77, b: 36 }],
    ['#eb4d2', null],
    ['', null],
  ])('hexToRgb(%s)', (colour, expected) => {
    expect(texts.hexToRgb(colour)).toEqual(expected);
  });

  it('handles line breaks and bold runs', () => {
    // The pair \r\n counts as one break, not two.
    expect(texts.nl2br('a\r\nb\rc\nd')).toBe('a<br />b<br />c<br />d');
    expect(texts.handleMarkdown('**Hi**\nthere **you**')).toBe('<strong>Hi</strong><br />there <strong>you</strong>');
  });

  it('treats missing values as empty', () => {
    expect(texts.joinWith(', ', 'a', null, '', undefined, 'b')).toBe('a, b');
    expect(texts.joinWith(', ')).toBe('');
    // Zero is a real value here and does not count as empty.
    expect([null, 'null', '', false, 0].map(texts.isEmptyText)).toEqual([true, true, true, true, false]);
    expect(texts.getEmptyItems([])).toBe('Empty!');
    expect(texts.getEmptyItems(['x'], 'none')).toBe('');
    expect(texts.wrapStr('abcdef', 3)).toBe('abc...');
    // Two items against six give 2 / 6 = 33.3, rounded to 33; the contents are not compared.
    expect(texts.calMatch([1, 2], [1, 2, 3, 4, 5, 6])).toBe(33);
    expect(texts.calMatch(null, [1])).toBe(0);
  });
});
