// Openings that need a chunk: the tap loads what the screen needs, then the screen's own steps run at once
// and unchanged, with their timers counting from there.
import { createMaskElement } from '../ui/mask';
import { chunkOfController, chunkOfWebcomp, chunkOfWidget, registeredChunks, type Chunk } from './chunk';

/** What an opening needs: controllers by short name, widget names, component tags, or chunks themselves. */
export interface ChunkNeeds {
  controllers?: readonly string[];
  widgets?: readonly string[];
  webcomps?: readonly string[];
  chunks?: readonly Chunk[];
}

export interface ChunkSettings {
  /** The full class name of a controller's short name (the application's controller table uses full names). */
  controllerName(shortName: string): string;
  /** Tells the user that an opening could not load its chunk; the next tap tries again. */
  onFailure(chunkNames: string, error: unknown): void;
}

let settings: ChunkSettings = {
  controllerName: (shortName) => shortName,
  onFailure: (chunkNames, error) => console.error(`The chunk ${chunkNames} did not load:`, error),
};
let latestOpening = 0;

export function configureChunks(changes: Partial<ChunkSettings>): void {
  settings = { ...settings, ...changes };
}

/** The chunks still to be fetched for these needs (names that need no chunk add nothing). */
export function chunksFor(needs: ChunkNeeds): Chunk[] {
  const chunks = [
    ...(needs.controllers ?? []).map((name) => chunkOfController(settings.controllerName(name))),
    ...(needs.widgets ?? []).map(chunkOfWidget),
    ...(needs.webcomps ?? []).map(chunkOfWebcomp),
    ...(needs.chunks ?? []),
  ];
  return [...new Set(chunks)].filter((chunk): chunk is Chunk => chunk !== undefined && !chunk.isLoaded());
}

/** Loads what the needs name; settles at once when everything is there. */
export async function loadFor(needs: ChunkNeeds): Promise<void> {
  await Promise.all(chunksFor(needs).map((chunk) => chunk.load()));
}

/**
 * Runs an opening's steps once what it needs is loaded: at once, in the same tap, when it is there already.
 * While a chunk comes, a mask takes further taps (it shows its spinner only when the wait is long enough
 * to notice). When a newer opening starts meanwhile, this one is dropped: the user's last tap wins. A chunk
 * that fails to load runs the failure setting instead of the steps.
 */
export function openWhenLoaded(needs: ChunkNeeds, steps: () => void): void {
  const opening = ++latestOpening;
  const pending = chunksFor(needs);
  if (pending.length === 0) {
    steps();
    return;
  }
  const mask = createMaskElement({ cls: 'ui-chunk-wait' });
  document.body.append(mask);
  Promise.all(pending.map((chunk) => chunk.load())).then(
    () => {
      mask.remove();
      if (opening === latestOpening) steps();
    },
    (error: unknown) => {
      mask.remove();
      if (opening === latestOpening) settings.onFailure(pending.map((chunk) => `"${chunk.name}"`).join(', '), error);
    },
  );
}

/**
 * Runs code that needs a chunk but is no opening (a request of a service whose code comes later): at once
 * when the chunk is there, else once it is in, in the order asked. A chunk that fails to load runs the
 * failure setting instead; the next use tries again.
 */
export function runWhenLoaded(chunk: Chunk, run: () => void): void {
  if (chunk.isLoaded()) return run();
  chunk.load().then(run, (error: unknown) => settings.onFailure(`"${chunk.name}"`, error));
}

type IdleScheduler = (run: () => void) => void;

/** Runs once the page is idle (soon, where the browser cannot tell). */
const whenIdle: IdleScheduler = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run());
  else setTimeout(run, 0);
};

const laterFetches: (() => Promise<unknown>)[] = [];

/** Something to fetch with the chunks once the start screen shows (a dictionary the page may want later). */
export function prefetchLater(fetch: () => Promise<unknown>): void {
  laterFetches.push(fetch);
}

/**
 * Fetches every chunk not loaded yet, then what `prefetchLater` was given, one at a time while the page is
 * idle, so that later openings find them there. The shell calls it once the start screen shows. A failure
 * is left for the opening to retry.
 */
export function prefetchChunksWhenIdle(schedule: IdleScheduler = whenIdle): void {
  const queue: (() => Promise<unknown>)[] = [
    ...registeredChunks()
      .filter((chunk) => !chunk.isLoaded())
      .map((chunk) => () => chunk.load()),
    ...laterFetches.splice(0),
  ];
  const next = (): void => {
    const fetch = queue.shift();
    if (fetch) schedule(() => void fetch().then(next, next));
  };
  next();
}
