/*
 * Checks how the carousel picks its index when turned, when slides come and go, and when dragging
 * is off, then checks that tabs and cards of a tab panel stay matched. The carousel cases turn
 * slides without animation, so index and dots can be read right after each call. Every test starts
 * from a fresh page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';
import { Component } from './component';
import { TabPanel } from './tab-panel';
import { html } from '../template';
import { freshPage } from './test-support';

beforeEach(() => freshPage());

function slides(count: number): Component[] {
  return Array.from({ length: count }, (_, i) => Component.create({ html: html`slide ${i}` }));
}

describe('carousel', () => {
  // Starting at 0, three turns visit 1 and 2; the third stays on 2 without wrap and returns to 0
  // with it.
  it.each([
    [false, [1, 2, 2]],
    [true, [1, 2, 0]],
  ])('turns with next (wrap %s)', (wrap, expected) => {
    const carousel = Carousel.create({ wrap, items: slides(3) });
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      carousel.next(false);
      seen.push(carousel.getActiveIndex());
    }
    expect(seen).toEqual(expected);
  });

  it('keeps the slide in view and one dot per slide as slides come and go', () => {
    const carousel = Carousel.create({ items: slides(3) });
    carousel.setActiveIndex(2, false);
    const dots = (): number => carousel.el.querySelectorAll('.ui-carousel-dot').length;
    // Slides 1 and 2 remain, so the shown slide 2 moves from index 2 to 1.
    carousel.remove(carousel.getSlides()[0]);
    expect([carousel.getActiveSlide()?.getHtml(), carousel.getActiveIndex(), dots()]).toEqual(['slide 2', 1, 2]);
    // The insertion pushes the shown slide back to index 2, now among three.
    carousel.insert(0, Component.create({ html: html`new` }));
    expect([carousel.getActiveSlide()?.getHtml(), carousel.getActiveIndex(), dots()]).toEqual(['slide 2', 2, 3]);
    // With the shown slide itself gone, index 2 is clamped to 1, the last of the two left, which
    // holds slide 1.
    carousel.remove(carousel.getActiveSlide() as Component);
    expect([carousel.getActiveSlide()?.getHtml(), dots()]).toEqual(['slide 1', 2]);
  });

  it('reports a change of slide and ignores drags while its drag is off', () => {
    const carousel = Carousel.create({ items: slides(2), dragEnabled: false });
    const changed = vi.fn();
    carousel.on('activeitemchange', changed);
    // A drag from x 200 to 0; with dragging off, the pointerdown records no press, so the later
    // events are ignored.
    for (const [type, x] of [
      ['pointerdown', 200],
      ['pointermove', 100],
      ['pointerup', 0],
    ] as const) {
      carousel.el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 0, bubbles: true }));
    }
    expect(carousel.getActiveIndex()).toBe(0);
    carousel.setActiveIndex(1, false);
    // The arguments end with the new index, then the old one.
    expect(changed).toHaveBeenCalledWith(carousel, carousel.getSlides()[1], 1, 0);
  });
});

describe('tab panel', () => {
  it('makes a tab per card and shows the card of a tapped tab', () => {
    const panel = TabPanel.create({
      items: [
        { title: 'Home', iconCls: 'fas fa-home' },
        { title: 'More', iconCls: 'fas fa-ellipsis-h', tabCls: 'tesk-more' },
      ],
    });
    const tabs = panel.getTabBarElement().querySelectorAll<HTMLElement>('.ui-tab');
    expect([...tabs].map((t) => t.textContent)).toEqual(['Home', 'More']);
    expect(tabs[1].classList.contains('tesk-more')).toBe(true);
    tabs[1].click();
    expect(panel.getActiveItem()).toBe(panel.getInnerItems()[1]);
    // Queried again after the click, so the check holds even if the tab bar was redrawn.
    expect(panel.getTabBarElement().querySelector('.ui-on')?.textContent).toBe('More');
  });
});
