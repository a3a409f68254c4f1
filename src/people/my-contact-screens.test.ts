// The business cards screen: its cards from the own profile's relations, their rows, the search and a tap.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../platform/ui/container';
import { query } from '../platform/ui/query';
import type { SearchField } from '../platform/ui/form/text-field';
import type { List } from '../platform/ui/list';
import { PARTICIPANTS_LOADED } from '../core/pending-services';
import { DANA, signIn } from './test-support-service';
import { screenFixture, slideDone, type ScreenFixture } from './test-support-screens';
import { contactRow } from './user/contact-rows';

/**
 * The first title contains "(" and "*", characters with a meaning in regular expressions, so the
 * search cases can show that typed text is matched literally.
 */
const PEOPLE = [
  { UserID: 2002, FirstName: 'Sami', LastName: 'Speaker', Roles: 9, CompanyName: 'Lumen Works', Title: 'Keynote (x*)' },
  { UserID: 2003, FirstName: 'Mona', LastName: 'Moderator', Roles: 33, CompanyName: 'Olvar Team', Title: 'Moderator' },
  {
    UserID: 2005,
    FirstName: 'José',
    LastName: 'Conceição',
    Roles: 1,
    CompanyName: 'Driftwood Media',
    Title: 'Journalist',
  },
];

let s: ScreenFixture;
// The participants are stored and marked as loaded before any screen opens, so the list fills
// during the opening call and the tests can read it on the next line. The main container can be
// looked up only after `screenFixture` has built the page.
beforeEach(async () => {
  vi.useFakeTimers();
  s = await screenFixture();
  s.f.store('UserProjectStore').add(PEOPLE);
  s.user.loadUserProjectStatus = PARTICIPANTS_LOADED;
  s.util.mainCenterContainerObj = query<Container>('phonemainwrappercontainer') ?? null;
  signIn(s.f, DANA);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The profile with its relations is stored first, because `setupMyContactData` reads them once,
 * while the screen opens.
 */
function openWith(relations: unknown[]) {
  s.f.auth.addUserDataStore(DANA.UserID, { UserID: DANA.UserID, UserRelations: relations });
  s.controller.activeMyContactContainer();
}
/** The list's records: an infinite list draws no rows on a page without layout. */
const names = () =>
  (query<List>('phoneusermycontactlist')?.getStore()?.getRange() ?? []).map(
    (record) => `${String(record.get('FirstName'))} ${String(record.get('LastName'))}`,
  );

describe('the business cards', () => {
  // 2005 and the text '2002' are found and keep that order. 9999 is nobody in the store, and 'x'
  // and 2.5 are not whole-number ids, so these three drop out without leaving gaps.
  it('are the participants of the relations, ids as whole numbers, in the order of the relations', () => {
    openWith([2005, '2002', 9999, 'x', 2.5]);
    expect(names()).toEqual(['José Conceição', 'Sami Speaker']);
  });

  // `openWith` is left out here, so no relations are stored and the screen has to open with an
  // empty list instead of failing.
  it('are none without an own profile', () => {
    s.controller.activeMyContactContainer();
    expect(names()).toEqual([]);
  });

  // "sami" matches whatever the case. "Sami Speaker" finds nobody because first and last name are
  // separate fields and no single field holds both words. Two blanks count as no search and bring
  // back all three cards.
  it.each([
    ['(', ['Sami Speaker']],
    ['*', ['Sami Speaker']],
    ['sami', ['Sami Speaker']],
    ['Sami Speaker', []],
    ['  ', ['Sami Speaker', 'Mona Moderator', 'José Conceição']],
  ])('searched for %j at once show %j', (typed, found) => {
    openWith([2002, 2003, 2005]);
    const field = query<SearchField>('phoneusermycontactcontainer #myContactSearchField');
    field?.setValue(typed);
    // No timer is advanced between the key-up and the check, so this search has to run without a
    // delay, unlike the one in the people directory.
    field?.fire('keyup', field, new KeyboardEvent('keyup'));
    expect(names()).toEqual(found);
    field?.setValue('');
    field?.fire('clearicontap', field);
    expect(names()).toEqual(['Sami Speaker', 'Mona Moderator', 'José Conceição']);
  });

  // The event carries list, index, target and record, the order `onMyContactItemSelect` expects.
  // The person page can be read only after the slide has ended. `onBack` is passed as a bare
  // method, so `obj` has to travel with it as the object to call it on.
  it('open the person page with the way back to this screen', async () => {
    openWith([2002]);
    const list = query<List>('phoneusermycontactlist');
    list?.fire('itemtap', list, 0, null, list.getStore()?.getRange()[0]);
    await slideDone();
    expect(document.querySelector('.user-detail-name')?.textContent).toBe('Sami Speaker');
    expect(s.controller.currentCallerData).toMatchObject({
      obj: s.controller,
      onBack: s.controller.onBackMyContactContainer,
      backTitle: 'Business Cards',
    });
  });
});

describe('business card rows', () => {
  const texts = { fullName: (p: Record<string, unknown>) => `${p.FirstName} ${p.LastName}`, picture: String };
  // The row's markup is parsed into a real element, so a company named "Acme <b>" reads back whole
  // only if it was escaped.
  const row = (person: Record<string, unknown>) => {
    const holder = document.createElement('div');
    holder.innerHTML = contactRow(person, texts).text;
    return holder;
  };
  const person = {
    FirstName: 'Ann',
    LastName: 'Lee',
    CompanyName: 'Acme <b>',
    Title: 'CTO',
    City: '',
    USstate: 'CA',
    Country: 'US',
    StandNo: 'B7',
    UserPicture: 'https://p.example/ann.png',
    ExhibitorLogotype: 'https://p.example/logo.png',
  };

  // Roles act as bits, and the table fixes which one wins. 10 is 8 + 2 and looks like 2: company
  // heading, place and stand, logo. 12 is 8 + 4 and looks like 8: the person's name with company
  // and title. 4 alone has the company heading but keeps the person's picture.
  it.each([
    [2, 'Acme <b>', ['CA, US', 'B7'], 'https://p.example/logo.png'],
    [10, 'Acme <b>', ['CA, US', 'B7'], 'https://p.example/logo.png'],
    [8, 'Ann Lee', ['Acme <b>', 'CTO'], 'https://p.example/ann.png'],
    [12, 'Ann Lee', ['Acme <b>', 'CTO'], 'https://p.example/ann.png'],
    [4, 'Acme <b>', [', US'], 'https://p.example/ann.png'],
    [1, 'Ann Lee', ['Acme <b>', 'CTO'], 'https://p.example/ann.png'],
  ])('Roles %s: heading %j, lines %j', (roles, heading, lines, picture) => {
    const root = row({ ...person, Roles: roles });
    expect(root.querySelector('.contact-heading')?.textContent).toBe(heading);
    expect([...root.querySelectorAll('.contact-line')].map((line) => line.textContent?.trim())).toEqual(lines);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('shows the default picture without one', () => {
    expect(row({ ...person, Roles: 1, UserPicture: '' }).querySelector('.default-img')).not.toBeNull();
  });
});
