import { defineChunk, registerChunks, type Chunk } from './chunk';
import { runWhenLoaded } from './openings';

/** A module of code alone (no widgets or components) that comes as a chunk of its own. */
export interface CodeChunk<Code> {
  readonly chunk: Chunk;
  /** Runs with the module once it is in: at once when it is, else in call order (see `runWhenLoaded`). */
  run(use: (code: Code) => void): void;
  /** The module, once fetched; rejects when it does not load (the next call fetches again). */
  code(): Promise<Code>;
}

/** Declares and registers a chunk of code: a service's requests that the first load leaves out. */
export function defineCodeChunk<Code>(name: string, load: () => Promise<Code>): CodeChunk<Code> {
  let code: Code | undefined;
  const chunk = defineChunk({
    name,
    load: () =>
      load().then((module) => {
        code = module;
        return {};
      }),
  });
  registerChunks([chunk]);
  return {
    chunk,
    run: (use) => runWhenLoaded(chunk, () => use(code!)),
    code: async () => {
      await chunk.load();
      return code!;
    },
  };
}
