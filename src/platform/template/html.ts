import { escapeHtml, Markup, type TemplateValue } from './markup';

/** Where the markup written so far stands: in text, inside a tag, or inside a quoted attribute value. */
interface ScanState {
  inTag: boolean;
  quote: '"' | "'" | null;
}

function scan(state: ScanState, text: string): void {
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (!state.inTag) {
      if (character === '<' && /[a-zA-Z/]/.test(text[index + 1] ?? '')) state.inTag = true;
    } else if (state.quote) {
      if (character === state.quote) state.quote = null;
    } else if (character === '"' || character === "'") {
      state.quote = character;
    } else if (character === '>') {
      state.inTag = false;
    }
  }
}

function render(value: TemplateValue): string {
  if (value === false || value === null || value === undefined) return '';
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(String(value));
}

function isEmpty(value: TemplateValue): boolean {
  return value === false || value === null || value === undefined;
}

/**
 * Builds markup in which every interpolated value is escaped, in text and in quoted attribute values; lists
 * are joined; `false`, `null` and `undefined` give nothing; `Markup` (from `html`, `raw`, `sanitize`) goes in
 * as it is. A value inside a tag outside quotes (or as a tag name) could add attributes, so only `Markup` may
 * stand there.
 */
export function html(strings: TemplateStringsArray, ...values: TemplateValue[]): Markup {
  const state: ScanState = { inTag: false, quote: null };
  let text = strings[0] ?? '';
  scan(state, text);
  values.forEach((value, index) => {
    const before = strings[index] ?? '';
    const opensTag = /<\/?$/.test(before);
    if ((opensTag || (state.inTag && !state.quote)) && !(value instanceof Markup) && !isEmpty(value)) {
      throw new Error(`A template value inside a tag must be a quoted attribute value (after "${before.slice(-20)}")`);
    }
    const next = strings[index + 1] ?? '';
    text += render(value) + next;
    scan(state, next);
  });
  return new Markup(text);
}
