/**
 * Chunks: features whose code the first load leaves out. Names are registered at start (`registerChunks`,
 * and chunks in place of controller classes in the application's table); `openWhenLoaded` fetches what an
 * opening needs before its steps run; `prefetchChunksWhenIdle` fetches the rest ahead.
 */
export {
  Chunk,
  TOOLKIT_WIDGETS,
  bringWithEveryChunk,
  defineChunk,
  registerChunks,
  registeredChunks,
  chunkOfController,
  chunkOfWebcomp,
  chunkOfWidget,
  type ChunkDeclaration,
  type ChunkExports,
} from './chunk';
export { defineCodeChunk, type CodeChunk } from './code-chunk';
export {
  chunksFor,
  configureChunks,
  loadFor,
  openWhenLoaded,
  prefetchChunksWhenIdle,
  prefetchLater,
  runWhenLoaded,
  type ChunkNeeds,
  type ChunkSettings,
} from './openings';
