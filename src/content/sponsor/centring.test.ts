/*
 * Checks which rows handleCenter marks, using a hand-built list of headings and rows instead of
 * the real widget. Each row block carries its zero-based group and row, so "2.2" is the third row
 * of the third group.
 */
import { describe, expect, it } from 'vitest';
import { CENTER_BLOCK, handleCenter } from './centring';

/** A rendered grouped list: a heading per group, then its rows, each holding its row block. */
function renderedList(sizes: number[]): HTMLElement {
  const list = document.createElement('div');
  sizes.forEach((size, group) => {
    list.insertAdjacentHTML('beforeend', `<div class="ui-list-header">Level ${group}</div>`);
    for (let row = 0; row < size; row += 1)
      list.insertAdjacentHTML(
        'beforeend',
        `<div class="ui-list-row"><div class="row" data-at="${group}.${row}"></div></div>`,
      );
  });
  return list;
}

const centred = (list: HTMLElement) =>
  [...list.querySelectorAll(`.${CENTER_BLOCK}`)].map((row) => row.getAttribute('data-at'));

describe('centring the odd last logo of each level', () => {
  it('marks the last row of the groups of 1, 3 and 5, none of the group of 2, once per list', () => {
    const list = renderedList([1, 2, 3, 5]);
    expect(handleCenter(list)).toBe(true);
    expect(centred(list)).toEqual(['0.0', '2.2', '3.4']);
    // The last group now has six rows, but the list is remembered as done, so the mark on 3.4
    // stays.
    list.insertAdjacentHTML('beforeend', '<div class="ui-list-row"><div class="row" data-at="3.5"></div></div>');
    expect(handleCenter(list)).toBe(false);
    expect(centred(list)).toEqual(['0.0', '2.2', '3.4']);
  });

  it('waits for the first rendered rows', () => {
    const list = document.createElement('div');
    // An empty list is not remembered as done, so the later call still runs.
    expect(handleCenter(list)).toBe(false);
    list.append(...renderedList([3]).children);
    expect(handleCenter(list)).toBe(true);
    expect(centred(list)).toEqual(['0.2']);
  });
});
