import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The bench's measuring pages, built apart from the app into dist-bench/ and served under /fixtures/.
const root = fileURLToPath(new URL('./pages/', import.meta.url));

export default defineConfig({
  root,
  base: '/fixtures/',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../dist-bench/', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(
        readdirSync(root)
          .filter((name) => name.endsWith('.html'))
          .map((name) => [name.replace(/\.html$/, ''), `${root}${name}`]),
      ),
    },
  },
});
