/** A handler of a named event; returning `false` asks the sender to skip its own default action. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event payloads differ per event; callers type their handlers
export type EventHandler = (...args: any[]) => unknown;

interface Subscription {
  handler: EventHandler;
  scope: unknown;
  once: boolean;
}

/** Named events with subscribe, unsubscribe and fire; the base of components, controllers and helpers. */
export class Observable {
  private subscriptions = new Map<string, Subscription[]>();

  on(eventName: string, handler: EventHandler, scope?: unknown): () => void {
    const list = this.subscriptions.get(eventName) ?? [];
    list.push({ handler, scope, once: false });
    this.subscriptions.set(eventName, list);
    return () => this.off(eventName, handler, scope);
  }

  once(eventName: string, handler: EventHandler, scope?: unknown): () => void {
    const off = this.on(eventName, handler, scope);
    const list = this.subscriptions.get(eventName);
    if (list) list[list.length - 1].once = true;
    return off;
  }

  off(eventName: string, handler: EventHandler, scope?: unknown): void {
    const list = this.subscriptions.get(eventName);
    if (!list) return;
    const kept = list.filter((s) => s.handler !== handler || (scope !== undefined && s.scope !== scope));
    if (kept.length) this.subscriptions.set(eventName, kept);
    else this.subscriptions.delete(eventName);
  }

  hasListeners(eventName: string): boolean {
    return (this.subscriptions.get(eventName)?.length ?? 0) > 0;
  }

  /** Calls every handler in subscription order; false when any handler returned false. */
  fire(eventName: string, ...args: unknown[]): boolean {
    const list = this.subscriptions.get(eventName);
    let proceed = true;
    if (list) {
      for (const sub of [...list]) {
        // A handler taken off by an earlier one during this event is not called.
        if (!this.subscriptions.get(eventName)?.includes(sub)) continue;
        if (sub.once) this.dropSubscription(eventName, sub);
        if (sub.handler.apply(sub.scope ?? this, args) === false) proceed = false;
      }
    }
    return this.afterFire(eventName, args) && proceed;
  }

  /** Hook for subclasses that route events further (components hand them to controllers). */
  protected afterFire(_eventName: string, _args: unknown[]): boolean {
    return true;
  }

  /** Takes off exactly one subscription (a `once` handler), leaving others of the same handler. */
  private dropSubscription(eventName: string, sub: Subscription): void {
    const kept = (this.subscriptions.get(eventName) ?? []).filter((s) => s !== sub);
    if (kept.length) this.subscriptions.set(eventName, kept);
    else this.subscriptions.delete(eventName);
  }

  protected clearListeners(): void {
    this.subscriptions.clear();
  }
}
