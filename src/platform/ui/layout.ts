/**
 * Turns a container's layout setting into classes and inline flex styles on its body element. A
 * shorthand or missing setting is first normalized to a config object, which is then applied
 * through lookup tables from box names to CSS values.
 */
export type LayoutType = 'auto' | 'fit' | 'card' | 'vbox' | 'hbox';
export type BoxAlign = 'start' | 'center' | 'end' | 'stretch';
export type BoxPack = 'start' | 'center' | 'end' | 'justify';

export interface LayoutConfig {
  type: LayoutType;
  align?: BoxAlign;
  pack?: BoxPack;
}

const alignValue: Record<BoxAlign, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};
const packValue: Record<BoxPack, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  justify: 'space-between',
};

export function normalizeLayout(layout: LayoutType | LayoutConfig | undefined): LayoutConfig {
  if (!layout) return { type: 'auto' };
  return typeof layout === 'string' ? { type: layout } : layout;
}

/** Puts the layout's classes and flex settings on a container's body element. */
export function applyLayout(body: HTMLElement, layout: LayoutConfig): void {
  body.classList.add(`ui-layout-${layout.type}`);
  if (layout.type === 'vbox' || layout.type === 'hbox') {
    // Alignment and packing count only for the two box types; left out, they become 'stretch' and
    // 'flex-start'.
    body.style.alignItems = alignValue[layout.align ?? 'stretch'];
    body.style.justifyContent = packValue[layout.pack ?? 'start'];
  }
}
