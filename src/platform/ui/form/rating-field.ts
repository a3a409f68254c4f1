import { Field, type FieldConfig } from './field';

export interface RatingFieldConfig extends FieldConfig {
  stars?: number;
  /** Style class of each star and of the star under the finger. */
  starCls?: string;
  hoverCls?: string;
}

/**
 * A row of stars whose value is the position of the last lit star, counted from 0. A tap, or a drag
 * across the stars, lights up to the star under the finger; `change` fires when the value changes.
 */
export class RatingField extends Field {
  static override baseCls = 'ui-field-rating';
  static override defaults: RatingFieldConfig = { stars: 5, value: 0 };
  declare readonly config: RatingFieldConfig;

  private starsEl!: HTMLElement;
  private value = 0;
  private tracking: number | undefined;

  protected override render(): void {
    super.render();
    this.starsEl = document.createElement('div');
    this.starsEl.className = 'ui-rating';
    this.inputWrapEl.append(this.starsEl);
  }

  protected override initialize(): void {
    super.initialize();
    const count = this.config.stars ?? 5;
    for (let i = 0; i < count; i += 1) {
      const star = document.createElement('span');
      star.className = ['ui-rating-star', this.config.starCls].filter(Boolean).join(' ');
      star.textContent = '\u2605';
      star.dataset.index = String(i);
      this.starsEl.append(star);
    }
    this.setValue(this.config.value);
    this.listen(this.starsEl, 'pointerdown', (e: PointerEvent) => {
      if (this.isReadOnly()) return;
      this.tracking = e.pointerId;
      this.starsEl.setPointerCapture?.(e.pointerId);
      this.pick(e.clientX);
    });
    this.listen(this.starsEl, 'pointermove', (e: PointerEvent) => {
      if (e.pointerId === this.tracking) this.pick(e.clientX);
    });
    const stop = (e: PointerEvent): void => {
      if (e.pointerId !== this.tracking) return;
      this.tracking = undefined;
      this.setHover(undefined);
    };
    this.listen(this.starsEl, 'pointerup', stop);
    this.listen(this.starsEl, 'pointercancel', stop);
  }

  getValue(): number {
    return this.value;
  }

  setValue(value: unknown): void {
    const count = this.config.stars ?? 5;
    const number = Math.trunc(Number(value));
    this.value = Number.isFinite(number) ? Math.min(count - 1, Math.max(0, number)) : 0;
    this.paint();
  }

  /** The star under a horizontal position: the last star that starts at or before it (gaps count to the left star). */
  private pick(clientX: number): void {
    const stars = [...this.starsEl.children] as HTMLElement[];
    if (!stars.length || stars[0].getBoundingClientRect().width <= 0) return;
    let index = 0;
    stars.forEach((star, i) => {
      if (star.getBoundingClientRect().left <= clientX) index = i;
    });
    const old = this.value;
    this.setValue(index);
    this.setHover(this.value);
    this.reportChange(old);
  }

  private paint(): void {
    [...this.starsEl.children].forEach((star, i) => star.classList.toggle('ui-on', i <= this.value));
  }

  private setHover(index: number | undefined): void {
    const hoverCls = this.config.hoverCls;
    if (!hoverCls) return;
    [...this.starsEl.children].forEach((star, i) => star.classList.toggle(hoverCls, i === index));
  }
}
