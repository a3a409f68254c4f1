// The content modules: what the app registers at start, their chunk with the names it brings.
import { defineChunk } from '../platform/chunks';
import { CONTENT_CONTROLLER, CONTENT_WIDGETS } from './names';

export { CONTENT_CONTROLLER } from './names';

export const contentChunk = defineChunk({
  name: 'content',
  load: () => import('./chunk'),
  widgets: CONTENT_WIDGETS,
  controllers: Object.values(CONTENT_CONTROLLER),
});
