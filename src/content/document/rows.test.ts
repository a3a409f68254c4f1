/*
 * Renders document rows into real elements and checks that a name stays text and that an icon
 * value adds class names only.
 */
import { describe, expect, it } from 'vitest';
import { StoreRecord } from '../../platform/store';
import { documentRow } from './rows';

const row = (data: Record<string, unknown>) => {
  const holder = document.createElement('div');
  holder.innerHTML = documentRow(new StoreRecord(data)).text;
  return holder.querySelector('.item') as HTMLElement;
};

describe('document rows', () => {
  it('hold the icon class, then two non-breaking spaces and the name as text', () => {
    const item = row({ Icon: 'icon-camcorder', DocumentName: 'Keynote <b>live</b> & more' });
    expect(item.firstElementChild?.className).toBe('icon-camcorder');
    expect(item.querySelector('.doc-name')?.textContent).toBe('\u00a0\u00a0Keynote <b>live</b> & more');
    expect(item.querySelector('b')).toBeNull();
  });

  // The second icon splits at its blanks into four tokens, and only `icon-doc` has the shape of a
  // class name; the others contain quotes, `=` or brackets and are dropped.
  it.each([
    ['no icon', {}, ''],
    ['an icon with markup characters', { Icon: 'icon-doc "><img src=x onerror=alert(1)>' }, 'icon-doc'],
    ['several classes', { Icon: 'fa fa-file-pdf' }, 'fa fa-file-pdf'],
  ])('take only class names from the icon: %s', (_case, data, classes) => {
    const item = row({ DocumentName: 'A', ...data });
    expect(item.firstElementChild?.className).toBe(classes);
    // A lone `class` attribute shows that nothing in the value closed the quotes early.
    expect(item.firstElementChild?.getAttributeNames()).toEqual(['class']);
    expect(item.querySelector('img')).toBeNull();
  });
});
