/*
 * Checks the component helpers with tables of inputs and expected results. The date part matters
 * most: a server date must show the wall time of the offset written in its text, whatever zone the
 * device is in, so the same rows run again under several process time zones. The remaining groups
 * cover attribute reading and the small validators.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  getAttr,
  getDisplayFeedDate,
  getDisplayFeedTime,
  getTimestampFromDateString,
  isAnyObjectPropertiesBlank,
  removeProtocol,
  validatePhone,
} from './helpers';

describe('reading inputs', () => {
  const element = document.createElement('div');
  // setAttribute does not decode entities as an HTML parser would, so the attribute really
  // contains `&#34;` and getAttr has to turn it back.
  element.setAttribute('data-title', 'The &#34;best&#34; hall');
  element.setAttribute('data-images', '[{&#34;id&#34;:1}]');
  element.setAttribute('data-empty', '');

  it.each([
    ['data-title', 'The "best" hall'],
    ['data-images', '[{"id":1}]'],
    ['data-empty', ''],
    ['data-missing', ''],
  ])('getAttr(%s) is %j', (name, expected) => {
    expect(getAttr(element, name)).toBe(expected);
  });

  it('reads nothing without an element', () => {
    expect(getAttr(null, 'data-title')).toBe('');
  });
});

describe('server dates', () => {
  // The first "/Date(" wins, so the second row gives 12. A minus sign is not a digit, hence NaN,
  // while text without the head gives false. toBe compares with Object.is, under which NaN equals
  // NaN.
  it.each([
    ['/Date(1536631500000+0700)/', 1536631500000],
    ['x/Date(12)/ and /Date(34)/', 12],
    ['/Date(0+0700)/', 0],
    ['/Date(-1000)/', NaN],
    ['/Date()/', NaN],
    ['1536631500000', false],
    [null, false],
  ])('getTimestampFromDateString(%j) is %s', (text, expected) => {
    expect(getTimestampFromDateString(text)).toBe(expected);
  });

  // 02:05 UTC on 11 September 2018 is 09:05 at +0700; 13:30 UTC is 20:30 at +0700 and 08:30 at -0500;
  // 01:30 UTC on the 12th is still 20:30 on the 11th at -0500.
  const ZONES = ['UTC', 'America/New_York', 'Asia/Bangkok'];
  const originalZone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  describe.each(ZONES)('on a phone in %s', (zone) => {
    // The zone is set per test because describe bodies all run while tests are being collected;
    // set there, the last zone would apply to every test.
    beforeEach(() => {
      process.env.TZ = zone;
    });

    // The third row is 17:10 UTC on the 10th; adding seven hours gives 00:10 on the 11th, so the
    // date moves on and hour 0 reads as 12 am. The last row carries no offset and is shown in UTC.
    it.each([
      ['/Date(1536631500000+0700)/', '11 September 2018', '09.05 am'],
      ['/Date(1536643800000+0700)/', '11 September 2018', '12.30 pm'],
      ['/Date(1536599400000+0700)/', '11 September 2018', '12.10 am'],
      ['/Date(1536672600000+0700)/', '11 September 2018', '08.30 pm'],
      ['/Date(1536672600000-0500)/', '11 September 2018', '08.30 am'],
      ['/Date(1536715800000-0500)/', '11 September 2018', '08.30 pm'],
      ['/Date(1536690600000-0500)/', '11 September 2018', '01.30 pm'],
      ['/Date(1536669000000)/', '11 September 2018', '12.30 pm'],
    ])('%s shows the wall time of its own offset: %s, %s', (text, date, time) => {
      expect(getDisplayFeedDate(text)).toBe(date);
      expect(getDisplayFeedTime(text)).toBe(time);
    });

    // Zero milliseconds is treated as no time, and the negative value yields NaN; the other inputs
    // lack the "/Date(" head. All end as empty text.
    it.each(['/Date(0+0700)/', '/Date(-1536669000000+0700)/', 'no date', '', undefined])(
      '%j shows no date and no time',
      (text) => {
        expect(getDisplayFeedDate(text)).toBe('');
        expect(getDisplayFeedTime(text)).toBe('');
      },
    );
  });
});

describe('validators', () => {
  // The fourth number has eight characters, one below the minimum. A tab is refused because the
  // pattern allows only the plain blank.
  it.each([
    ['+46 70-123 45 67', true],
    ['+66812345678', true],
    ['081 234 567', true],
    ['12345678', false],
    ['+4670123456a', false],
    ['0812345678\t', false],
    ['', false],
  ])('validatePhone(%j) is %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  // The protocol goes only at the very start and in any letter case; other schemes stay.
  it.each([
    ['http://example.org/x', 'example.org/x'],
    ['HTTPS://Example.org', 'Example.org'],
    ['ftp://example.org', 'ftp://example.org'],
    ['www.http://x', 'www.http://x'],
  ])('removeProtocol(%j) is %j', (text, expected) => {
    expect(removeProtocol(text)).toBe(expected);
  });

  // An object without properties has no blank value, so the answer is false.
  it.each([
    [{ name: 'Ann', city: 'Lund' }, false],
    [{ name: 'Ann', city: '   ' }, true],
    [{ name: '' }, true],
    [{}, false],
  ])('isAnyObjectPropertiesBlank(%j) is %s', (values, expected) => {
    expect(isAnyObjectPropertiesBlank(values)).toBe(expected);
  });
});
