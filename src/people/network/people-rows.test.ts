/*
 * Checks the markup that `peopleRow` makes for one person: the detail lines of each project, and
 * how the picture value reaches the row. Each case renders a record through `rowOf` and reads the
 * parsed elements back, so the browser's own parsing of the markup is part of what is checked. The
 * shared `PERSON` has more fields than any one project shows, which lets the same record tell the
 * projects apart.
 */
import { describe, expect, it } from 'vitest';
import { StoreRecord } from '../../platform/store';
import { peopleRow } from './people-rows';

const PERSON = {
  FirstName: 'Ada',
  LastName: 'Lind',
  UserTwitter: 'http://t/ada http://b',
  CompanyName: 'http://Acme',
  LinkedInID: 'li-7',
  LinkedInPage: 'http://in/ada',
  Country: 'Norway',
};

/**
 * The row's text is parsed by a detached element, so nothing is left on the page between cases.
 */
function rowOf(projectId: number, fields: Record<string, unknown>): HTMLElement {
  const holder = document.createElement('div');
  const row = peopleRow({ projectId, fullName: (person) => `${person.FirstName} ${person.LastName}` });
  holder.innerHTML = row(new StoreRecord(fields)).text;
  return holder;
}

/**
 * Pairs each line's icon class with its trimmed text, in row order; trimming drops the blank the
 * template puts after the icon.
 */
const lines = (row: HTMLElement) =>
  [...row.querySelectorAll('.detail')].map((line) => [line.querySelector('i')?.className, line.textContent?.trim()]);

describe('people rows', () => {
  it.each([
    [
      1420,
      [
        ['icon-badge', 'li-7'],
        ['icon-briefcase', 'http://Acme'],
      ],
    ],
    [
      1443,
      [
        ['icon-briefcase', 't/ada http://b'],
        ['icon-briefcase', 'Acme'],
        ['icon-briefcase', 'in/ada'],
      ],
    ],
    [
      1481,
      [
        ['icon-briefcase', 'http://Acme'],
        ['icon-briefcase', 'Norway'],
      ],
    ],
    [
      7,
      [
        ['icon-briefcase', 't/ada http://b'],
        ['icon-badge', 'http://Acme'],
      ],
    ],
  ])('in project %i show their detail lines', (projectId, expected) => {
    expect(lines(rowOf(projectId, PERSON))).toEqual(expected);
  });

  it('give a missing value an empty line', () => {
    expect(lines(rowOf(1443, { FirstName: 'Bo' }))).toEqual([
      ['icon-briefcase', ''],
      ['icon-briefcase', ''],
      ['icon-briefcase', ''],
    ]);
  });

  it.each([
    ['empty', '', null],
    ['"null"', 'null', null],
    ['an address', 'https://p.example/a.png', 'https://p.example/a.png'],
    ['Base64 data', 'iVBORw0KGgo', 'iVBORw0KGgo'],
    ['a script address', 'javascript:alert(1).png', null],
  ])('show a picture that is %s', (_name, UserPicture, shown) => {
    const picture = rowOf(7, { ...PERSON, UserPicture }).querySelector<HTMLElement>('.img')!;
    expect(picture.classList.contains('default-img')).toBe(shown === null);
    if (shown) expect(picture.getAttribute('style')).toContain(shown);
  });

  it('keep an address holding a quote and parenthesis inside its quoted value', () => {
    const picture = rowOf(7, { ...PERSON, UserPicture: 'https://p.example/a.png")x' }).querySelector('.img')!;
    const style = picture.getAttribute('style') ?? '';
    // The two quotes are the pair around the address; a third would mean that the address's own
    // quote ended the value early.
    expect(style.match(/"/g)).toHaveLength(2);
    expect(style.endsWith('")')).toBe(true);
  });
});
