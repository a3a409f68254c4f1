// The modules that the entry imports statically, the first load: chunks come by dynamic imports only.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const SRC = join(process.cwd(), 'src');
const STATIC_IMPORT = /^(import|export)\s+(?!type\b)([^'";]*?\bfrom\s+)?['"]([^'"]+)['"]/gm;

export interface FirstLoad {
  /** Source files of the app, absolute paths. */
  modules: string[];
  /** Packages imported by name ("dayjs", "dompurify"), with the first file that imports each. */
  packages: Map<string, string>;
}

function packageName(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

/**
 * `reExports: false` leaves out what barrels name by `export { ... } from`: the bundler drops those that
 * no module of the load imports, so only imports and `export *` decide what the first load carries; `roots`
 * then names the modules that the entry takes through such a barrel.
 */
export function firstLoad({ reExports = true, roots = [] as readonly string[] } = {}): FirstLoad {
  const found = new Set([join(SRC, 'main.ts'), ...roots.map((root) => join(SRC, root))]);
  const packages = new Map<string, string>();
  const queue = [...found];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const [, keyword, clause, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (!reExports && keyword === 'export' && !clause?.trim().startsWith('*')) continue;
      if (!spec!.startsWith('.')) {
        if (!packages.has(packageName(spec!))) packages.set(packageName(spec!), file);
        continue;
      }
      const base = resolve(dirname(file), spec!);
      const target = [`${base}.ts`, join(base, 'index.ts')].find(existsSync);
      if (target && !found.has(target)) {
        found.add(target);
        queue.push(target);
      }
    }
  }
  return { modules: [...found], packages };
}
