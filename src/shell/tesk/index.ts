// What the multi-event edition's views register at start: their chunk with the names it brings.
import { defineChunk } from '../../platform/chunks';

export const teskChunk = defineChunk({
  name: 'tesk',
  load: () => import('./chunk'),
  widgets: ['tesk-start-screen', 'tesk-more-template'],
});
