/*
 * Builds the HTML pages of the fixtures folder into `dist-fixtures`, with the aliases that
 * `buildAdditions` gives for `demo`.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { buildAdditions } from '../vite.config.ts';

// Test-only pages (toolkit views, vault checks…) built apart from the app and served under /fixtures/.
const root = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Reads the folder when called, so a new page needs no entry here: `views.html` gives the key
 * `views` with its full path. Subfolders aren't searched.
 */
export function fixturePages(): Record<string, string> {
  return Object.fromEntries(
    readdirSync(root)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name.replace(/\.html$/, ''), `${root}${name}`]),
  );
}

export default defineConfig({
  root,
  base: '/fixtures/',
  plugins: [vue()],
  resolve: { alias: buildAdditions('demo') },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../dist-fixtures/', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: fixturePages() },
  },
});
