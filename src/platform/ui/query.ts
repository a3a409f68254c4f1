/*
 * Finds views with a small selector language of widget names, ids and attribute tests, where a
 * blank means "somewhere below". A selector is split into compounds, parsed once and cached. Each
 * candidate is then tested against the last compound, and its parents against the earlier ones.
 * Candidates come from the manager, or from the tree below a given root.
 */
import type { Component } from './component';
import { componentManager } from './manager';
import { widgetNamesOf } from './registry';

interface AttributeTest {
  name: string;
  value: string;
}

interface CompoundSelector {
  widgetName?: string;
  id?: string;
  attributes: AttributeTest[];
}

/** One selector: compounds from the outermost ancestor to the view itself. */
type SelectorChain = CompoundSelector[];

/**
 * Sticky, so each match must start exactly where the previous one ended and no unreadable text is
 * skipped. The alternatives are a name or `*`, an id, and an attribute test with a quoted or bare
 * value.
 */
const COMPOUND_PART = /([a-z0-9_-]+|\*)|#([\w-]+)|\[\s*([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\]\s]*))\s*\]/giy;

function parseCompound(text: string, selector: string): CompoundSelector {
  const compound: CompoundSelector = { attributes: [] };
  // The expression is shared and keeps its position after a successful parse, so it has to be
  // rewound.
  COMPOUND_PART.lastIndex = 0;
  let consumed = 0;
  let match: RegExpExecArray | null;
  while (consumed < text.length && (match = COMPOUND_PART.exec(text))) {
    const [whole, name, id, attrName, dq, sq, bare] = match;
    if (name && name !== '*') compound.widgetName = name.toLowerCase();
    if (id) compound.id = id;
    if (attrName) compound.attributes.push({ name: attrName, value: dq ?? sq ?? bare ?? '' });
    consumed += whole.length;
  }
  // `button[text=Back]` consumes 6 + 11 = 17 characters, its whole length; a shortfall means some
  // text matched no form.
  if (consumed !== text.length) throw new Error(`Cannot read the component query "${selector}"`);
  return compound;
}

const parsedSelectors = new Map<string, SelectorChain>();

function parseSelector(selector: string): SelectorChain {
  let chain = parsedSelectors.get(selector);
  if (!chain) {
    const parts = splitOutsideBrackets(selector.trim());
    if (!parts.length) throw new Error('Empty component query');
    chain = parts.map((part) => parseCompound(part, selector));
    // Stored only after parsing succeeds, so a malformed selector throws on every use. Callers
    // share the cached chain and must not change it.
    parsedSelectors.set(selector, chain);
  }
  return chain;
}

/** Splits on blanks that are not inside an attribute test (`[title=My events]` stays whole). */
function splitOutsideBrackets(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '[') depth += 1;
    if (ch === ']') depth -= 1;
    if (/\s/.test(ch) && depth === 0) {
      // Skips the empty pieces that runs of blanks would otherwise produce.
      if (current) parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current) parts.push(current);
  return parts;
}

function attributeValue(component: Component, name: string): unknown {
  // Attribute queries name any setting, also the open ones of views made by widget name.
  const fromConfig = (component.config as Record<string, unknown>)[name];
  // A setting wins over a property of the same name, even when it is null or false; only undefined
  // falls through.
  if (fromConfig !== undefined) return fromConfig;
  return (component as unknown as Record<string, unknown>)[name];
}

function matchesCompound(component: Component, compound: CompoundSelector): boolean {
  if (component.isDestroyed()) return false;
  // Base class names count too, so a query for a base finds its subclasses.
  if (compound.widgetName && !widgetNamesOf(component.constructor).includes(compound.widgetName)) return false;
  if (compound.id && component.getId() !== compound.id && component.getItemId() !== compound.id) return false;
  // Values are compared as text, so a setting of `false` matches `[name=false]`.
  return compound.attributes.every((test) => String(attributeValue(component, test.name)) === test.value);
}

function matchesChain(component: Component, chain: SelectorChain): boolean {
  if (!matchesCompound(component, chain[chain.length - 1])) return false;
  let ancestor = component.getParent();
  for (let i = chain.length - 2; i >= 0; i -= 1) {
    // Taking the nearest matching ancestor needs no backtracking, since it leaves the most parents
    // for the compounds still to be matched. For `#root testmaintoolbar button`, the walk finds
    // the toolbar first, then continues above it for `#root`.
    while (ancestor && !matchesCompound(ancestor, chain[i])) ancestor = ancestor.getParent();
    if (!ancestor) return false;
    ancestor = ancestor.getParent();
  }
  return true;
}

/** True when the view matches the query. */
export function matchesQuery(component: Component, selector: string): boolean {
  return matchesChain(component, parseSelector(selector));
}

function descendantsOf(root: Component): Component[] {
  const found: Component[] = [];
  const visit = (cmp: Component): void => {
    for (const child of cmp.getChildren()) {
      // Pushed before its own children, so an outer view precedes those nested in it.
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}

/** All views matching the query: below `root` in tree order, or anywhere in creation order. */
export function queryAll<C extends Component = Component>(selector: string, root?: Component): C[] {
  const chain = parseSelector(selector);
  const candidates = root ? descendantsOf(root) : componentManager.all();
  // `root` limits the results, not the ancestors: the parent walk can go past it, so outer
  // compounds may match `root` or views above it.
  return candidates.filter((cmp) => matchesChain(cmp, chain)) as C[];
}

/** The first view matching the query, or undefined. */
export function query<C extends Component = Component>(selector: string, root?: Component): C | undefined {
  // Tests every candidate before taking the first, so it costs as much as `queryAll`.
  return queryAll<C>(selector, root)[0];
}
