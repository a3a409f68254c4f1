// Browser tests: find (or install) Chromium, build the demo app and the test pages, run the e2e suite.
import { mkdirSync } from 'node:fs';
import { fixturePages } from '../e2e/fixtures.vite.config';
import { ensureChromium } from './chromium';
import { npx } from './run';

const chromium = ensureChromium();
npx(['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
if (Object.keys(fixturePages()).length > 0) {
  npx(['vite', 'build', '--config', 'e2e/fixtures.vite.config.ts', '--logLevel', 'warn']);
} else {
  mkdirSync('dist-fixtures', { recursive: true });
}
npx(['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
