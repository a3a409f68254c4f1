import type { RecordPredicate, RecordStore } from './store';

/**
 * Search filters that run a while after they are asked for, one waiting run per store: a later request
 * for the same store replaces the waiting one, and clearing the store's filter drops it, so a list always
 * ends filtered by the latest text (or unfiltered after a clear).
 */
export class DelayedFilters {
  private readonly waiting = new Map<RecordStore, ReturnType<typeof setTimeout>>();

  constructor(private readonly delayMs: number) {}

  /** In `delayMs`: filters the store by the predicate that `make` gives then. */
  schedule(store: RecordStore, make: () => RecordPredicate): void {
    this.cancel(store);
    this.waiting.set(
      store,
      setTimeout(() => {
        this.waiting.delete(store);
        store.setFilter(make());
      }, this.delayMs),
    );
  }

  /** Drops the store's waiting run and removes its filter at once. */
  clear(store: RecordStore): void {
    this.cancel(store);
    store.clearFilter();
  }

  private cancel(store: RecordStore): void {
    const timer = this.waiting.get(store);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.waiting.delete(store);
  }
}
