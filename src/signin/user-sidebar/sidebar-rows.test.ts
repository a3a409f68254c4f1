/*
 * Checks the sidebar's row functions together with the markup that turns their rows into HTML.
 * Plain records and small lookup functions stand in for the stores, and the row functions' results
 * are compared directly. Markup is either compared as a string or parsed into a detached element
 * and queried, which shows how a browser reads it. The fixtures at the top are shared by the tests
 * and are not changed by them.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../platform/template';
import { emptyRowMarkup, sidebarRowMarkup, userMenuMarkup } from './sidebar-markup';
import { agendaNoteRows, latestMessages, messageRow, userNoteRows, type PeopleLookups } from './sidebar-rows';

/**
 * 2004 and 2005 each have both a user picture and a logotype and differ in `Roles`, so the picture
 * in a row reveals which branch chose it. Ids absent here, such as 1, 7, 8 and 9, play the unknown
 * people.
 */
const PEOPLE: Record<number, Record<string, unknown>> = {
  2001: { UserID: 2001, FirstName: 'Dana', LastName: 'Demo', UserPicture: 'me.png' },
  2002: { UserID: 2002, FirstName: 'Sami', LastName: 'Speaker', Roles: 9, UserPicture: 'sami.png' },
  2004: {
    UserID: 2004,
    FirstName: 'Erik',
    LastName: 'Exhibitor',
    Roles: 2,
    UserPicture: 'erik.png',
    ExhibitorLogotype: 'logo.png',
  },
  2005: {
    UserID: 2005,
    FirstName: 'José',
    LastName: 'C',
    Roles: 3,
    UserPicture: 'jose.png',
    ExhibitorLogotype: 'j-logo.png',
  },
};
const LOOKUPS: PeopleLookups = {
  person: (id) => PEOPLE[Number(id)],
  own: () => PEOPLE[2001],
  // Hands the value back unchanged, so the expected pictures can be the plain file names from
  // `PEOPLE`.
  picture: (value) => (value === undefined || value === null ? '' : String(value)),
};
/**
 * The given fields are spread last and so override these defaults. Without a
 * `DateCreatedTimeStamp` a message sorts as 0.
 */
const message = (fields: Record<string, unknown>) => ({
  WhoMessage: 'other',
  Content: 'hi',
  TimeStr: 'just now',
  ...fields,
});

describe('the latest message of each conversation', () => {
  it("puts the administrator's first though older, then the others newest first", () => {
    // Stamps are 10 for the administrator, 50 for Erik and 30 for Sami. Sorting by stamp alone
    // would give 2004, 2002, 1. Only the first entry of `Messages` is read, so Sami's second one
    // is ignored, and 2006 has none and drops out.
    const conversations = [
      { ForUserID: 1, Messages: [message({ FirstName: 'Administrator', DateCreatedTimeStamp: 10 })] },
      {
        ForUserID: 2002,
        Messages: [message({ FirstName: 'Sami', DateCreatedTimeStamp: 30 }), message({ DateCreatedTimeStamp: 1 })],
      },
      { ForUserID: 2004, Messages: [message({ FirstName: 'Erik', DateCreatedTimeStamp: 50 })] },
      { ForUserID: 2006, Messages: [] },
    ];
    expect(latestMessages(conversations).map((latest) => latest.ForUserID)).toEqual([1, 2004, 2002]);
  });

  // The columns are test name, message fields, expected label and expected picture. Recipient 7 is
  // unknown, so the label falls back to the message's own `FirstName`, Dana.
  it.each([
    [
      'own, to a participant',
      { WhoMessage: 'me', ToUserID: 2002, FirstName: 'Dana' },
      'Me to Sami Speaker: ',
      'me.png',
    ],
    ['own, to nobody known', { WhoMessage: 'me', ToUserID: 7, FirstName: 'Dana' }, 'Me to Dana: ', 'me.png'],
    ['from an exhibitor (Roles 2)', { FromUserID: 2004 }, 'Erik Exhibitor said: ', 'logo.png'],
    ['from Roles 3', { FromUserID: 2005 }, 'José C said: ', 'jose.png'],
    ['from someone unknown', { FromUserID: 1, FirstName: 'Administrator' }, 'Administrator said: ', ''],
  ])('%s', (_case, fields, label, picture) => {
    // `toMatchObject` ignores the row's `text` and `time`. The id stays 2002 because it comes from
    // `ForUserID`, which no case overrides.
    expect(messageRow(message({ ForUserID: 2002, ...fields }), LOOKUPS)).toMatchObject({
      type: 'user-messages',
      id: 2002,
      label,
      picture,
    });
  });

  it('writes names and texts as text, and the row with its hidden new-message badge', () => {
    const row = sidebarRowMarkup(
      messageRow(message({ ForUserID: 2002, FromUserID: 2002, Content: '<b>bold</b>' }), LOOKUPS),
    ).text;
    const holder = document.createElement('ul');
    // Parsing the markup is the real check: unescaped content would produce a `b` element here,
    // whereas escaped content comes back as the typed characters.
    holder.innerHTML = row;
    expect(holder.querySelector('b')).toBeNull();
    expect(holder.querySelector('.sidebar-row-text')?.textContent).toBe('<b>bold</b>');
    // The id is the badge prefix followed by the conversation's partner, which is how code
    // elsewhere can find this badge.
    const badge = holder.querySelector<HTMLElement>('#sidebar-new-messages-badge-2002');
    expect([badge?.textContent, badge?.style.display]).toEqual(['0', 'none']);
    expect(holder.querySelector('li')?.getAttribute('data-type')).toBe('user-messages');
  });
});

describe('note rows', () => {
  it('list notes on known people only', () => {
    // Five notes, two of them on the unknown ids 9 and 8, leave three rows in their original
    // order.
    const notes = [2002, 9, 2004, 8, 2005].map((UserID) => ({ UserID, Text: `on ${UserID}` }));
    expect(userNoteRows(notes, LOOKUPS).map((row) => [row.id, row.label])).toEqual([
      [2002, 'Note: Sami Speaker'],
      [2004, 'Note: Erik Exhibitor'],
      [2005, 'Note: José C'],
    ]);
  });

  it('label session notes with the session name, leaving out sessions not in the programme', () => {
    const sessions: Record<number, { ShortName: string }> = { 1001001: { ShortName: 'Opening keynote' } };
    // The session lookup must return null for an unknown id, as it does for 5, since that is what
    // drops the note.
    const rows = agendaNoteRows(
      [
        { EventID: 1001001, Text: 'Ask' },
        { EventID: 5, Text: 'gone' },
      ],
      (id) => sessions[Number(id)] ?? null,
    );
    // Note rows carry no `picture` or `time`, and `sidebarRowMarkup` then leaves those parts out.
    expect(rows).toEqual([{ type: 'user-agenda-notes', id: 1001001, label: 'Opening keynote', text: 'Ask' }]);
  });

  it('an empty list has the one row that opens nothing', () => {
    expect(emptyRowMarkup('EMPTY').text).toBe(
      '<li class="user-sidebar-sub-menu-item empty" data-type="" data-id="0">- EMPTY -</li>',
    );
  });
});

describe('the menu', () => {
  it('starts with the counter at 0, each list loading, and Messages carrying the open mark', () => {
    const holder = document.createElement('div');
    // The name is a plain string and must show its tags as text, while the extra line is already
    // `Markup` and must keep its `b` element.
    holder.innerHTML = userMenuMarkup({ name: '<i>Dana</i> Demo', picture: 'me.png' }, [html`<b>Line</b>`], {
      participating: 'Participating in',
      seminars: 'seminars',
    }).text;
    expect(holder.querySelector('.sidebar-user-name')?.textContent).toBe('<i>Dana</i> Demo');
    expect(holder.querySelector('#user_number_participanting')?.textContent).toBe('0');
    expect(
      [...holder.querySelectorAll('.user-main-menu-item')].map((entry) => [
        entry.id,
        entry.classList.contains('active'),
      ]),
    ).toEqual([
      ['sidebar-user-message-menu', true],
      ['sidebar-user-agenda-notes-menu', false],
      ['sidebar-user-notes-menu', false],
    ]);
    // Trimmed because the template puts line breaks around the loading row.
    expect(holder.querySelector('#sidebar-user-notes-list')?.textContent?.trim()).toBe('Loading...');
    expect(holder.querySelector('.sidebar-addition-info b')?.textContent).toBe('Line');
  });
});
