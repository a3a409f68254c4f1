import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { environmentFile } from './config/environment-plugin.ts';
import { chunkFileNames } from './config/chunk-names.ts';
import { nonBlockingStyles } from './config/first-paint-plugin.ts';
import { START_GROUPS } from './config/start-group.ts';
import { woff2OnlyFonts } from './config/woff2-fonts.ts';

/** What a build adds to the shipped tables: the demo addition in the demo build, nothing elsewhere. */
export function buildAdditions(mode: string): Record<string, string> {
  const file = mode === 'demo' ? 'demo.ts' : 'none.ts';
  return { '#build-additions': fileURLToPath(new URL(`./src/data/build-additions/${file}`, import.meta.url)) };
}

// The app is served under /app/ by the stand-in server (and by any static host in production),
// so every asset address is relative to that base. `vite build` makes the production build in dist/;
// `vite build --mode demo` makes the build that `npm start` and the browser tests serve, in dist-demo/.
export default defineConfig(({ mode }) => ({
  base: '/app/',
  plugins: [vue(), environmentFile(), nonBlockingStyles()],
  resolve: { alias: buildAdditions(mode) },
  css: { postcss: { plugins: [woff2OnlyFonts()] } },
  build: {
    target: 'es2022',
    // Every browser the app supports preloads modules itself; the polyfill would only weigh on the first load.
    modulePreload: { polyfill: false },
    sourcemap: true,
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    rolldownOptions: { output: { ...chunkFileNames, codeSplitting: { groups: START_GROUPS } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'config/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // A file's first test that opens a feature pays the import of its chunk, which a busy machine stretches
    // past the default 5 s.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
}));
