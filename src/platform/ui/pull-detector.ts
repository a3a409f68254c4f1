import { Observable } from './observable';

/**
 * Reports a pull past the top of a scrolled element: `pull` (detector, distance) while the finger (or
 * mouse, or pen) drags the content down with the element scrolled to its top, and `release`
 * (detector, distance) when it lets go. Browsers do not report negative scroll offsets, so this reads
 * touch and pointer movement instead.
 */
export class PullDetector extends Observable {
  private startY: number | undefined;
  private distance = 0;
  private readonly releases: (() => void)[] = [];

  constructor(readonly el: HTMLElement) {
    super();
    this.bind('touchstart', (e: TouchEvent) => this.begin(e.touches[0].clientY), { passive: true });
    this.bind('touchmove', (e: TouchEvent) => this.move(e.touches[0].clientY, e), { passive: false });
    this.bind('touchend', () => this.end());
    this.bind('touchcancel', () => this.end());
    this.bind('pointerdown', (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      this.begin(e.clientY);
    });
    this.bind('pointermove', (e: PointerEvent) => {
      if (e.pointerType !== 'touch') this.move(e.clientY, e);
    });
    this.bind('pointerup', (e: PointerEvent) => {
      if (e.pointerType !== 'touch') this.end();
    });
    this.bind('pointercancel', (e: PointerEvent) => {
      if (e.pointerType !== 'touch') this.end();
    });
  }

  isPulling(): boolean {
    return this.distance > 0;
  }

  private bind<E extends Event>(type: string, handler: (event: E) => void, options?: AddEventListenerOptions): void {
    const listener = handler as EventListener;
    this.el.addEventListener(type, listener, options);
    this.releases.push(() => this.el.removeEventListener(type, listener, options));
  }

  private begin(y: number): void {
    this.startY = this.el.scrollTop <= 0 ? y : undefined;
    this.distance = 0;
  }

  private move(y: number, event: Event): void {
    if (this.startY === undefined) return;
    const pulled = y - this.startY;
    if (pulled <= 0 || this.el.scrollTop > 0) {
      if (this.distance > 0) {
        this.distance = 0;
        this.fire('pull', this, 0);
      }
      if (this.el.scrollTop > 0) this.startY = undefined;
      return;
    }
    if (event.cancelable) event.preventDefault();
    this.distance = pulled;
    this.fire('pull', this, pulled);
  }

  private end(): void {
    if (this.startY !== undefined && this.distance > 0) this.fire('release', this, this.distance);
    this.startY = undefined;
    this.distance = 0;
  }

  destroy(): void {
    this.releases.splice(0).forEach((release) => release());
    this.clearListeners();
  }
}
