// Where the wall's pieces go: who has a place in the strip, and where the new-post button rests.

/** A participant with a picture of their own has a place in the strip. */
export function hasPicture(participant: Record<string, unknown>): boolean {
  const picture = participant.UserPicture;
  return typeof picture === 'string' && picture.trim() !== '' && picture !== 'null';
}

/** The nearest ancestor that scrolls vertically: the start screen's scroller, or the card's. */
export function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.classList.contains('ui-scroll-vertical')) return node;
  }
  return null;
}

/**
 * The button's top inside the wall for a scroll offset y (negative when scrolled down): three quarters of
 * the window's height below the scroller's top edge, as a fixed button inside the moved layer would rest.
 */
export function placementTop(y: number, windowHeight: number, wall: HTMLElement, scroller: HTMLElement): number {
  const wallOffset = wall.getBoundingClientRect().top - scroller.getBoundingClientRect().top - y;
  return -y + 0.75 * windowHeight - wallOffset;
}
