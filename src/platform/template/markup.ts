/** Markup text that may go into a page as it stands: made by `html`, `raw`, `sanitize` or `cssUrl`. */
export class Markup {
  constructor(readonly text: string) {}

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
