// Bytes of the production build: what the page fetches on the way to the end of launch (the entry, the
// chunks it preloads and its style sheet, per chunk), and the whole build.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { registerFigures, type Figure } from './figures';

export interface FileSize {
  raw: number;
  gzip: number;
  brotli: number;
}

export function sizeOfFile(path: string): FileSize {
  const bytes = readFileSync(path);
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** Scripts and styles that index.html names: the entry, the chunks it preloads and the app's style sheets. */
export function firstLoadFiles(distDir: string): string[] {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const tags = page.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  const refs = tags.flatMap((tag) => {
    const ref = /(?:src|href)="([^"]+\.(?:js|css))"/.exec(tag)?.[1];
    return ref ? [ref] : [];
  });
  return refs.map((ref) => ref.replace(/^\/app\//, ''));
}

export function buildFiles(distDir: string, dir = ''): string[] {
  return readdirSync(join(distDir, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return buildFiles(distDir, path);
    return /\.(js|css)$/.test(entry.name) ? [path] : [];
  });
}

export function total(sizes: readonly FileSize[]): FileSize {
  return sizes.reduce(
    (sum, size) => ({
      raw: sum.raw + size.raw,
      gzip: sum.gzip + size.gzip,
      brotli: sum.brotli + size.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

/** A chunk's name without its content hash: "assets/index-D6Gl817m.js" is "index.js". */
export const chunkName = (file: string): string => file.replace(/^.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');

function sizeFigures(prefix: string, size: FileSize, conditions: Figure['conditions']): Figure[] {
  return (['raw', 'gzip', 'brotli'] as const).map((kind) => ({
    name: `${prefix}.${kind}`,
    value: size[kind],
    unit: 'bytes',
    conditions,
  }));
}

registerFigures('bytes', async ({ distDir }) => {
  const built = { build: 'production (npm run build)', compression: 'gzip -9 and brotli 11 of each file' };
  const launch = firstLoadFiles(distDir);
  const launchSizes = launch.map((file) => ({ file, size: sizeOfFile(join(distDir, file)) }));
  const all = buildFiles(distDir).map((file) => sizeOfFile(join(distDir, file)));
  return [
    ...sizeFigures('bytes.launch', total(launchSizes.map(({ size }) => size)), {
      ...built,
      what: 'JS and CSS that index.html names: the critical path to the end of launch',
    }),
    ...launchSizes.flatMap(({ file, size }) =>
      sizeFigures(`bytes.launch.${chunkName(file)}`, size, {
        ...built,
        what: `one file of the critical path: ${file}`,
      }),
    ),
    ...sizeFigures('bytes.build', total(all), { ...built, what: 'every JS and CSS file of the build' }),
  ];
});
