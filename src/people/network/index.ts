// What the people directory registers at start: its chunk with the names the chunk brings.
import { defineChunk } from '../../platform/chunks';

export const networkChunk = defineChunk({
  name: 'network',
  load: () => import('./chunk'),
  widgets: ['phonenetworknewpeoplecontainer', 'phonenetworknewpeoplelist'],
});
