// The chunk of the event-edition pages, under the tags its declaration lists.
import type { ChunkExports } from '../../../../../platform/chunks';
import EventActivities from './event-activities.vue';
import EventAgenda from './event-agenda.vue';
import EventVenue from './event-venue.vue';

export const webcomps: ChunkExports['webcomps'] = {
  'event-agenda': EventAgenda,
  'event-venue': EventVenue,
  'event-activities': EventActivities,
};
