import { basename, dirname, extname } from 'node:path';

/** A module that only names a folder's chunk (its `chunk.ts` or `index.ts`). */
const FOLDER_FACADE = /[\\/](?:chunk|index)\.[jt]s$/;

/** "shell-chunk" for src/shell/chunk.ts, "shell-tesk-chunk" for src/shell/tesk/chunk.ts; undefined otherwise. */
function folderName(facade: string | null | undefined, name: string): string | undefined {
  if (!facade || !FOLDER_FACADE.test(facade)) return undefined;
  const folders = dirname(facade).split(/[\\/]/);
  const inSource = folders.lastIndexOf('src');
  return [...folders.slice(Math.max(inSource + 1, folders.length - 2)), name].join('-');
}

/**
 * File names of the lazy chunks and their style sheets. Most features declare their chunk in a `chunk.ts`,
 * so the bundler would call them all "chunk": named after the module's folder ("shell-chunk",
 * "agenda-chunk"), they can be told apart in the network panel and in the bench's per-file figures.
 */
export const chunkFileNames = {
  chunkFileNames: (chunk: { name: string; facadeModuleId: string | null }): string =>
    `assets/${folderName(chunk.facadeModuleId, chunk.name) ?? '[name]'}-[hash].js`,
  assetFileNames: (asset: { names: readonly string[]; originalFileNames: readonly string[] }): string => {
    const name = asset.names[0] ?? '';
    const extension = extname(name);
    const named = extension === '.css' ? folderName(asset.originalFileNames[0], basename(name, extension)) : undefined;
    return `assets/${named ?? '[name]'}-[hash][extname]`;
  },
};
