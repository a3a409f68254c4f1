/*
 * Runs LoadMoreList against a real List under fake timers. pagedList builds the list and its
 * pager, and its scrollToEnd fires one scroll, notes the loading text and then lets the load delay
 * pass. The tests follow the pager through its page number and the record count of pagingStore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../store';
import { html } from '../template';
import { List } from './list';
import { freshPage } from './test-support';
import { getViewport } from './viewport';
import { LOAD_MORE_DELAY_MS, LoadMoreList } from './load-more-list';

function fullStore(count: number): RecordStore {
  const store = new RecordStore();
  store.add(Array.from({ length: count }, (_, index) => ({ UserID: index + 1 })));
  return store;
}

function pagedList(count: number) {
  const list = getViewport().add<List>(List.create({ itemTpl: (record) => html`${String(record.get('UserID'))}` }));
  const pager = new LoadMoreList({ listContainer: list, store: fullStore(count) });
  const scrollToEnd = async () => {
    // dispatchEvent runs its listeners before it returns, so the loading row can be read at once;
    // after the delay paging() has removed it.
    list.bodyEl.dispatchEvent(new Event('scroll'));
    const shownLoading = list.el.querySelector('.list-loading-indicator')?.textContent ?? null;
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    return shownLoading;
  };
  return { list, pager, scrollToEnd };
}

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('LoadMoreList', () => {
  it('shows 20, 40, then 45 of 45 records as the list is scrolled to its end, then nothing more', async () => {
    const { pager, scrollToEnd } = pagedList(45);
    expect(pager.pagingStore.getCount()).toBe(20);
    expect(await scrollToEnd()).toBe('Loading...');
    expect(pager.pagingStore.getCount()).toBe(40);
    expect(await scrollToEnd()).toBe('Loading...');
    expect(pager.pagingStore.getCount()).toBe(45);
    expect(pager.page).toBeNull();
    // With page null, onScroll returns before it shows a loading row.
    expect(await scrollToEnd()).toBeNull();
    expect(pager.pagingStore.getCount()).toBe(45);
  });

  it('has no next page after a store of exactly one page', () => {
    const { pager } = pagedList(20);
    // The first paging() tests 20 > 0 + 20, which is false, so page is null without a scroll.
    expect(pager.page).toBeNull();
    expect(pager.pagingStore.getCount()).toBe(20);
  });

  it('starts again from the first page for a new store and stops listening when destroyed', async () => {
    const { pager, scrollToEnd } = pagedList(45);
    pager.setListStore(fullStore(30));
    // init() has already shown page 1: 30 > 20 leaves page 2 as the next.
    expect([pager.page, pager.pagingStore.getCount()]).toEqual([2, 20]);
    pager.destroy();
    // Ten records are still to come, so the null shows that the listener was released, not that
    // the data ran out.
    expect(await scrollToEnd()).toBeNull();
    expect(pager.pagingStore.getCount()).toBe(20);
  });
});
