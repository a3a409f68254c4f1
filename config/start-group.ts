import type { ChunkingContext } from 'rolldown';

/**
 * The lazy chunks that the app always loads at start: the shell's, and the toolkit's larger widgets and Util's
 * screen layers, which come with every chunk.
 */
const START_CHUNKS = [
  /[\\/]src[\\/]shell[\\/]chunk\.ts$/,
  /[\\/]src[\\/]platform[\\/]ui[\\/]larger-widgets\.ts$/,
  /[\\/]src[\\/]core[\\/]util[\\/]screen-layers\.ts$/,
];

type ModuleGraph = Pick<ChunkingContext, 'getModuleInfo'>;

type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>;

/** The modules reachable from the roots, going from each module to the ones `next` names. */
function reachable(graph: ModuleGraph, roots: readonly string[], next: (info: ModuleInfo) => string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (info) pending.push(...next(info));
  }
  return seen;
}

const staticImports = (info: ModuleInfo): string[] => [...info.importedIds];
/** Every edge of the graph, either way: from any one module this reaches all of them. */
const anyEdge = (info: ModuleInfo): string[] => [
  ...info.importedIds,
  ...info.dynamicallyImportedIds,
  ...info.importers,
  ...info.dynamicImporters,
];

/**
 * What the start chunks need beyond the entry: their static imports that the entry does not import. Left to the
 * bundler, the ones that other lazy chunks share become a score of small files, and the browser's six
 * connections per host queue the start-up requests behind them. The entry's own imports name the modules they
 * use (not a folder's index), so that its static imports are what the entry chunk holds.
 */
function startModules(graph: ModuleGraph, anyId: string): Set<string> {
  const ids = [...reachable(graph, [anyId], anyEdge)];
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry);
  const starts = ids.filter((id) => START_CHUNKS.some((pattern) => pattern.test(id)));
  const initial = reachable(graph, entries, staticImports);
  return new Set([...reachable(graph, starts, staticImports)].filter((id) => !initial.has(id)));
}

const groupsOfPass = new WeakMap<object, Set<string>>();

/** Puts what the start chunks bring beyond the entry in one chunk, worked out once per chunking pass. */
const START_GROUP = {
  name: (id: string, context: ChunkingContext): string | null => {
    let members = groupsOfPass.get(context);
    if (!members) {
      members = startModules(context, id);
      groupsOfPass.set(context, members);
    }
    return members.has(id) ? 'start' : null;
  },
  debugName: 'start',
  priority: 1,
};

/**
 * The chunk groups of the build: the entry's modules stay one file (the entry's own group keeps the start group
 * from taking any of them along), and what the start chunks bring beyond them is one more file, "start".
 */
export const START_GROUPS = [
  { name: 'launch', debugName: 'launch', tags: ['$initial' as const], priority: 2 },
  START_GROUP,
];
