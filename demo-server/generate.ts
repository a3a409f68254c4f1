// Writes the demo data folder: tsx demo-server/generate.ts [--out DIR] [--participants N] [--sessions N] [--seed N]
// [--posts N] (plain posts, one to three pictures each, after the cases of the wall project's wall)
// The same options give byte-identical files, so the committed folder can be checked by regenerating it.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { generateDemoData, type DataFiles } from './generator/world';

const DEFAULTS = { out: 'demo-data', participants: 150, sessions: 60, seed: 2018, posts: 0 };
// Only what the generator writes is removed from the folder before writing, never anything else.
const GENERATED_ENTRIES = [
  'projects',
  'storage',
  'feed-images',
  'people.json',
  'accounts.json',
  'customers.json',
  'partner.json',
];

function wholeNumber(value: string | undefined, name: string, fallback: number, min: number): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min)
    throw new Error(`--${name} must be a whole number of at least ${min}, not "${value}".`);
  return number;
}

export function writeDataFiles(outDir: string, files: DataFiles): void {
  for (const entry of GENERATED_ENTRIES) rmSync(join(outDir, entry), { recursive: true, force: true });
  for (const [path, content] of files) {
    const file = join(outDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
}

function main(): void {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      participants: { type: 'string' },
      sessions: { type: 'string' },
      seed: { type: 'string' },
      posts: { type: 'string' },
    },
  });
  const outDir = resolve(values.out ?? DEFAULTS.out);
  const files = generateDemoData({
    participants: wholeNumber(values.participants, 'participants', DEFAULTS.participants, 10),
    sessions: wholeNumber(values.sessions, 'sessions', DEFAULTS.sessions, 3),
    seed: wholeNumber(values.seed, 'seed', DEFAULTS.seed, 0),
    posts: wholeNumber(values.posts, 'posts', DEFAULTS.posts, 0),
  });
  writeDataFiles(outDir, files);
  console.log(`Wrote ${files.size} files to ${outDir}.`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
