// `npm run bench`: builds the app, starts the stand-in and prints one JSON object of figures (each with the
// conditions it was measured under), then a short table of the figures that have goals.
// `npm run bench -- --quick`: small sizes and one run each; fails when a figure is missing, never on time.
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { DEMO_DATA } from '../demo-server/test-stack';
import { startServer } from '../demo-server/server';
import { closeBrowser } from '../e2e/browser';
import { ensureChromium } from '../scripts/chromium';
import { npx } from '../scripts/run';
import { registeredProducers, rounded, type BenchContext, type Figure } from './figures';
import { GOALS } from './goals';
// The areas, in the order they run; a later issue adds its file here.
import './bytes';
import './startup';
import './lists';
import './stores';
import './programme';
import './exhibitors';
import './social-wall';
import './agenda';
import './messages';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const quick = process.argv.includes('--quick');
/** `--only startup,lists`: run just these areas (while working on one of them). */
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? new Set((process.argv[onlyAt + 1] ?? '').split(',')) : undefined;

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH = ensureChromium();
  npx(['vite', 'build', '--logLevel', 'warn']);
  npx(['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
  npx(['vite', 'build', '--config', 'bench/pages.vite.config.ts', '--logLevel', 'warn']);
  const server = await startServer({
    port: 0,
    dataDir: DEMO_DATA,
    appDir: here('../dist-demo'),
    fixturesDir: here('../dist-bench'),
    quiet: true,
  });
  const context: BenchContext = {
    quick,
    runs: quick ? 1 : 5,
    standInUrl: server.url,
    distDir: here('../dist'),
    demoDistDir: here('../dist-demo'),
  };
  const figures: Figure[] = [];
  try {
    for (const { area, produce } of registeredProducers()) {
      if (only && !only.has(area)) continue;
      process.stderr.write(`bench: ${area}...\n`);
      figures.push(...(await produce(context)));
    }
  } finally {
    await closeBrowser();
    await server.close();
  }
  report(figures);
}

function report(figures: Figure[]): void {
  const byName = Object.fromEntries(
    figures.map(({ name, value, unit, conditions }) => [name, { value: rounded(value, unit), unit, conditions }]),
  );
  const machine = { cpus: cpus().length, cpuModel: cpus()[0]?.model ?? '', node: process.versions.node };
  console.log(JSON.stringify({ quick, machine, figures: byName }, null, quick ? undefined : 1));
  console.log('\nfigure'.padEnd(56) + 'value'.padStart(12) + '  goal');
  // A run of some areas shows the goals of the figures it produced.
  const goals = only ? GOALS.filter((goal) => goal.figure in byName) : GOALS;
  for (const goal of goals) {
    const figure = byName[goal.figure];
    const value = figure?.value ?? null;
    const shown = value === null ? 'missing' : `${value} ${figure!.unit}`;
    console.log(`${goal.figure.padEnd(55)}${shown.padStart(12)}  ${goal.text}`);
  }
  const missing = [
    ...figures.filter((figure) => figure.value === null || !Number.isFinite(figure.value)).map((figure) => figure.name),
    ...goals.filter((goal) => !(goal.figure in byName)).map((goal) => goal.figure),
  ];
  if (missing.length > 0) {
    console.error(`\nbench: these figures were not produced: ${missing.join(', ')}`);
    process.exitCode = 1;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
