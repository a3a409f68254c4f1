import type { StoreRecord } from './record';

/**
 * What changed in a store, so that a bound list redraws only what it must. Positions are those of the
 * store's visible (filtered) records: after the change for `added`, before it for `removed`.
 */
export type StoreChange =
  | { readonly type: 'added'; readonly records: readonly StoreRecord[]; readonly indexes: readonly number[] }
  | { readonly type: 'removed'; readonly records: readonly StoreRecord[]; readonly indexes: readonly number[] }
  | { readonly type: 'updated'; readonly record: StoreRecord; readonly index: number; readonly field: string }
  /** every record may have changed: replaced, removed all, or read from storage */
  | { readonly type: 'refreshed' }
  | { readonly type: 'filtered' }
  /** the order changed: sorted, or grouped differently */
  | { readonly type: 'sorted' };

export type StoreListener<Store> = (change: StoreChange, store: Store) => void;

/** Subscribers of one store; each hears every change once, in the order of subscription. */
export class ChangeNotifier<Store> {
  private readonly listeners = new Set<StoreListener<Store>>();

  subscribe(listener: StoreListener<Store>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(change: StoreChange, store: Store): void {
    for (const listener of [...this.listeners]) {
      // A listener dropped by an earlier one (its list destroyed meanwhile) hears nothing more.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(change, store);
      } catch (error) {
        // One broken list must not keep the others (or the store's caller) from going on.
        console.error('A store subscriber failed:', error);
      }
    }
  }
}
