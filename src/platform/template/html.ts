import { excerpt, isRefusedAddress, isRefusedAddressList, REFUSED_ADDRESS } from './address-safety';
import { HtmlScanner, MarkupStructureError, type Position } from './html-scanner';
import { escapeHtml, Markup, type TemplateValue } from './markup';

const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'xlink:href']);
const URL_LIST_ATTRIBUTES = new Set(['srcset']);

/** Attributes whose value is code or a whole document: escaping cannot make a plain value harmless there. */
function holdsCode(attribute: string): boolean {
  return attribute.startsWith('on') || attribute === 'srcdoc' || attribute === 'style';
}

function isList(value: TemplateValue): value is readonly TemplateValue[] {
  return Array.isArray(value);
}

function isEmpty(value: TemplateValue): value is false | null | undefined {
  return value === false || value === null || value === undefined;
}

/** Copies the template's markup and its values into one text, following where each value lands. */
class TemplateWriter {
  private text = '';
  private readonly scanner = new HtmlScanner();
  // The quoted attribute value being written: its name, where it starts in `text`, what the browser
  // will read as its value, and whether a plain (outside) value went into it.
  private attribute = '';
  private valueStart = 0;
  private valueText = '';
  private valueHasPlain = false;
  /** An address was replaced: the text no longer follows from the template and values alone. */
  refused = false;

  /** Markup that the app wrote: the template's own pieces, and `Markup` standing inside a tag. */
  markup(piece: string): void {
    let copied = 0;
    let valueFrom = this.scanner.position().kind === 'attribute' ? 0 : -1;
    for (let index = 0; index < piece.length; index += 1) {
      if (this.scanner.isAtRest()) {
        const next = piece.indexOf('<', index);
        if (next === -1) break;
        index = next;
      }
      const event = this.scanner.step(piece[index]);
      if (event === 'valueOpened') {
        this.text += piece.slice(copied, index + 1);
        copied = index + 1;
        valueFrom = copied;
        this.openValue();
      } else if (event === 'valueClosing') {
        this.valueText += piece.slice(valueFrom, index);
        this.text += piece.slice(copied, index);
        copied = index;
        valueFrom = -1;
        this.closeValue();
      }
    }
    if (valueFrom !== -1) this.valueText += piece.slice(valueFrom);
    this.text += piece.slice(copied);
  }

  value(value: TemplateValue): void {
    if (isEmpty(value)) return;
    if (isList(value)) {
      for (const item of value) this.value(item);
      return;
    }
    const position = this.scanner.position();
    if (value instanceof Markup) {
      // Markup made by the template is complete in itself; inside a tag it is read on, to keep track.
      if (position.kind === 'text') this.text += value.text;
      else this.markup(value.text);
      return;
    }
    this.plain(value, position);
  }

  private plain(value: string | number | bigint | true, position: Position): void {
    const text = String(value);
    if (position.kind === 'text') {
      this.text += escapeHtml(text);
      return;
    }
    if (position.kind === 'rawText') {
      throw new MarkupStructureError(`A plain value may not stand inside <${position.tag}>; only Markup goes there`);
    }
    if (position.kind === 'tag') {
      throw new MarkupStructureError('A template value inside a tag must be a quoted attribute value or Markup');
    }
    // A number cannot leave a style declaration, so widths and offsets may be plain numbers.
    const harmlessNumber = position.name === 'style' && typeof value === 'number' && Number.isFinite(value);
    if (holdsCode(position.name) && !harmlessNumber) {
      const hint = position.name === 'style' ? ' (cssUrl makes a picture address one)' : '';
      throw new MarkupStructureError(
        `A plain value may not stand in the "${position.name}" attribute; only Markup goes there${hint}`,
      );
    }
    this.text += escapeHtml(text);
    this.valueText += text;
    this.valueHasPlain = true;
  }

  private openValue(): void {
    const position = this.scanner.position();
    this.attribute = position.kind === 'attribute' ? position.name : '';
    this.valueStart = this.text.length;
    this.valueText = '';
    this.valueHasPlain = false;
  }

  /** An address put together with outside values must not be one that runs script when it is opened. */
  private closeValue(): void {
    if (!this.valueHasPlain) return;
    const refused =
      (URL_ATTRIBUTES.has(this.attribute) && isRefusedAddress(this.valueText)) ||
      (URL_LIST_ATTRIBUTES.has(this.attribute) && isRefusedAddressList(this.valueText));
    if (!refused) return;
    console.warn(`Refused an address whose scheme can run script in "${this.attribute}":`, excerpt(this.valueText));
    this.text = this.text.slice(0, this.valueStart) + REFUSED_ADDRESS;
    this.refused = true;
  }

  /** Where a value given now would land. */
  position(): Position {
    return this.scanner.position();
  }

  finish(): string {
    if (!this.scanner.isAtRest()) {
      throw new MarkupStructureError('The template ends inside a tag, a comment or a script');
    }
    return this.text;
  }
}

/** Whether a plain value placed there needs no more than escaping (no code, no address, not inside a tag). */
function escapingSuffices(position: Position): boolean {
  if (position.kind === 'text') return true;
  if (position.kind !== 'attribute') return false;
  const name = position.name;
  return !holdsCode(name) && !URL_ATTRIBUTES.has(name) && !URL_LIST_ATTRIBUTES.has(name);
}

/**
 * Where a template's values land, worked out once per template (rows are drawn from one template again and
 * again): for each value, whether it stands in text (true) or in a plain attribute (false); null when some
 * value lands where more than escaping is needed, or the template itself does not read as markup.
 */
const slotsByTemplate = new WeakMap<TemplateStringsArray, readonly boolean[] | null>();

function plainSlots(strings: TemplateStringsArray): readonly boolean[] | null {
  let slots = slotsByTemplate.get(strings);
  if (slots !== undefined) return slots;
  const writer = new TemplateWriter();
  const inText: boolean[] = [];
  try {
    for (let at = 0; at < strings.length - 1 && slots !== null; at += 1) {
      writer.markup(strings[at]!);
      const position = writer.position();
      if (escapingSuffices(position)) inText.push(position.kind === 'text');
      else slots = null;
    }
    if (slots !== null) {
      writer.markup(strings[strings.length - 1]!);
      writer.finish();
      slots = inText;
    }
  } catch (error) {
    if (!(error instanceof MarkupStructureError)) throw error;
    slots = null;
  }
  slotsByTemplate.set(strings, slots);
  return slots;
}

/** A value's text in a text position, as the writer puts it there: escaped, Markup as it is, lists joined. */
function textOf(value: TemplateValue): string {
  if (isEmpty(value)) return '';
  if (isList(value)) return value.map(textOf).join('');
  return value instanceof Markup ? value.text : escapeHtml(String(value));
}

/**
 * The template's text when every value goes in by escaping alone (Markup and lists in text too), without
 * reading the template again; undefined when the writer must follow the values.
 */
function plainText(strings: TemplateStringsArray, values: readonly TemplateValue[]): string | undefined {
  const slots = plainSlots(strings);
  if (!slots) return undefined;
  let text = strings[0]!;
  for (let at = 0; at < values.length; at += 1) {
    const value = values[at];
    if (slots[at]) {
      text += textOf(value);
    } else if (!isEmpty(value)) {
      // Markup or a list in an attribute is read on by the writer, to keep track of where it ends.
      if (typeof value === 'object') return undefined;
      text += escapeHtml(String(value));
    }
    text += strings[at + 1]!;
  }
  return text;
}

function source(strings: TemplateStringsArray): string {
  const text = strings.join('${…}');
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

/**
 * Builds markup in which every value is escaped for where it lands:
 * - text and quoted attribute values: escaped; lists are joined; `false`, `null` and `undefined` give nothing;
 * - URL attributes (`href`, `src`, `srcset`, ...): an address that could run script is replaced by a harmless one;
 * - event handlers (`on*`), `srcdoc` and `style`, and anywhere inside a tag outside quotes: only `Markup`
 *   (from `html`, `raw`, `sanitize`, `cssUrl`) may stand there; a plain value throws.
 * `Markup` goes in as it is. Markup that the scanner cannot read as a browser would throws.
 */
export function html(strings: TemplateStringsArray, ...values: TemplateValue[]): Markup {
  const text = plainText(strings, values);
  if (text !== undefined) return new Markup(text, { strings, values });
  const writer = new TemplateWriter();
  try {
    writer.markup(strings[0] ?? '');
    values.forEach((value, index) => {
      writer.value(value);
      writer.markup(strings[index + 1] ?? '');
    });
    const text = writer.finish();
    return new Markup(text, writer.refused ? undefined : { strings, values });
  } catch (error) {
    if (error instanceof MarkupStructureError) {
      throw new Error(`${error.message}, in html\`${source(strings)}\``, { cause: error });
    }
    throw error;
  }
}
