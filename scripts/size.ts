// `npm run size`: the bytes that the first page load fetches, and of the whole build, as one JSON line.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { npx } from './run';

const DIST = 'dist';

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(join(DIST, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Scripts and styles that index.html names: the entry, its preloaded chunks and the style sheets. */
function firstLoadFiles(): string[] {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...page.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return refs.map((ref) => ref.replace(/^\/app\//, ''));
}

function allFiles(dir = ''): string[] {
  return readdirSync(join(DIST, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? allFiles(path) : [path];
  });
}

npx(['vite', 'build', '--logLevel', 'warn']);
const first = firstLoadFiles();
const everything = allFiles().filter((file) => /\.(js|css)$/.test(file));
const byType = (files: string[], ext: string) => sizeOf(files.filter((file) => file.endsWith(ext)));
console.log(
  JSON.stringify({
    firstLoad: { js: byType(first, '.js'), css: byType(first, '.css') },
    all: { js: byType(everything, '.js'), css: byType(everything, '.css') },
  }),
);
