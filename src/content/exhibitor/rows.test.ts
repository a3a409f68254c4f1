/*
 * Checks the text helpers of an exhibitor row directly, and the whole row by parsing its markup
 * into elements. The configuration values choose which fields appear, and a value the helpers do
 * not know gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { exhibitorAddressLine, exhibitorHeading, exhibitorRow } from './rows';

const FJORD = {
  CompanyName: 'Fjord Systems',
  FirstName: 'Ada',
  LastName: 'Berg',
  City: 'Bergen',
  USstate: '',
  Country: 'Norway',
  StandNo: 'B33',
};

describe('exhibitor rows', () => {
  // Empty parts are left out of the join, so a missing first name gives 'Berg' and not ', Berg'.
  it.each([
    ['company', FJORD, 'Fjord Systems'],
    ['fullname', FJORD, 'Ada, Berg'],
    ['fullname', { ...FJORD, FirstName: '' }, 'Berg'],
    ['name', FJORD, ''],
  ])('head with titleType %j: $2', (titleType, exhibitor, heading) => {
    expect(exhibitorHeading(exhibitor, titleType)).toBe(heading);
  });

  // `USstate` is empty in the first case, and the line still has a single comma: 'Bergen, Norway'.
  it.each([
    ['address', FJORD, 'Bergen, Norway'],
    ['address', { Country: 'Norway' }, 'Norway'],
    ['address', { City: '', USstate: null, Country: '' }, ''],
    ['company', FJORD, 'Fjord Systems'],
    ['street', FJORD, ''],
  ])('show with addressType %j: $2', (addressType, exhibitor, line) => {
    expect(exhibitorAddressLine(exhibitor, addressType)).toBe(line);
  });

  it('shows the booth prefix alone without a stand number, and an empty picture block without a logo', () => {
    const holder = document.createElement('div');
    const list = { showImage: true, prefixBooth: 'Booth No: ', titleType: 'company', addressType: 'address' };
    // A `javascript:` address is not accepted as a picture, so the block stays but gets no style.
    holder.innerHTML = exhibitorRow(
      { ...FJORD, StandNo: undefined, ExhibitorLogotype: 'javascript:alert(document.cookie)' },
      list,
    ).text;
    expect(holder.querySelector('.position b')?.textContent).toBe('Booth No: ');
    expect(holder.querySelector('.img')?.getAttribute('style')).toBeNull();
    holder.innerHTML = exhibitorRow({ ...FJORD, ExhibitorLogotype: 'https://h/l.png' }, list).text;
    expect(holder.querySelector('.position b')?.textContent).toBe('Booth No: B33');
    expect(holder.querySelector('.img')?.getAttribute('style')).toContain('https://h/l.png');
    // Turning `showImage` off removes the block itself, whereas a missing logo only leaves it
    // empty.
    holder.innerHTML = exhibitorRow(FJORD, { ...list, showImage: false }).text;
    expect(holder.querySelector('.img')).toBeNull();
  });
});
