// Where the centre panel goes when it uncovers a sidebar, and how far a released drag must have moved it.
import type { Component } from '../../platform/ui/component';
import type { DragConstraint } from '../../platform/ui/draggable';

/** "right" moves the centre panel right and uncovers the menu; "left" uncovers the user sidebar. */
export type SlideSide = 'left' | 'right';

/** A released drag opens a sidebar once it has uncovered this share of it. */
export const RELEASE_SHARE = 0.35;

/**
 * A sidebar's width in pixels. The sidebars are sized as a share of the shell, which fills the window, so
 * the width follows from their setting without waiting for a layout.
 */
export function sidebarWidth(sidebar: Component | undefined, windowWidth: number = window.innerWidth): number {
  const width = sidebar?.config.width;
  if (typeof width === 'number') return width;
  const share = /^\s*([\d.]+)%\s*$/.exec(String(width ?? ''));
  return share ? (Number(share[1]) / 100) * windowWidth : 0;
}

/** Where the centre panel rests with the sidebar of that side open: each sidebar opens by its own width. */
export function openOffset(side: SlideSide, leftWidth: number, rightWidth: number): number {
  return side === 'right' ? leftWidth : -rightWidth;
}

/** The offset a drag from rest must reach to open that side (negative for the user sidebar). */
export function releaseThreshold(side: SlideSide, leftWidth: number, rightWidth: number): number {
  const uncovered = side === 'right' ? leftWidth : rightWidth;
  const threshold = Math.round(RELEASE_SHARE * uncovered);
  return side === 'right' ? threshold : -threshold;
}

/** The range the centre panel may be dragged in: as far as each sidebar is wide. */
export function openRange(leftWidth: number, rightWidth: number): DragConstraint {
  return { min: { x: -rightWidth, y: 0 }, max: { x: leftWidth, y: 0 } };
}

export function pinnedAt(x: number): DragConstraint {
  return { min: { x, y: 0 }, max: { x, y: 0 } };
}

/** What a released drag does: open the side it uncovers, close, or leave the panel where it is. */
export type ReleaseMove = 'open' | 'close' | 'stay';

export interface Release {
  side: SlideSide;
  /** A sidebar was open when the drag began. */
  wasOpen: boolean;
  /** The panel's offset when the finger left. */
  offset: number;
  /** The drag's horizontal length, signed (positive to the right). */
  deltaX: number;
  threshold: number;
}

export function releaseMove({ side, wasOpen, offset, deltaX, threshold }: Release): ReleaseMove {
  if (wasOpen) {
    const closing = side === 'right' ? deltaX < 0 : deltaX > 0;
    if (!closing) return 'stay';
    return Math.abs(deltaX) >= Math.abs(threshold) ? 'close' : 'open';
  }
  const reached = side === 'right' ? offset >= threshold : offset <= threshold;
  return reached ? 'open' : 'close';
}
