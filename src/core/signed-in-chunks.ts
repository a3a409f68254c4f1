// Code that only a signed-in user runs (the services' own-account requests) comes as chunks that a
// signed-out launch leaves out. The start-up fetches them once it knows a user is signed in, in parallel
// with that user's first requests; they are registered, so the idle prefetch brings them otherwise.
import { registerChunks, type Chunk } from '../platform/chunks';

const signedInChunks: Chunk[] = [];

export function registerSignedInChunk(chunk: Chunk): Chunk {
  signedInChunks.push(chunk);
  registerChunks([chunk]);
  return chunk;
}

/** Starts fetching the signed-in user's code; a failure is left for the first use to report and retry. */
export function fetchSignedInChunks(): void {
  for (const chunk of signedInChunks) chunk.load().catch(() => undefined);
}

/** Every chunk of signed-in code (tests load them up front). */
export const registeredSignedInChunks = (): readonly Chunk[] => signedInChunks;
