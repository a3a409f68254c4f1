// Util's screen layers as a chunk that every feature chunk brings along (registered by launch).
import { defineChunk } from '../../platform/chunks';

export const UTIL_SCREEN_LAYERS = defineChunk({
  name: 'util-screens',
  load: () =>
    import('./screen-layers').then(({ installScreenLayers }) => {
      installScreenLayers();
      return {};
    }),
});
