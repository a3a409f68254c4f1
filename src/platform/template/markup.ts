/** The template and the values that `html` made a markup from, so that a view can redraw only the values. */
export interface TemplateSource {
  readonly strings: TemplateStringsArray;
  readonly values: readonly TemplateValue[];
}

/** Markup text that may go into a page as it stands: made by `html`, `raw`, `sanitize` or `cssUrl`. */
export class Markup {
  constructor(
    readonly text: string,
    /** Set by `html` (unless it had to replace an address): where the text came from. */
    readonly source?: TemplateSource,
  ) {}

  toString(): string {
    return this.text;
  }
}

export type TemplateValue = Markup | string | number | bigint | boolean | null | undefined | readonly TemplateValue[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes a text for a text position and for a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (character) => ESCAPES[character] ?? character);
}

/** Marks trusted markup (the app's own, or organiser HTML that `sanitize` has cleaned) to go in unescaped. */
export function raw(markup: string): Markup {
  return new Markup(markup);
}
