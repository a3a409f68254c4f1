// `npm run size`: the bytes that the first page load fetches, and of the whole build, as one JSON line
// (the bench's byte figures, without the rest of the bench).
import { join } from 'node:path';
import { buildFiles, firstLoadFiles, sizeOfFile, total } from '../bench/bytes';
import { npx } from './run';

const DIST = 'dist';

npx(['vite', 'build', '--logLevel', 'warn']);
const sizes = (files: string[], ext: string) =>
  total(files.filter((file) => file.endsWith(ext)).map((file) => sizeOfFile(join(DIST, file))));
const first = firstLoadFiles(DIST);
const everything = buildFiles(DIST);
console.log(
  JSON.stringify({
    firstLoad: { js: sizes(first, '.js'), css: sizes(first, '.css') },
    all: { js: sizes(everything, '.js'), css: sizes(everything, '.css') },
  }),
);
