// Every widget name the app creates by name answers at start: registered with its class, or with the chunk
// that brings it. Names are read from the source where views are made by name.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FEATURE_CHUNKS, registerAppNames } from './phone-app';
import { registeredChunks } from './platform/chunks';
import { isWidgetRegistered } from './platform/ui';

const SRC = join(process.cwd(), 'src');

/** Views that Util and launch create by name but that screens not built yet bring: each screen removes its own. */
const BUILT_LATER: string[] = [];

/** Places where a widget name is the value: configs, the registry, and Util's openings of screens. */
const BY_NAME =
  /(?:\bxtype:\s*|\bdefaultType:\s*|\bcreateWidget\(\s*|\b(?:activeItemInMainContainer|viewportAnimateActiveItem2|viewportAddItem|miniActiveXtype)\(\s*)('[^']+'|"[^"]+"|[A-Z][A-Z0-9_]*\b)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const production = /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|test-support|^fake-|test-setup/.test(entry.name);
    return production ? [path] : [];
  });
}

function namesCreatedByName(): Map<string, string> {
  const files = sourceFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
  const constants = new Map<string, string>();
  for (const { text } of files) {
    for (const [, name, value] of text.matchAll(/\bconst ([A-Z][A-Z0-9_]*)\s*=\s*'([^']+)'/g))
      constants.set(name, value);
  }
  const found = new Map<string, string>();
  for (const { path, text } of files) {
    for (const [, value] of text.matchAll(BY_NAME)) {
      const name = /^['"]/.test(value) ? value.slice(1, -1) : constants.get(value);
      if (name === undefined) throw new Error(`${path}: the widget name constant ${value} has no text value`);
      found.set(name, path);
    }
  }
  return found;
}

describe('widget names at start', () => {
  registerAppNames();
  const created = namesCreatedByName();

  it('finds the names the app creates by name (the scan itself works)', () => {
    expect([...created.keys()]).toEqual(
      expect.arrayContaining(['phonecookiedisabledpopup', 'container', 'custom-view-container']),
    );
  });

  it('registers every one of them, with its class or its chunk', () => {
    const missing = [...created].filter(([name]) => !BUILT_LATER.includes(name) && !isWidgetRegistered(name));
    expect(missing.map(([name, path]) => `${name} (${path})`)).toEqual([]);
  });

  it('lists as built later only names that are still missing', () => {
    expect(BUILT_LATER.filter((name) => isWidgetRegistered(name))).toEqual([]);
  });

  it('registers every feature chunk of the entry', () => {
    expect(registeredChunks()).toEqual(expect.arrayContaining([...FEATURE_CHUNKS]));
  });
});
