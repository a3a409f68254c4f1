import type { BuildAdditions } from './types';

/** The production build ships the tables as they are. */
const additions: BuildAdditions = { configs: {}, offlinePacks: {} };
export default additions;
