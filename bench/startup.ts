// Start-up in Chromium at phone size against the stand-in: navigation to the loading indicator and to the
// end mark, with no added latency, with 100 ms added to every request, and at 4x CPU; the requests and
// dependent round trips on the way, the ratio to the round-trip floor, and the bytes fetched before the end.
import type { Browser } from 'playwright-core';
import { START_END_MARK } from '../src/core/start-mark';
import { chunkName } from './bytes';
import { medianOf, registerFigures, type Conditions, type Figure } from './figures';
import { benchBrowser, openBenchPage } from './browser';

const PROJECT_PAGE = '/app/olvar-2018';
/** A request that starts within this much of an earlier one's end waited for it. */
const DEPENDENCY_SLACK_MS = 5;

interface Condition {
  key: string;
  latencyMs: number;
  cpu: number;
}

const CONDITIONS: Condition[] = [
  { key: 'plain', latencyMs: 0, cpu: 1 },
  { key: 'latency100', latencyMs: 100, cpu: 1 },
  { key: 'cpu4', latencyMs: 0, cpu: 4 },
];

interface Loaded {
  name: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

interface StartRun {
  indicatorMs: number;
  endMs: number;
  requests: Loaded[];
}

/** The deepest chain of requests where each one started only after the one before it had arrived. */
export function dependentRoundTrips(requests: readonly Pick<Loaded, 'startTime' | 'responseEnd'>[]): number {
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  const depths: number[] = [];
  sorted.forEach((request, index) => {
    let depth = 1;
    for (let earlier = 0; earlier < index; earlier += 1) {
      if (sorted[earlier]!.responseEnd <= request.startTime + DEPENDENCY_SLACK_MS) {
        depth = Math.max(depth, depths[earlier]! + 1);
      }
    }
    depths.push(depth);
  });
  return Math.max(0, ...depths);
}

async function startOnce(browser: Browser, url: string, condition: Condition): Promise<StartRun> {
  const { page, close } = await openBenchPage(browser, condition);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_END_MARK, {
      timeout: 60_000,
    });
    return await page.evaluate((mark) => {
      const end = performance.getEntriesByName(mark)[0]!.startTime;
      const paint = performance.getEntriesByName('first-paint')[0];
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const requests = [navigation, ...resources]
        .filter((entry) => entry.startTime <= end)
        .map((entry) => ({
          name: entry.name,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
          encodedBodySize: entry.encodedBodySize,
          decodedBodySize: entry.decodedBodySize,
        }));
      return { indicatorMs: paint?.startTime ?? Number.NaN, endMs: end, requests };
    }, START_END_MARK);
  } finally {
    await close();
  }
}

const isCode = (url: string) => /\.(js|css)$/.test(new URL(url).pathname);
const codeBytesOf = (requests: readonly Loaded[]) =>
  requests.filter((request) => isCode(request.name)).reduce((sum, request) => sum + request.encodedBodySize, 0);

registerFigures('startup', async ({ runs, standInUrl }) => {
  const browser = await benchBrowser();
  const url = `${standInUrl}${PROJECT_PAGE}`;
  const figures: Figure[] = [];
  let lastRun: StartRun | undefined;
  for (const condition of CONDITIONS) {
    const conditions: Conditions = {
      page: PROJECT_PAGE,
      build: 'demo (the stand-in serves it, brotli)',
      addedLatencyMs: condition.latencyMs,
      cpuSlowdown: condition.cpu,
      viewport: '390x844',
      end: `performance mark "${START_END_MARK}"`,
      runs,
    };
    const result = await medianOf(runs, async () => {
      const run = await startOnce(browser, url, condition);
      lastRun = run;
      const roundTrips = dependentRoundTrips(run.requests);
      return {
        indicatorMs: run.indicatorMs,
        endMs: run.endMs,
        requests: run.requests.length,
        roundTrips,
        floorRatio: condition.latencyMs > 0 ? run.endMs / (roundTrips * condition.latencyMs) : Number.NaN,
        codeBytes: codeBytesOf(run.requests),
      };
    });
    const prefix = `startup.${condition.key}`;
    figures.push(
      { name: `${prefix}.indicatorMs`, value: result.indicatorMs, unit: 'ms', conditions },
      { name: `${prefix}.endMs`, value: result.endMs, unit: 'ms', conditions },
      { name: `${prefix}.requests`, value: result.requests, unit: 'count', conditions },
      { name: `${prefix}.dependentRoundTrips`, value: result.roundTrips, unit: 'count', conditions },
      // Where the end mark falls before the start screen's component has come, its chunks are not counted here.
      { name: `${prefix}.fetchedBeforeEnd.encodedBytes`, value: result.codeBytes, unit: 'bytes', conditions },
    );
    if (condition.latencyMs > 0) {
      figures.push({
        name: `${prefix}.ratioToRoundTripFloor`,
        value: result.floorRatio,
        unit: 'ratio',
        conditions: { ...conditions, floor: 'dependent round trips x added latency' },
      });
    }
  }
  // What the page fetched before the end mark in the last run (4x CPU: there the start screen's component
  // comes before the mark), per chunk, as served (the stand-in compresses).
  const code = (lastRun?.requests ?? []).filter((request) => isCode(request.name));
  const served = { build: 'demo', what: 'JS and CSS fetched before the end mark, as served (brotli)' };
  figures.push({
    name: 'startup.fetchedBeforeEnd.encodedBytes',
    value: codeBytesOf(code),
    unit: 'bytes',
    conditions: served,
  });
  for (const request of code) {
    figures.push({
      name: `startup.fetchedBeforeEnd.${chunkName(new URL(request.name).pathname)}.encodedBytes`,
      value: request.encodedBodySize,
      unit: 'bytes',
      conditions: served,
    });
  }
  return figures;
});
