/*
 * Checks a list against a real record store by changing the store and then reading the page.
 * Helpers build numbered sessions, supply a row template and read the visible lines back in
 * display order. The cases cover drawing and store binding, then how few rows a change draws
 * again, in both the full and the infinite mode, and last the size of the infinite window.
 * Expectations follow each change directly, so they also require the list to redraw synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../store';
import { html } from '../template';
import { List } from './list';
import { freshPage } from './test-support';
import { getViewport } from './viewport';

/**
 * IDs start at 1 and days alternate from 'Mon': sessions(4) puts 1 and 3 on Mon, 2 and 4 on Tue.
 * The grouping cases rely on this split.
 */
function sessions(count: number): RecordStore {
  const store = new RecordStore();
  store.add(
    Array.from({ length: count }, (_, i) => ({
      EventID: i + 1,
      ShortName: `Session ${i + 1}`,
      Day: i % 2 ? 'Tue' : 'Mon',
    })),
  );
  return store;
}

/**
 * Declares one parameter on purpose: the list reads the template's `length`, and above 1 it would
 * draw a row again whenever its position changes.
 */
const rowTpl = (record: { get(field: string): unknown }) =>
  html`<span class="name">${record.get('ShortName') as string}</span>`;

/** Texts of the shown rows and headers in display order (infinite lists place their rows by offset). */
function rowTexts(list: List): string[] {
  // An element without a translateY counts as 0, so in a list drawn in full all offsets tie and
  // the stable sort keeps document order.
  const offset = (el: Element): number =>
    Number(/translateY\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 0);
  return [...list.el.querySelectorAll('.ui-list-row:not([hidden]), .ui-list-header:not([hidden])')]
    .sort((a, b) => offset(a) - offset(b))
    .map((el) => el.textContent ?? '');
}

beforeEach(() => freshPage());

describe('list bound to a store', () => {
  it('renders rows from the template, escapes values, and redraws on store changes', () => {
    const store = sessions(2);
    const list = getViewport().add<List>(List.create({ store, itemTpl: rowTpl }));
    expect(rowTexts(list)).toEqual(['Session 1', 'Session 2']);
    // The name is markup held as plain data. It must come back as the row's text, and no img
    // element may appear.
    store.add({ EventID: 3, ShortName: '<img src=x onerror=alert(1)>' });
    expect(rowTexts(list)).toEqual(['Session 1', 'Session 2', '<img src=x onerror=alert(1)>']);
    expect(list.el.querySelector('img')).toBeNull();
    store.getAt(0)?.set('ShortName', 'Keynote');
    expect(rowTexts(list)[0]).toBe('Keynote');
  });

  it('shows the empty text with no records and swaps stores, leaving the old one unheard', () => {
    const first = sessions(1);
    const list = List.create({ store: first, itemTpl: rowTpl, emptyText: 'No sessions' });
    const second = new RecordStore();
    list.setStore(second);
    expect(list.el.querySelector('.ui-list-empty')?.textContent).toBe('No sessions');
    // The first store changes only after the swap, so a subscription still held would show here as
    // a new row.
    first.add({ ShortName: 'Not mine' });
    expect(rowTexts(list)).toEqual([]);
  });

  it('puts rows under group headers in group order and in-group order', () => {
    const store = sessions(4);
    store.group({
      // Groups run DESC, so Tue precedes Mon; within each, EventID DESC gives 4, 2 and then 3, 1.
      groupFn: (r) => r.get('Day') as string,
      groupOrder: 'DESC',
      sorter: { field: 'EventID', direction: 'DESC' },
    });
    const list = List.create({ store, itemTpl: rowTpl, grouped: true });
    expect(rowTexts(list)).toEqual(['Tue', 'Session 4', 'Session 2', 'Mon', 'Session 3', 'Session 1']);
  });

  it('delivers the tapped row with its index, element and record, also from a tap inside the row', () => {
    const store = sessions(3);
    const list = List.create({ store, itemTpl: rowTpl });
    const tapped = vi.fn();
    list.on('itemtap', tapped);
    // Clicks the span inside the second row, so the handler has to find the enclosing row element
    // itself.
    (list.el.querySelectorAll('.name')[1] as HTMLElement).click();
    const [, index, row, record] = tapped.mock.calls[0];
    expect([index, (row as HTMLElement).dataset.index, record]).toEqual([1, '1', store.getAt(1)]);
  });

  it('stops hearing the store once destroyed', () => {
    const store = sessions(1);
    const list = List.create({ store, itemTpl: rowTpl });
    const refreshed = vi.fn();
    // Listening starts after creation, which already fired 'refresh' once for the first drawing.
    list.on('refresh', refreshed);
    list.destroy();
    store.add({ ShortName: 'Later' });
    expect(refreshed).not.toHaveBeenCalled();
  });
});

/** A row template that notes the record of every row it draws. */
function countingTpl(): { tpl: typeof rowTpl; drawn: unknown[] } {
  const drawn: unknown[] = [];
  // Keeps a single parameter like the template it wraps, so a mere move is not counted as a draw.
  return { drawn, tpl: (record) => (drawn.push(record.get('EventID')), rowTpl(record)) };
}

describe('redrawing only what changed', () => {
  // Each case holds a label, the change, the EventIDs expected to be drawn again, and the row
  // texts afterwards.
  const CHANGES: readonly [string, (store: RecordStore) => void, unknown[], string[]][] = [
    [
      'an add',
      (store) => store.add({ EventID: 9, ShortName: 'New' }),
      [9],
      ['Session 1', 'Session 2', 'Session 3', 'New'],
    ],
    [
      'an insert',
      (store) => store.insert(0, { EventID: 9, ShortName: 'New' }),
      [9],
      ['New', 'Session 1', 'Session 2', 'Session 3'],
    ],
    ['a removal', (store) => store.removeAt(1), [], ['Session 1', 'Session 3']],
    [
      'a field change',
      (store) => store.getAt(1)?.set('ShortName', 'Keynote'),
      [2],
      ['Session 1', 'Keynote', 'Session 3'],
    ],
    ['a sort', (store) => store.sort('EventID', 'DESC'), [], ['Session 3', 'Session 2', 'Session 1']],
    ['a filter', (store) => store.filter((r) => r.get('EventID') !== 2), [], ['Session 1', 'Session 3']],
  ];

  it.each([false, true])('draws only the rows a change touched (infinite: %s)', (infinite) => {
    for (const [label, change, expectedDrawn, expectedRows] of CHANGES) {
      const store = sessions(3);
      const { tpl, drawn } = countingTpl();
      const list = getViewport().add<List>(List.create({ store, itemTpl: tpl, infinite, itemHeight: 40 }));
      const kept = list.getRowElement(2);
      // Forgets the three initial draws, so only those caused by the change remain.
      drawn.length = 0;
      change(store);
      expect(drawn, label).toEqual(expectedDrawn);
      expect(rowTexts(list), label).toEqual(expectedRows);
      // For an add, an insert and a sort, the element that showed Session 3 must still be in the
      // list.
      if (label !== 'a removal' && label !== 'a filter' && label !== 'a field change') {
        expect(list.el.contains(kept), label).toBe(true);
      }
      list.destroy();
    }
  });

  it('draws a moved row again when its template reads the position', () => {
    const store = sessions(2);
    const list = List.create({
      store,
      // Taking `index` makes the position matter: after the insert at 0, Session 1 goes from "1."
      // to "2." although its record is unchanged.
      itemTpl: (record, index) => html`${index + 1}. ${record.get('ShortName') as string}`,
    });
    store.insert(0, { ShortName: 'Opening' });
    expect(rowTexts(list)).toEqual(['1. Opening', '2. Session 1', '3. Session 2']);
    expect([...list.el.querySelectorAll('.ui-list-row')].map((row) => (row as HTMLElement).dataset.index)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });

  it('moves rows between groups and drops emptied headers', () => {
    const store = sessions(3);
    store.group({ groupFn: (r) => r.get('Day') as string, groupOrder: 'ASC' });
    const list = List.create({ store, itemTpl: rowTpl, grouped: true });
    expect(rowTexts(list)).toEqual(['Mon', 'Session 1', 'Session 3', 'Tue', 'Session 2']);
    // Session 2 was the only Tue record, so that header goes with it. The row lands between
    // Sessions 1 and 3 because groups keep store order here.
    store.getAt(1)?.set('Day', 'Mon');
    expect(rowTexts(list)).toEqual(['Mon', 'Session 1', 'Session 2', 'Session 3']);
    (list.el.querySelectorAll('.ui-list-row')[1] as HTMLElement).click();
    expect(list.getRecordAt(1)).toBe(store.getAt(1));
  });
});

describe('infinite list', () => {
  it('keeps only a window of rows in the page and delivers taps on them', () => {
    const store = sessions(5000);
    const list = getViewport().add<List>(List.create({ store, itemTpl: rowTpl, infinite: true, itemHeight: 40 }));
    const rows = list.el.querySelectorAll('.ui-list-row:not([hidden])');
    // Without this lower bound, a list that drew nothing would pass the upper one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    const tapped = vi.fn();
    list.on('itemtap', tapped);
    (rows[2] as HTMLElement).click();
    // The record is the fourth 'itemtap' argument, after list, index and row element.
    expect(tapped.mock.calls[0][3]).toBe(store.getAt(2));
  });
});
