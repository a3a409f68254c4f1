/*
 * Checks which items the session action sheet gets and when the "+" button is worth showing, as
 * plain functions without a DOM. Each case starts from `FACTS`, a signed-in user with every item
 * available, and overrides the facts it is about. `shown` turns the result into short strings, so
 * one comparison covers presence, hiding and order.
 */
import { describe, expect, it } from 'vitest';
import { detailMenuItems, showsMenuButton, type DetailMenuFacts } from './detail-menus';

const FACTS: DetailMenuFacts = {
  signedIn: true,
  isTESK: false,
  hideMyAgenda: false,
  showDocument: true,
  inMyAgenda: false,
  documentLabel: 'Document',
  pollLabel: 'Poll & Quiz',
  cancelText: 'Cancel',
};
const LINKS = { DocumentLink: 'https://d.example/a.pdf', PollWebLink: 'https://poll.example/1' };

/** The items as "text" for a shown one and "(text)" for a hidden one. */
const shown = (session: Record<string, unknown>, facts: Partial<DetailMenuFacts>) =>
  detailMenuItems(session, { ...FACTS, ...facts }).map((item) => (item.hidden ? `(${item.text})` : item.text));

// An item in parentheses is in the list but hidden, whereas a missing one was never added. Signing
// out removes the poll item although `LINKS` has a poll; an empty link merely hides its item.
// `hideMyAgenda` hides both agenda items, even for a booked session.
describe('the session action sheet’s items', () => {
  it.each<[string, Record<string, unknown>, Partial<DetailMenuFacts>, string[]]>([
    [
      'signed in, not booked',
      LINKS,
      {},
      ['Add to My Agenda', '(Remove from My Agenda)', 'Write Note', 'Document', 'Poll & Quiz', 'Cancel'],
    ],
    [
      'signed in, booked',
      LINKS,
      { inMyAgenda: true },
      ['(Add to My Agenda)', 'Remove from My Agenda', 'Write Note', 'Document', 'Poll & Quiz', 'Cancel'],
    ],
    [
      'with hideMyAgenda',
      LINKS,
      { hideMyAgenda: true, inMyAgenda: true },
      ['(Add to My Agenda)', '(Remove from My Agenda)', 'Write Note', 'Document', 'Poll & Quiz', 'Cancel'],
    ],
    [
      'in the multi-project edition',
      LINKS,
      { isTESK: true },
      ['Add to My Agenda', '(Remove from My Agenda)', 'Document', 'Poll & Quiz', 'Cancel'],
    ],
    [
      'without links',
      { DocumentLink: '', PollWebLink: null },
      {},
      ['Add to My Agenda', '(Remove from My Agenda)', 'Write Note', '(Document)', '(Poll & Quiz)', 'Cancel'],
    ],
    ['signed out', LINKS, { signedIn: false }, ['Document', 'Cancel']],
    ['signed out, no document item', LINKS, { signedIn: false, showDocument: false }, ['Cancel']],
  ])('%s', (_name, session, facts, items) => {
    expect(shown(session, facts)).toEqual(items);
  });

  it('counts the items besides "Cancel" for the "+" button', () => {
    const items = (session: Record<string, unknown>, facts: Partial<DetailMenuFacts>) =>
      showsMenuButton(detailMenuItems(session, { ...FACTS, ...facts }));
    // Signed out with no document, the list is a hidden "Document" and "Cancel": one visible item,
    // so no button. With a link there are two and the button shows. In the last case four items
    // are present but hidden, which again leaves "Cancel" alone.
    expect(items({ DocumentLink: '' }, { signedIn: false })).toBe(false);
    expect(items(LINKS, { signedIn: false })).toBe(true);
    expect(items({}, { hideMyAgenda: true, isTESK: true })).toBe(false);
  });
});
