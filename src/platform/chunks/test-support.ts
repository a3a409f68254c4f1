// Test equipment: fetching a chunk the first time compiles it, which on a busy machine may take longer than
// one test's limit, so test files load their chunks before their tests under this limit.
export const CHUNK_LOAD_TIMEOUT_MS = 60_000;
