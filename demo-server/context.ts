import type { DemoData } from './data-types';

/** What every route module is given: the in-memory state of the run, replaced on a reset. */
export interface ServerContext {
  data(): DemoData;
}
