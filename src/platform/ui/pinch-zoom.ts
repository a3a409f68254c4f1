import { Component, type ComponentConfig } from './component';
import { DOUBLE_TAP_INTERVAL, MAX_PICTURE_ZOOM, TAP_MOVE_TOLERANCE } from './constants';

export interface PinchZoomConfig extends ComponentConfig {
  src?: string;
  alt?: string;
  maxZoom?: number;
}

/** Zoom change of one wheel notch. */
const WHEEL_STEP = 0.0015;

/**
 * A picture fitted into the view and centred with its aspect kept; a pinch or the mouse wheel zooms it
 * (around the fingers or the pointer), a drag pans it while zoomed, and a double tap fits it again.
 */
export class PinchZoomImage extends Component {
  static override baseCls = 'ui-pinch';
  declare readonly config: PinchZoomConfig;

  private img!: HTMLImageElement;
  private fitScale = 1;
  private scale = 1;
  private x = 0;
  private y = 0;
  private pointers = new Map<number, { x: number; y: number }>();
  private gesture: { distance: number; scale: number; midX: number; midY: number; x: number; y: number } | undefined;
  private lastTap = 0;
  private downAt: { x: number; y: number } | undefined;

  protected override render(): void {
    this.img = document.createElement('img');
    this.img.draggable = false;
    // Out of sight until fitted: a picture at its natural size in a corner is never a view to show.
    this.img.style.visibility = 'hidden';
    this.el.append(this.img);
  }

  protected override initialize(): void {
    super.initialize();
    this.listen(this.img, 'load', () => this.fit());
    if (this.config.src) this.setSrc(this.config.src, this.config.alt);
    this.on('painted', () => this.fit());
    this.followSize();
    this.listen(this.el, 'wheel', (e: WheelEvent) => this.onWheel(e), { passive: false });
    this.listen(this.el, 'pointerdown', (e: PointerEvent) => this.onDown(e));
    this.listen(this.el, 'pointermove', (e: PointerEvent) => this.onMove(e));
    this.listen(this.el, 'pointerup', (e: PointerEvent) => this.onUp(e));
    this.listen(this.el, 'pointercancel', (e: PointerEvent) => this.onUp(e));
  }

  /** A new picture starts fitted: the zoom and pan of the one before do not carry over. */
  setSrc(src: string, alt = ''): void {
    this.config.src = src;
    this.img.alt = alt;
    this.scale = this.fitScale;
    this.gesture = undefined;
    this.img.style.visibility = 'hidden';
    this.img.src = src;
  }

  getSrc(): string {
    return this.config.src ?? '';
  }

  /**
   * A picture that loaded while the view had no size (a card not yet laid out or out of sight) fits once
   * the view gets one; a zoomed picture keeps its zoom and only stays within the new bounds.
   */
  private followSize(): void {
    if (typeof ResizeObserver !== 'function') {
      this.listen(window, 'resize', () => this.fit());
      return;
    }
    const observer = new ResizeObserver(() => {
      if (!this.isZoomed()) this.fit();
      else {
        this.clampPan();
        this.apply();
      }
    });
    observer.observe(this.el);
    this.own(() => observer.disconnect());
  }

  getScale(): number {
    return this.scale;
  }

  isZoomed(): boolean {
    return this.scale > this.fitScale * 1.001;
  }

  /** Back to the whole picture, fitted and centred. */
  fit(): void {
    const { width, height } = this.viewSize();
    const naturalW = this.img.naturalWidth;
    const naturalH = this.img.naturalHeight;
    if (!width || !height || !naturalW || !naturalH) return;
    this.img.style.width = `${naturalW}px`;
    this.img.style.height = `${naturalH}px`;
    this.fitScale = Math.min(width / naturalW, height / naturalH);
    this.scale = this.fitScale;
    this.x = (width - naturalW * this.scale) / 2;
    this.y = (height - naturalH * this.scale) / 2;
    this.apply();
    this.img.style.visibility = '';
  }

  /** Zooms to `scale` keeping the picture point under (px, py) of the view in place. */
  zoomAt(scale: number, px: number, py: number): void {
    const max = this.fitScale * (this.config.maxZoom ?? MAX_PICTURE_ZOOM);
    const next = Math.min(max, Math.max(this.fitScale, scale));
    const ratio = next / this.scale;
    this.x = px - (px - this.x) * ratio;
    this.y = py - (py - this.y) * ratio;
    this.scale = next;
    this.clampPan();
    this.apply();
  }

  private viewSize(): { width: number; height: number } {
    return { width: this.el.clientWidth, height: this.el.clientHeight };
  }

  private local(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const box = this.el.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const point = this.local(e);
    this.zoomAt(this.scale * Math.exp(-e.deltaY * WHEEL_STEP), point.x, point.y);
  }

  private onDown(e: PointerEvent): void {
    // The picture's gestures are its own: a draggable view around it must not take the pointer over.
    e.stopPropagation();
    this.el.setPointerCapture?.(e.pointerId);
    this.pointers.set(e.pointerId, this.local(e));
    this.downAt = this.pointers.size === 1 ? this.local(e) : undefined;
    this.startGesture();
  }

  private onMove(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, this.local(e));
    const g = this.gesture;
    if (!g) return;
    const { distance, midX, midY } = this.measure();
    const scale = g.distance > 0 ? (g.scale * distance) / g.distance : this.scale;
    if (this.pointers.size >= 2 || this.isZoomed()) {
      // Pan with the fingers' midpoint, zoom by the change of their distance.
      this.scale = g.scale;
      this.x = g.x + (midX - g.midX);
      this.y = g.y + (midY - g.midY);
      if (this.pointers.size >= 2) this.zoomAt(scale, midX, midY);
      else {
        this.clampPan();
        this.apply();
      }
    }
  }

  private onUp(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    const point = this.local(e);
    if (
      this.pointers.size === 0 &&
      this.downAt &&
      Math.hypot(point.x - this.downAt.x, point.y - this.downAt.y) <= TAP_MOVE_TOLERANCE
    ) {
      const now = Date.now();
      if (now - this.lastTap <= DOUBLE_TAP_INTERVAL) {
        this.lastTap = 0;
        this.fit();
      } else this.lastTap = now;
    }
    this.startGesture();
  }

  private startGesture(): void {
    if (!this.pointers.size) {
      this.gesture = undefined;
      return;
    }
    const { distance, midX, midY } = this.measure();
    this.gesture = { distance, scale: this.scale, midX, midY, x: this.x, y: this.y };
  }

  private measure(): { distance: number; midX: number; midY: number } {
    const points = [...this.pointers.values()];
    const [a, b] = points;
    if (!b) return { distance: 0, midX: a.x, midY: a.y };
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), midX: (a.x + b.x) / 2, midY: (a.y + b.y) / 2 };
  }

  /** Keeps the zoomed picture covering the view where it can, and centred where it is smaller. */
  private clampPan(): void {
    const { width, height } = this.viewSize();
    const w = this.img.naturalWidth * this.scale;
    const h = this.img.naturalHeight * this.scale;
    this.x = w <= width ? (width - w) / 2 : Math.min(0, Math.max(width - w, this.x));
    this.y = h <= height ? (height - h) / 2 : Math.min(0, Math.max(height - h, this.y));
  }

  private apply(): void {
    this.img.style.transform = `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }
}
