/** A size as CSS: numbers are pixels, texts are used as they stand ("80%", "100.1%"). */
export function cssSize(size: number | string | undefined): string {
  if (size === undefined || size === null) return '';
  return typeof size === 'number' ? `${size}px` : size;
}

export type StyleInput = string | Partial<Record<string, string | number>>;

/** Applies inline style given as CSS text or as a map of property names (camel case or dashed). */
export function applyStyle(el: HTMLElement, style: StyleInput): void {
  if (typeof style === 'string') {
    el.style.cssText += `;${style}`;
    return;
  }
  for (const [name, value] of Object.entries(style)) {
    const property = name.includes('-') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    el.style.setProperty(property, value === undefined ? '' : String(value));
  }
}

export function classList(cls: string | string[] | undefined): string[] {
  if (!cls) return [];
  return (Array.isArray(cls) ? cls : cls.split(/\s+/)).filter(Boolean);
}
