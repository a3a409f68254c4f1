/** The element of that id inside a view's element (ids made from server names need no selector escaping this way). */
export function elementById(root: HTMLElement, id: string): HTMLElement | undefined {
  if (id === '') return undefined;
  return [...root.querySelectorAll<HTMLElement>('[id]')].find((el) => el.id === id);
}
