// Rows drawn again and again from one template (list rows while scrolling) keep their elements: an element
// that already shows markup of the same template gets only its changed texts written, instead of the
// browser parsing the markup again and styling new elements. The result is what parsing the text gives.
import { slotPlaces, type Markup, type SlotPlace, type TemplateValue } from '../template';

// Marks a value's place in a template parsed once; private-use characters that templates do not hold.
const SLOT_START = '\uE000';
const SLOT_END = '\uE001';
const SLOT = /\uE000(\d+)\uE001/;
// Elements the parser treats in ways that depend on the values (tables move text out, some elements keep
// their text raw or drop a first line break, foreign content): templates with them are parsed each time.
const PARSED_APART =
  /<\/?(?:table|tbody|thead|tfoot|tr|td|th|caption|colgroup|col|select|option|optgroup|datalist|template|svg|math|pre|listing|textarea|title|script|style|xmp|iframe|noembed|noframes|noscript|plaintext|frameset|frame|head|body|html|form|image|isindex)\b/i;
// A character reference left open before a value would be read together with the value.
const OPEN_REFERENCE = /&[A-Za-z0-9#]*$/;
// Texts the parser would not keep as they are (line ends, NUL).
const CHANGED_BY_PARSER = /[\r\0]/;
const ESCAPED = /&(?:amp|lt|gt|quot|#39|#96);/g;
const UNESCAPED: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#96;': '`',
};

/** A text node or an attribute of the parsed template that holds values, with the fixed texts around them. */
interface Part {
  readonly path: readonly number[];
  readonly attribute: string | undefined;
  readonly fixed: readonly string[];
  readonly slots: readonly number[];
}

interface ParsedTemplate {
  readonly content: DocumentFragment;
  readonly parts: readonly Part[];
  readonly places: readonly SlotPlace[];
}

interface Drawn {
  readonly strings: TemplateStringsArray;
  readonly targets: readonly (Text | Attr)[];
  readonly texts: string[];
  readonly first: ChildNode | null;
  readonly count: number;
}

const templates = new WeakMap<TemplateStringsArray, ParsedTemplate | null>();
const drawn = new WeakMap<HTMLElement, Drawn>();

/**
 * Puts markup into an element as its content. Markup of an `html` template whose values are plain texts
 * (Markup too in quoted attributes, such as a `cssUrl`) comes from the template parsed once, and an element
 * that shows the same template keeps its nodes: only the texts that changed are written. The rest is parsed.
 */
export function drawMarkup(el: HTMLElement, markup: Markup): void {
  const source = markup.source;
  const template = source ? parsedTemplate(source.strings) : null;
  const texts = source && template ? partTexts(template, source.values) : undefined;
  if (!source || !template || !texts) {
    drawn.delete(el);
    el.innerHTML = markup.text;
    return;
  }
  const previous = drawn.get(el);
  if (
    previous?.strings === source.strings &&
    previous.first === el.firstChild &&
    previous.count === el.childNodes.length
  ) {
    texts.forEach((text, at) => {
      if (text === previous.texts[at]) return;
      write(previous.targets[at]!, text);
      previous.texts[at] = text;
    });
    return;
  }
  const copy = template.content.cloneNode(true) as DocumentFragment;
  const targets = template.parts.map((part) => locate(copy, part));
  targets.forEach((target, at) => write(target, texts[at]!));
  el.replaceChildren(copy);
  drawn.set(el, { strings: source.strings, targets, texts, first: el.firstChild, count: el.childNodes.length });
}

function write(target: Text | Attr, text: string): void {
  if (target instanceof Text) target.data = text;
  else target.value = text;
}

function locate(root: DocumentFragment, part: Part): Text | Attr {
  let node: Node = root;
  for (const at of part.path) node = node.childNodes[at]!;
  return part.attribute === undefined ? (node as Text) : (node as Element).getAttributeNode(part.attribute)!;
}

/** The text of each part for these values, or undefined when a value is not a plain text for its place. */
function partTexts(template: ParsedTemplate, values: readonly TemplateValue[]): string[] | undefined {
  const valueTexts: string[] = [];
  for (let at = 0; at < values.length; at += 1) {
    const text = valueText(values[at], template.places[at]!);
    if (text === undefined) return undefined;
    valueTexts.push(text);
  }
  return template.parts.map((part) => {
    let text = part.fixed[0]!;
    for (let at = 0; at < part.slots.length; at += 1) text += valueTexts[part.slots[at]!]! + part.fixed[at + 1]!;
    return text;
  });
}

function valueText(value: TemplateValue, place: SlotPlace): string | undefined {
  if (value === false || value === null || value === undefined) return '';
  if (typeof value !== 'object') {
    const text = String(value);
    return CHANGED_BY_PARSER.test(text) ? undefined : text;
  }
  // Markup in a quoted attribute is read by the parser as escaped text; anything more is parsed.
  if (place !== 'attribute' || Array.isArray(value)) return undefined;
  const text = (value as Markup).text;
  if (/[<"'\r\0]/.test(text) || text.replace(ESCAPED, '').includes('&')) return undefined;
  return text.replace(ESCAPED, (reference) => UNESCAPED[reference]!);
}

/** The template parsed once with marks in place of its values, or null when it must be parsed each time. */
function parsedTemplate(strings: TemplateStringsArray): ParsedTemplate | null {
  let template = templates.get(strings);
  if (template === undefined) {
    template = parseTemplate(strings);
    templates.set(strings, template);
  }
  return template;
}

function parseTemplate(strings: TemplateStringsArray): ParsedTemplate | null {
  const whole = strings.join('');
  if (whole.includes(SLOT_START) || whole.includes(SLOT_END) || PARSED_APART.test(whole)) return null;
  if (strings.slice(0, -1).some((piece) => OPEN_REFERENCE.test(piece))) return null;
  const places = slotPlaces(strings);
  if (!places) return null;
  const holder = document.createElement('template');
  holder.innerHTML = strings.reduce((marked, piece, at) => `${marked}${SLOT_START}${at - 1}${SLOT_END}${piece}`);
  const parts: Part[] = [];
  const visit = (node: Node, path: number[]): void => {
    if (node instanceof Text) {
      const part = partOf(node.data, path, undefined);
      if (part) parts.push(part);
    } else if (node instanceof Element) {
      for (const attribute of node.attributes) {
        const part = partOf(attribute.value, path, attribute.name);
        if (part) parts.push(part);
      }
    }
    node.childNodes.forEach((child, at) => visit(child, [...path, at]));
  };
  holder.content.childNodes.forEach((child, at) => visit(child, [at]));
  // Each value must stand once, in a text where the scanner saw text or in an attribute where it saw one
  // (not in a comment, a name or a tag).
  const seen = parts.flatMap((part) =>
    part.slots.map((slot) => (places[slot] === (part.attribute === undefined ? 'text' : 'attribute') ? slot : -1)),
  );
  const distinct = new Set(seen);
  if (seen.length !== places.length || distinct.size !== places.length || distinct.has(-1)) return null;
  return { content: holder.content, parts, places };
}

function partOf(text: string, path: number[], attribute: string | undefined): Part | undefined {
  const pieces = text.split(new RegExp(SLOT.source, 'g'));
  if (pieces.length === 1) return undefined;
  return {
    path,
    attribute,
    fixed: pieces.filter((_piece, at) => at % 2 === 0),
    slots: pieces.filter((_piece, at) => at % 2 === 1).map(Number),
  };
}
