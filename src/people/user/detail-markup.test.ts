/*
 * Checks the markup of the person page by building it as a real page would and reading the
 * resulting elements. The helper `page` sends a person through `prepareDisplay` and
 * `detailPanelMarkup` with a real `Util`, then parses the text into a detached element that the
 * cases query. The first suite covers role rules, switches, empty values, documents and escaping.
 * The second repeats one case under three time zones, because session times must not follow the
 * phone's zone.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { configs } from '../../data/configuration';
import { Util } from '../../core/util';
import { createFakeUtilServices } from '../../core/util/fake-util-services';
import { createTestContext } from '../../core/util/test-context';
import { detailPanelMarkup, offersSendMessage, type DetailOptions } from './detail-markup';
import { prepareDisplay, type Person } from './person-display';

/**
 * The default configuration, shared by all cases. Cases that need other switches spread it into a
 * new object, so one case cannot affect the next.
 */
const USER = configs.default.user;

/**
 * `fields` override the default name. `changes` are spread last into the options, so a case can
 * replace any default below, while `exhibitor` is also read earlier for `prepareDisplay`.
 */
function page(fields: Person, changes: Partial<DetailOptions> & { exhibitor?: boolean } = {}): HTMLElement {
  const ctx = createTestContext();
  const util = new Util(ctx, createFakeUtilServices('browser'));
  const person = prepareDisplay(
    util,
    { FirstName: 'Sami', LastName: 'Speaker', ...fields },
    {
      exhibitor: changes.exhibitor ?? false,
      showSpeakerEvents: false,
    },
  );
  const holder = document.createElement('div');
  // Parsing the markup is what makes the escaping cases meaningful: a value that was not escaped
  // would turn into elements here.
  holder.innerHTML = detailPanelMarkup(person, {
    user: USER,
    displayStyle: '',
    documents: util.urlToMultiUrlObjects(String(person.DocumentLink ?? '')),
    isEmptyText: (value) => util.isEmptyText(value),
    time: (value) => util.getTime(String(value ?? '')),
    address: util.joinWith(', ', person.Address, person.City, person.Country),
    speakerEvents: [],
    ...changes,
  }).text;
  return holder;
}
/**
 * Null means the element is missing and an empty string means it is there without text; the cases
 * rely on that difference.
 */
const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;

describe('the person page', () => {
  // Roles are bits. 2 and 3 (1 + 2) hold bit 2 and show the stand number; 9 (8 + 1) lacks it. 10
  // (8 + 2) shows the stand number too, but its bit 8 takes the e-mail line away.
  it.each([
    [2, 'Booth No: A12', true],
    [3, 'Booth No: A12', true],
    [9, null, false],
    [10, 'Booth No: A12', false],
  ])('Roles %s: stand number %j, e-mail line %s', (roles, booth, email) => {
    const root = page({ Roles: roles, StandNo: 'A12', Email: 'sami@olvar.example' });
    expect(text(root, '.booth-no')).toBe(booth);
    expect(root.querySelector('a[href="mailto:sami@olvar.example"]') !== null).toBe(email);
  });

  it('with the "tolvin" style the stand element holds the number alone', () => {
    expect(text(page({ Roles: 2, StandNo: 'A12' }, { displayStyle: 'tolvin' }), '.booth-no')).toBe('A12');
  });

  it('heads with the company for the exhibitor directory', () => {
    const root = page({ CompanyName: 'Lumen Works' }, { exhibitor: true });
    expect([text(root, '.user-detail-name'), text(root, '.user-detail-sub-title')]).toEqual([
      'Lumen Works',
      'Sami Speaker',
    ]);
  });

  // An e-mail is given on purpose, so that its absence shows the effect of `hideEmail`. The phone
  // is null and the address parts are undefined, which covers both kinds of missing value.
  it('shows the phone and address lines even when empty, never "null", and hides e-mail on request', () => {
    const root = page({ Roles: 1, Phone: null, Email: 'a@b.example' }, { user: { ...USER, hideEmail: true } });
    expect(root.querySelector('.user-phone')?.getAttribute('href')).toBe('tel:');
    expect(text(root, '.user-phone')).toBe('');
    expect(text(root, '.user-address')).toBe('');
    expect(root.querySelector('.user-email')).toBeNull();
    expect(root.innerHTML).not.toContain('null');
  });

  // `showSendMessage` off means no button, whatever the rest. With it on, a person holding bit 8,
  // such as 9 (8 + 1), also needs `showSpeakerSendMessage`.
  it.each([
    [true, false, 1, true],
    [true, false, 9, false],
    [true, true, 9, true],
    [false, true, 1, false],
    [false, true, 8, false],
  ])('showSendMessage %s, showSpeakerSendMessage %s, Roles %s: button %s', (show, speakers, roles, expected) => {
    const user = { ...USER, showSendMessage: show, showSpeakerSendMessage: speakers };
    expect(offersSendMessage(user, roles)).toBe(expected);
    // The same user and roles go through the whole page, so the rule and the markup cannot drift
    // apart.
    expect(page({ Roles: roles }, { user }).querySelector('.user-send-message') !== null).toBe(expected);
  });

  // The word 'null' as a string counts as empty, just like a real null.
  it.each([null, 'null', '', false])('has no About section for the description %j', (description) => {
    expect(page({ Description: description }).querySelector('.user-about')).toBeNull();
  });

  // `\r\n` has to give one break and not two. The input holds three line breaks of different
  // kinds, and exactly three `<br>` are expected.
  it('shows the description as escaped text with each kind of line break as a break', () => {
    const about = page({ Description: 'a\r\nb\rc\nd <b>x</b>' }).querySelector('.user-about p');
    expect(about?.innerHTML).toBe('a<br>b<br>c<br>d &lt;b&gt;x&lt;/b&gt;');
  });

  // A semicolon separates addresses, and a trailing one adds no empty document. Numbers appear
  // only from two documents on: 'a;' gives "Document", 'a;b;' gives "Document - 1" and "Document -
  // 2".
  it.each([
    ['a', [['Document', 'a']]],
    ['a;', [['Document', 'a']]],
    [
      'a;b;',
      [
        ['Document - 1', 'a'],
        ['Document - 2', 'b'],
      ],
    ],
    ['', []],
  ])('documents %j', (link, buttons) => {
    const root = page({ DocumentLink: link });
    const found = [...root.querySelectorAll('.user-document')].map((b) => [
      b.textContent?.trim(),
      b.getAttribute('data-href'),
    ]);
    expect(found).toEqual(buttons);
    // `every` is true for an empty list, so the row without documents passes here as well.
    expect([...root.querySelectorAll('.user-document')].every((b) => b.classList.contains('participant-link'))).toBe(
      true,
    );
  });

  // Unescaped, the quote and bracket would end the attribute and create an `img`. `getAttribute`
  // returns the decoded value, so the address must come back unchanged.
  it('keeps quotes and angle brackets of an address inside its data attribute', () => {
    const root = page({ DocumentLink: 'https://x.example/"><img src=x>' });
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.user-document')?.getAttribute('data-href')).toBe('https://x.example/"><img src=x>');
  });

  // The company name is the literal text `&amp;`. Parsing decodes one level, so reading back
  // `&amp;` proves that the ampersand itself was escaped.
  it('puts every participant value in as text', () => {
    const root = page({ FirstName: '<img src=x onerror=alert(1)>', Title: '<b>t</b>', CompanyName: '&amp;' });
    expect(root.querySelector('img, b')).toBeNull();
    expect(text(root, '.user-detail-sub-title')).toBe('&amp;');
  });
});

describe.each(['UTC', 'Asia/Bangkok', 'America/New_York'])('"Speaks at" on a phone in %s', (zone) => {
  const before = process.env.TZ;
  beforeEach(() => {
    // Set before the case creates any date, so local-time methods of `Date` work in this zone.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('gives the event-time day, month and hours of each session, and its room when it has one', () => {
    const ctx = createTestContext();
    const util = new Util(ctx, createFakeUtilServices('browser'));
    // The instant is 02:00 UTC, which is 9:00 at the +0700 of the event. In New York it is still
    // the evening before, so code using the phone's zone would show day 11 instead of 12.
    const start = '/Date(1536717600000+0700)/';
    const sessions = [
      {
        EventID: 1001036,
        ShortName: 'Building <Mobility>',
        StartTime: start,
        EndTime: '/Date(1536721200000+0700)/',
        Location: 'Main Hall',
        timeStampStartTime: util.toOriginalTime(1536717600000, '1536717600000+0700'),
      },
      { EventID: 1001041, ShortName: 'Retail', StartTime: start, EndTime: start, Location: '' },
    ];
    const root = page({}, { speakerEvents: sessions, time: (value) => util.getTime(String(value)) });
    const rows = [...root.querySelectorAll('.user-speaker-event')];
    expect(rows.map((row) => row.getAttribute('data-id'))).toEqual(['1001036', '1001041']);
    // The title comes back with its angle brackets, so it was put in as text.
    expect([text(rows[0]!, '.month'), text(rows[0]!, '.day'), text(rows[0]!, 'h4')]).toEqual([
      'Sep',
      '12',
      'Building <Mobility>',
    ]);
    expect(text(rows[0]!, '.time')).toBe('9:00 am - 10:00 am');
    expect(text(rows[0]!, '.location')).toBe('Main Hall');
    // An empty `Location` leaves the element out altogether instead of showing an empty line.
    expect(rows[1]?.querySelector('.location')).toBeNull();
  });
});
