import type { BuildAdditions } from './types';

/**
 * Demo-only entries, merged into the demo build (`npm start`, browser tests) and never into the production
 * build: configuration entries for demo projects that show a switchable feature, and demo offline packs.
 */
const additions: BuildAdditions = {
  configs: {
    // The published participant file of the storage host, and the upcoming sessions on the start screen.
    wendrix: { attendee: { s3: true }, startscreen: { webcomp: '' } },
  },
  offlinePacks: {},
};
export default additions;
