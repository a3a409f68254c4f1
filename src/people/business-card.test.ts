/*
 * Checks the text of a user's own vCard, the choice of what the QR code holds and the reading of a
 * scanned code. One fixed profile and one fixed instant feed the card tests, so whole lines can be
 * compared. The scan tests build small cards and vary the line with the user id and what follows
 * it. The first card test also feeds a generated card back to the scanner, which ties the two
 * sides together.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { isVCard, qrTextOf, revisionTime, scannedUserId, vCardText } from './business-card';

const DANA = {
  UserID: 2001,
  FirstName: 'Dana',
  LastName: 'Demo',
  Email: 'demo@olvar.example',
  PhoneAreaCode: '66',
  Phone: '742174100',
  Title: 'Visitor',
  CompanyName: 'Olvar Guests',
  UserHomepage: 'https://dana.example',
};
/**
 * Months count from 0, so 8 is September: 2018-09-11, 02:30:05 UTC.
 */
const NOW = new Date(Date.UTC(2018, 8, 11, 2, 30, 5));
const OPTIONS = { instagramForEmail: false, note: '', now: NOW };
const lines = (profile: Record<string, unknown>, options = OPTIONS) => vCardText(profile, options).split('\r\n');

describe('the own vCard', () => {
  it('has its 13 lines with CR LF between them and none after', () => {
    const card = vCardText(DANA, OPTIONS);
    expect(card.endsWith('END:VCARD')).toBe(true);
    const all = card.split('\r\n');
    expect(all).toHaveLength(13);
    // The REV line depends on the phone's time zone and is tested on its own below; 12 of the 13
    // lines remain.
    expect(all.filter((line) => !line.startsWith('REV:'))).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Dana Demo',
      'N;CHARSET=UTF-8:Demo;Dana;;;',
      'EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:demo@olvar.example',
      'TEL;TYPE=CELL:66742174100',
      'TITLE;CHARSET=UTF-8:Visitor',
      'ORG;CHARSET=UTF-8:Olvar Guests',
      'URL;CHARSET=UTF-8:https://dana.example',
      'NOTE;CHARSET=UTF-8:',
      'USERID;CHARSET=UTF-8:2001',
      'END:VCARD',
    ]);
    expect(scannedUserId(card)).toBe('2001');
  });

  it.each([
    ['no area code: the number alone', { PhoneAreaCode: '' }, 5, 'TEL;TYPE=CELL:742174100'],
    ['no homepage: an empty URL', { UserHomepage: undefined }, 8, 'URL;CHARSET=UTF-8:'],
    [
      'a company with vCard characters',
      { CompanyName: 'A, B; C\\D\r\nE' },
      7,
      'ORG;CHARSET=UTF-8:A\\, B\\; C\\\\D\\nE',
    ],
    ['a first name that names a field', { FirstName: '{{Email}}' }, 2, 'FN;CHARSET=UTF-8:{{Email}} Demo'],
  ])('%s', (_case, changes, index, line) => {
    // The index counts lines from 0: 5 is TEL, 7 is ORG. A value that looks like a placeholder
    // must come out as typed.
    expect(lines({ ...DANA, ...changes })[index]).toBe(line);
  });

  it('puts the Instagram page without its first "http://" in the e-mail place with the switch, and the note', () => {
    const card = lines(
      { ...DANA, InstagramPage: 'http://insta.example/http://x' },
      { ...OPTIONS, instagramForEmail: true, note: 'Met at Olvar' },
    );
    expect(card[4]).toBe('EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:insta.example/http://x');
    expect(card[9]).toBe('NOTE;CHARSET=UTF-8:Met at Olvar');
  });
});

describe.each([
  ['UTC', '2018-09-11T02:30:05+00:00'],
  ['Asia/Kolkata', '2018-09-11T08:00:05+05:30'],
  ['America/St_Johns', '2018-09-11T00:00:05-02:30'],
])('REV on a phone in %s', (zone, rev) => {
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it(`is ${rev}`, () => {
    expect(revisionTime(NOW)).toBe(rev);
    // REV stands between NOTE (9) and USERID (11). For Asia/Kolkata, 02:30:05 plus 5:30 gives
    // 08:00:05.
    expect(lines(DANA)[10]).toBe(`REV:${rev}`);
  });
});

describe('the QR text', () => {
  const profile = {
    ...DANA,
    USstate: 'CA',
    FbUserID: 'fb-7',
    OtherSystemId: 'https://b.example/1',
    Badge: 'http://x/y',
  };
  it.each([
    [{ projectId: 1481, badgeQR: false }, 'CA'],
    [{ projectId: 1485, badgeQR: false }, 'fb-7'],
    [{ projectId: 1485, badgeQR: true }, 'fb-7'],
    [{ projectId: 1001, badgeQR: true }, 'b.example/1'],
    [{ projectId: 1001, badgeQR: true, badgeField: 'Badge' }, 'x/y'],
    [{ projectId: 1001, badgeQR: false }, 'card'],
  ])('%j gives %j', (choice, qrText) => {
    expect(qrTextOf(profile, choice, () => 'card')).toBe(qrText);
  });

  it('is empty for project 1485 without a Facebook id', () => {
    // An absent id gives an empty text, not the card from the callback.
    expect(qrTextOf(DANA, { projectId: 1485, badgeQR: false }, () => 'card')).toBe('');
  });
});

describe('a scanned code', () => {
  const card = (userLine: string, after = '') => `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:X\r\n${userLine}END:VCARD${after}`;
  // The id must be digits alone, end in CR LF or LF, and stand directly before END:VCARD. A line
  // break after END:VCARD already makes the code no vCard.
  it.each([
    [card('USERID;CHARSET=UTF-8:2004\r\n'), true, '2004'],
    [card('USERID;CHARSET=UTF-8:2004\n'), true, '2004'],
    [card('USERID;CHARSET=UTF-8:20x4\r\n'), true, null],
    [card('USERID;CHARSET=UTF-8:2004;\r\n'), true, null],
    [card('USERID;CHARSET=UTF-8:\r\n'), true, null],
    [card('USERID;CHARSET=UTF-8:2004\r\nNOTE:x\r\n'), true, null],
    [card(''), true, null],
    [card('USERID;CHARSET=UTF-8:2004\r\n', '\r\n'), false, null],
    ['https://olvar.example/ticket/7', false, null],
  ])('%j: vCard %s, user id %s', (scanned, vcard, userId) => {
    expect(isVCard(scanned)).toBe(vcard);
    if (vcard) expect(scannedUserId(scanned)).toBe(userId);
  });
});
