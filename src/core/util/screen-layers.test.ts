// Util's screen layers come with the chunk every screen brings: the first load's code must not call them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREEN_LAYERS } from './screen-layers';

const SRC = join(process.cwd(), 'src');
const STATIC_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?['"](\.[^'"]+)['"]/gm;

/** The modules the entry imports statically, the first load: chunks come by dynamic imports only. */
function firstLoadModules(): string[] {
  const found = new Set([join(SRC, 'main.ts')]);
  const queue = [...found];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const base = resolve(dirname(file), spec!);
      const target = [`${base}.ts`, join(base, 'index.ts')].find(existsSync);
      if (target && !found.has(target)) {
        found.add(target);
        queue.push(target);
      }
    }
  }
  return [...found];
}

const screenOperations = SCREEN_LAYERS.flatMap((layer) =>
  Object.getOwnPropertyNames(layer.prototype).filter((name) => name !== 'constructor'),
);

describe("Util's screen layers", () => {
  it('are called by no code of the first load but through the opener that waits for them', () => {
    const modules = firstLoadModules();
    expect(modules.length).toBeGreaterThan(50);
    const calls = modules
      .filter((file) => !file.includes(join('core', 'util')) && !file.endsWith('launch-links.ts'))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return screenOperations
          .filter((name) => new RegExp(`\\butil(?:\\(\\))?\\??\\.${name}\\b`).test(text))
          .map((name) => `${relative(SRC, file)}: util.${name}`);
      });
    expect(calls).toEqual([]);
  });
});
