// A client-side pager: shows a full record store in a list one page at a time and adds the next page when
// the user scrolls to the end of the list.
import { RecordStore, type RecordModel, type StoreRecord } from '../store';
import type { List } from './list';

export const LOAD_MORE_PAGE_SIZE = 20;
/** How close to its end the list must be scrolled before the next page is asked for. */
export const LOAD_MORE_THRESHOLD_PX = 10;
export const LOAD_MORE_ROW_HEIGHT_PX = 50;
/** The loading row shows this long before the page is added. */
export const LOAD_MORE_DELAY_MS = 200;
export const LOADING_ROW_CLASS = 'list-loading-indicator';

export interface LoadMoreListSettings {
  listContainer: List;
  itemPerPage?: number;
  /** The record model of the page store, or its name. */
  model?: RecordModel | string;
  store: RecordStore;
}

export class LoadMoreList {
  readonly listContainer: List;
  readonly itemPerPage: number;
  readonly model: RecordModel | string | undefined;
  store: RecordStore;
  /** The next page to show, from 1; null once the last page is shown. */
  page: number | null = 1;
  pagingStore!: RecordStore;
  lastDataIndex = 0;
  isLoading = false;
  private releaseScroll: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loadingRow: HTMLElement | undefined;

  constructor(settings: LoadMoreListSettings) {
    this.listContainer = settings.listContainer;
    this.itemPerPage = settings.itemPerPage ?? LOAD_MORE_PAGE_SIZE;
    this.model = settings.model;
    this.store = settings.store;
    this.init();
  }

  init(): void {
    this.stopWatching();
    this.page = 1;
    this.lastDataIndex = 0;
    this.isLoading = false;
    this.pagingStore = new RecordStore({ model: this.model });
    this.listContainer.setStore(this.pagingStore);
    this.paging();
    this.releaseScroll = this.listContainer.getScroller().on('scroll', () => this.onScroll());
  }

  paging(): void {
    const firstPage = this.page === 1;
    const records = this.getDatasByPaging();
    if (records) {
      this.pagingStore.add(records.map((record) => ({ ...record.data })));
      this.removeLoadingRow();
      this.isLoading = false;
      if (!firstPage) this.scrollToRecord(this.lastDataIndex - 1);
      return;
    }
    this.removeLoadingRow();
    this.isLoading = false;
  }

  /** The next page of the full store, advancing `page`; nothing once the last page is shown. */
  getDatasByPaging(): StoreRecord[] | undefined {
    if (!this.page) {
      this.lastDataIndex = 0;
      return undefined;
    }
    const offset = (this.page - 1) * this.itemPerPage;
    const all = this.store.getRange();
    const records = all.slice(offset, offset + this.itemPerPage);
    this.lastDataIndex = offset;
    this.page = all.length > offset + this.itemPerPage ? this.page + 1 : null;
    return records;
  }

  setListStore(store: RecordStore): void {
    this.store = store;
    this.init();
  }

  destroy(): void {
    this.stopWatching();
    this.removeLoadingRow();
  }

  private onScroll(): void {
    if (this.isLoading || !this.page) return;
    const scroller = this.listContainer.getScroller();
    const lowest = scroller.getMaxPosition().y;
    if (scroller.getPosition().y < lowest - LOAD_MORE_THRESHOLD_PX) return;
    this.isLoading = true;
    this.showLoadingRow();
    scroller.scrollTo(0, lowest + LOAD_MORE_ROW_HEIGHT_PX);
    this.timer = setTimeout(() => this.paging(), LOAD_MORE_DELAY_MS);
  }

  private showLoadingRow(): void {
    const row = document.createElement('div');
    row.className = LOADING_ROW_CLASS;
    row.style.height = `${LOAD_MORE_ROW_HEIGHT_PX}px`;
    row.textContent = 'Loading...';
    this.listContainer.bodyEl.append(row);
    this.loadingRow = row;
  }

  private removeLoadingRow(): void {
    this.loadingRow?.remove();
    this.loadingRow = undefined;
  }

  /** Brings the last record of the previous page back into view after a page was added. */
  private scrollToRecord(index: number): void {
    const row = this.listContainer.getRowElement(index);
    if (row) this.listContainer.getScroller().scrollTo(0, row.offsetTop);
  }

  private stopWatching(): void {
    this.releaseScroll?.();
    this.releaseScroll = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
