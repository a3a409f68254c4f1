/*
 * Checks the text and list rules behind the session cards, the QR ticket and the galleries as
 * plain functions, without mounting a component. Input goes in as the services or attributes
 * deliver it, with nulls, the text "null", false for a failed request or broken JSON, and the
 * expectation is the value a template would show. The cases share no state that one of them
 * changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { galleriesWithPictures, galleryList, parsePictures } from './galleries';
import { qrTicketValue } from './qr-ticket';
import { cutDescription, locationOf, plainText, speakerNames, startEndTime } from './session-card';

describe('session card texts', () => {
  // 150 characters is the limit for the whole result, dots included: 150 stay as they are, while
  // 151 become the first 147 and three dots.
  it.each([
    [149, 149, false],
    [150, 150, false],
    [151, 150, true],
  ])('a description of %i characters shows %i of them (cut: %s)', (length, shown, cut) => {
    const text = 'x'.repeat(length);
    const result = cutDescription(text);
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(cut);
    if (cut) expect(result.slice(0, 147)).toBe(text.slice(0, 147));
  });

  // The entity is decoded to a plain ampersand, and both the paragraph boundary and the line break
  // with its space come out as one space, so words of neighbouring blocks do not run together.
  it('takes the plain text of the HTML description, running and loading nothing', () => {
    expect(
      plainText('<p>Keynote <b>&amp;</b> talk<img src="x" onerror="window.ran = 1"></p><p>Then\n questions</p>'),
    ).toBe('Keynote & talk Then questions');
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(plainText(null)).toBe('');
  });

  // 1536631500000 is 02:05 UTC on 11 September 2018, which the +0700 offset makes 09.05 am; the
  // end, 90 minutes later, is 10.35 am. A missing end leaves the start alone, but an end without a
  // start shows nothing.
  it.each([
    [{ StartTime: '/Date(1536631500000+0700)/', EndTime: '/Date(1536636900000+0700)/' }, '09.05 am - 10.35 am'],
    [{ StartTime: '/Date(1536631500000+0700)/' }, '09.05 am'],
    [{ EndTime: '/Date(1536636900000+0700)/' }, ''],
  ])('times of %j: %j', (session, expected) => {
    expect(startEndTime(session)).toBe(expected);
  });

  // The text "null" counts as no location just like a real null. In the speaker list a null entry
  // is dropped and the others keep their order.
  it('shows no location for null, "null" or nothing, and no speakers for a missing or empty list', () => {
    expect([null, 'null', '', undefined, 'Hall A'].map((Location) => locationOf({ Location }))).toEqual([
      '',
      '',
      '',
      '',
      'Hall A',
    ]);
    expect(speakerNames({})).toEqual([]);
    expect(speakerNames({ SpeakerNames: [] })).toEqual([]);
    expect(speakerNames({ SpeakerNames: ['Ann Berg', null, 'Bo Ek'] })).toEqual(['Ann Berg', 'Bo Ek']);
  });
});

describe('QR ticket value', () => {
  // Without a configured field the value comes from `OtherSystemId`; when the chosen field has
  // nothing to offer, the `UserID` steps in. Numbers are encoded as text, so 77 becomes "77", and
  // a profile of false yields null instead of a code.
  it.each([
    ['the badge field', { UserID: 2001, OtherSystemId: 'ZT-10001' }, undefined, 'ZT-10001'],
    ['the user id for an empty badge field', { UserID: 2001, OtherSystemId: '' }, 'OtherSystemId', '2001'],
    ['the user id without the badge field', { UserID: 2001 }, '', '2001'],
    ['another configured field', { UserID: 2001, OtherSystemId: 'ZT-1', Badge: 77 }, 'Badge', '77'],
    ['no code without a profile', false, 'OtherSystemId', null],
  ] as const)('encodes %s', (_case, profile, field, expected) => {
    expect(qrTicketValue(profile, field)).toBe(expected);
  });
});

describe('gallery rules', () => {
  const opening = { id: 1, name: 'Opening', images: [{ id: 11, image: 'a.svg' }] };
  const empty = { id: 2, name: 'Closing', images: [] };

  // The gallery with id 3 has no `images` at all and is left out just like one whose list is
  // empty.
  it.each([
    ['galleries with pictures, in order', [opening, empty, { id: 3 }], [opening]],
    ['none when every gallery is empty', [empty], []],
    ['none for an empty list', [], []],
  ])('shows %s', (_case, list, expected) => {
    expect(galleriesWithPictures(galleryList(list))).toEqual(expected);
  });

  it('reads a failed load or another reply as no galleries', () => {
    expect(galleryList(false)).toEqual([]);
    expect(galleryList({ galleries: [opening] })).toEqual([]);
  });

  // Text that is not JSON, or JSON that is no array, gives an empty list instead of an exception.
  it.each([
    ['[{"id":1,"image":"a.svg"}]', [{ id: 1, image: 'a.svg' }]],
    ['', []],
    ['not json', []],
    ['{"id":1}', []],
  ])('reads the pictures input %j', (text, expected) => {
    expect(parsePictures(text)).toEqual(expected);
  });
});
