// What the event-edition pages register at start: their chunk with the tags it brings. The pages nest the
// general components, so their chunk requires that one.
import { defineChunk } from '../../../../../platform/chunks';
import { generalWebcompsChunk } from '../index';

export const eventEditionChunk = defineChunk({
  name: 'webcomps-event',
  load: () => import('./chunk'),
  webcomps: ['event-agenda', 'event-venue', 'event-activities'],
  requires: [generalWebcompsChunk],
});
