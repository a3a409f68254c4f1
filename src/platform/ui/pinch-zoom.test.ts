import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinchZoomImage } from './pinch-zoom';
import { freshPage } from './test-support';

// happy-dom lays nothing out and loads no pictures: sizes are set by hand and the load is played.
let resized: (() => void)[] = [];

function sized(el: HTMLElement, width: number, height: number): void {
  // `configurable` lets a test size the same element again; without it, a second definition with
  // another value would throw.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

function loaded(view: PinchZoomImage, width: number, height: number): HTMLImageElement {
  const img = view.el.querySelector('img') as HTMLImageElement;
  // Natural sizes must be in place before the event: the load listener runs `fit()` at once, and
  // that returns early on a zero size.
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: width });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: height });
  img.dispatchEvent(new Event('load'));
  return img;
}

beforeEach(() => {
  freshPage();
  resized = [];
  // Stubbed before a view is created, because the view looks for `ResizeObserver` while it
  // initializes.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized.push(callback);
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('pinch-zoom picture', () => {
  it('keeps a picture that loaded while the view had no size out of sight, and fits it once the view gets one', () => {
    const view = PinchZoomImage.create({ src: 'plan.png' });
    document.body.append(view.el);
    sized(view.el, 0, 0);
    const img = loaded(view, 800, 400);
    expect(img.style.visibility).toBe('hidden');

    sized(view.el, 400, 800);
    for (const callback of resized) callback();
    // Scale is min(400/800, 800/400) = 0.5, so the picture covers 400 by 200 and is centred with y
    // = (800 - 200) / 2 = 300.
    expect(img.style.transform).toBe('translate(0px, 300px) scale(0.5)');
    expect(img.style.visibility).toBe('');
  });

  it('shows a new picture fitted, not at the zoom of the one before', () => {
    const view = PinchZoomImage.create({ src: 'first.png' });
    sized(view.el, 400, 800);
    loaded(view, 800, 400);
    view.zoomAt(2, 200, 400);
    expect(view.isZoomed()).toBe(true);

    view.setSrc('second.png');
    // Checked before the second load: `setSrc` alone must already drop the zoom.
    expect(view.isZoomed()).toBe(false);
    const img = loaded(view, 400, 400);
    expect(img.style.transform).toBe('translate(0px, 200px) scale(1)');
    expect(view.getSrc()).toBe('second.png');
  });

  it('keeps its zoom when the view changes size while zoomed', () => {
    const view = PinchZoomImage.create({ src: 'plan.png' });
    sized(view.el, 400, 800);
    loaded(view, 800, 400);
    view.zoomAt(2, 200, 400);
    sized(view.el, 500, 800);
    // Scale 2 is above the fitted 0.5, so the callback only clamps the pan; a refit would give
    // min(500/800, 800/400) = 0.625.
    for (const callback of resized) callback();
    expect(view.getScale()).toBe(2);
  });

  it('keeps its gestures from a draggable view around it', () => {
    const view = PinchZoomImage.create({ src: 'plan.png' });
    const around = document.createElement('div');
    around.append(view.el);
    const reached: string[] = [];
    around.addEventListener('pointerdown', () => reached.push('pointerdown'));
    // The event bubbles, so it would reach the outer listener if the view did not stop it.
    view.el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }));
    expect(reached).toEqual([]);
  });
});
