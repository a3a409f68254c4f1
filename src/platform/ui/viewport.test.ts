/*
 * Exercises the page's single viewport and the popups that float in it, through the real DOM.
 * Every case starts from a reset page, so the first request for the viewport builds a new one. The
 * cases look at painted state, mask elements and fired events rather than at internals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import { Popup } from './popup';
import { freshPage } from './test-support';
import { getViewport } from './viewport';

beforeEach(() => freshPage());

describe('viewport', () => {
  it('keeps floating items out of the cards, above every screen', () => {
    const viewport = getViewport();
    const shell = viewport.add(Component.create());
    const badge = viewport.addFloating(Component.create({ cls: 'badge' }));
    const detail = viewport.add(Component.create());
    // The null transition switches without animation, so the painted state can be checked right
    // away.
    viewport.setActiveItem(detail, null);
    expect(viewport.getInnerItems()).toEqual([shell, detail]);
    expect(badge.isPainted()).toBe(true);
    expect(shell.isPainted()).toBe(false);
    expect(viewport.el.querySelector('.ui-float-layer')?.contains(badge.el)).toBe(true);
  });

  it('masks the whole screen with a message, spinner and class, and unmasks', () => {
    const viewport = getViewport();
    viewport.mask({ message: 'Loading', cls: 'flat' });
    const mask = viewport.el.querySelector('.ui-mask.flat');
    expect(mask?.textContent).toBe('Loading');
    expect(mask?.querySelector('.ui-spinner')).not.toBeNull();
    viewport.unmask();
    expect(viewport.el.querySelector('.ui-mask')).toBeNull();
  });

  it('reports each change of orientation once', () => {
    // Sends both events for one change of size, as the viewport listens to both and must still
    // report once. The properties stay configurable so that the next call can redefine them.
    const size = (width: number, height: number): void => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('orientationchange'));
    };
    // Sets portrait before the viewport exists, because it takes its starting orientation when it
    // is created.
    size(390, 844);
    const changed = vi.fn();
    getViewport().on('orientationchange', changed);
    size(844, 390);
    // 800 by 390 is still landscape, so this resize must add no report.
    size(800, 390);
    size(390, 844);
    expect(changed.mock.calls.map((call) => call[1])).toEqual(['landscape', 'portrait']);
  });
});

describe('popup', () => {
  it('is hidden when created, shows a modal mask, and hides on a mask tap only when asked to', () => {
    const plain = getViewport().addFloating(Popup.create({ width: '95%', height: '95%' }));
    expect(plain.isHidden()).toBe(true);
    plain.show();
    const mask = plain.el.previousElementSibling as HTMLElement;
    expect(mask.classList.contains('ui-modal-mask')).toBe(true);
    mask.click();
    expect(plain.isHidden()).toBe(false);
    const closable = getViewport().addFloating(Popup.create({ hideOnMaskTap: true }));
    const hidden = vi.fn();
    closable.on('hide', hidden);
    closable.show();
    // The modal mask is the sibling directly before the popup's element.
    (closable.el.previousElementSibling as HTMLElement).click();
    expect(hidden).toHaveBeenCalledTimes(1);
    // The one mask left belongs to the first popup, which is still open.
    expect(document.querySelectorAll('.ui-modal-mask')).toHaveLength(1);
  });
});
