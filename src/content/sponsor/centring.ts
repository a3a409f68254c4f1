// Where a project's style lays the logos out two per line, the odd last logo of a level stands alone in
// the middle: the last row of each group of an odd count gets "center-block", once per list.

export const CENTER_BLOCK = 'center-block';
const HEADER = 'ui-list-header';

const centred = new WeakSet<Element>();

/** Marks the last row of an odd count. */
export function addClassIfOdd(count: number, row: Element): void {
  if (count % 2 === 1 && !row.classList.contains(CENTER_BLOCK)) row.classList.add(CENTER_BLOCK);
}

/**
 * Walks the list's rendered rows in display order, a heading closing the group before it; skipped once the
 * list is done, and while it has no rows yet. True when it ran.
 */
export function handleCenter(list: Element): boolean {
  const children = [...list.children];
  if (centred.has(list) || children.length === 0) return false;
  let count = 0;
  let last: Element | undefined;
  const closeGroup = () => {
    if (last) addClassIfOdd(count, last);
    count = 0;
    last = undefined;
  };
  for (const child of children) {
    if (child.classList.contains(HEADER)) {
      closeGroup();
      continue;
    }
    count += 1;
    last = child.firstElementChild ?? child;
  }
  closeGroup();
  centred.add(list);
  return true;
}
