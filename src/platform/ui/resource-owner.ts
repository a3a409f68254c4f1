import { Observable, type EventHandler } from './observable';

/**
 * An observable that keeps what it takes (DOM listeners, subscriptions, timers) and lets all of it
 * go at once in `releaseResources`; timers that fire after that do nothing.
 */
export class ResourceOwner extends Observable {
  private disposers = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private intervals = new Set<ReturnType<typeof setInterval>>();
  private released = false;

  /** Adds a DOM listener that is removed on release; returns its remover. */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): () => void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, options);
    const remove = (): void => {
      target.removeEventListener(type, listener, options);
      this.disposers.delete(remove);
    };
    this.disposers.add(remove);
    return remove;
  }

  /** Keeps a release function (a store subscription, a helper's destroy) to call on destroy. */
  own(release: () => void): () => void {
    this.disposers.add(release);
    return () => {
      this.disposers.delete(release);
      release();
    };
  }

  /** Subscribes to another observable for as long as this view lives. */
  listenTo(target: Observable, eventName: string, handler: EventHandler): () => void {
    return this.own(target.on(eventName, handler, this));
  }

  setTimeout(callback: () => void, delay: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.released) callback();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  clearTimeout(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  setInterval(callback: () => void, period: number): ReturnType<typeof setInterval> {
    const interval = setInterval(() => {
      if (!this.released) callback();
    }, period);
    this.intervals.add(interval);
    return interval;
  }

  clearInterval(interval: ReturnType<typeof setInterval> | undefined): void {
    if (interval === undefined) return;
    clearInterval(interval);
    this.intervals.delete(interval);
  }

  protected releaseResources(): void {
    this.released = true;
    for (const release of [...this.disposers]) release();
    this.disposers.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const interval of this.intervals) clearInterval(interval);
    this.intervals.clear();
  }
}
