// The date library's token patterns (Util's getDisplayDateTime) as a chunk of their own, off the way to the
// start screen: a feature whose screens format by token patterns through Util lists it in its chunk's
// `requires`.
import { defineChunk } from '../../platform/chunks';

export const DATE_TOKENS = defineChunk({
  name: 'date-tokens',
  load: () => import('../../platform/date/tokens').then(() => ({})),
});
