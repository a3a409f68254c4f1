// The bench's registry of figure producers: each producer measures one area and gives figures, each with
// the conditions it was measured under. `run.ts` runs them in registration order.

export type Conditions = Record<string, string | number | boolean>;

export interface Figure {
  /** Dotted name, unique in the run: "lists.50000.grouped.addOneMs". */
  name: string;
  /** The number, or null when it could not be measured (a quick run then fails). */
  value: number | null;
  unit: 'ms' | 'bytes' | 'count' | 'ratio';
  conditions: Conditions;
}

export interface BenchContext {
  /** A quick run: small sizes, one run each; it checks that every figure is produced, never how fast. */
  quick: boolean;
  /** How many runs a median is taken over. */
  runs: number;
  /** The stand-in serving the demo build under /app/ and the bench pages under /fixtures/. */
  standInUrl: string;
  /** The production build and the demo build. */
  distDir: string;
  demoDistDir: string;
}

export type FigureProducer = (context: BenchContext) => Promise<Figure[]>;

const producers: { area: string; produce: FigureProducer }[] = [];

/** Adds an area's producer; later issues register their screens' figures here (see bench/README.md). */
export function registerFigures(area: string, produce: FigureProducer): void {
  if (producers.some((producer) => producer.area === area)) throw new Error(`Bench area "${area}" is registered twice`);
  producers.push({ area, produce });
}

export function registeredProducers(): readonly { area: string; produce: FigureProducer }[] {
  return producers;
}

export function median(values: readonly number[]): number | null {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: readonly number[], share: number): number | null {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** Rounded for reading: milliseconds to a tenth, ratios to a hundredth. */
export function rounded(value: number | null, unit: Figure['unit']): number | null {
  if (value === null) return null;
  const places = unit === 'ratio' ? 100 : unit === 'ms' ? 10 : 1;
  return Math.round(value * places) / places;
}

/** Runs a measurement `runs` times and gives the median of each of its numbers. */
export async function medianOf<K extends string>(
  runs: number,
  measure: () => Promise<Record<K, number>>,
): Promise<Record<K, number | null>> {
  const samples: Record<string, number[]> = {};
  for (let run = 0; run < runs; run += 1) {
    for (const [key, value] of Object.entries(await measure()) as [string, number][]) {
      (samples[key] ??= []).push(value);
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)])) as Record<
    K,
    number | null
  >;
}
