// The agenda feature: the service the app's entry hands to launch, and the chunk of its screens with the
// names the chunk brings.
import { defineChunk } from '../platform/chunks';

export { createAgendaService } from './service-wiring';

export const agendaChunk = defineChunk({
  name: 'agenda',
  load: () => import('./chunk'),
  widgets: [
    'phoneagendacontainer',
    'phoneagendanewagendamaincontainer',
    'phoneagendanewappsearchtoolbar',
    'phoneagendanewagendalist',
    'phoneagendanewappspeakerlist',
    'all-agenda-list',
    'phoneagendanewdetailcontainer',
    'phoneagendanewagendadetailtoolbar',
    'phoneagendanewagendadetail',
    'phoneagendanewappagendadetailmenu',
    'phoneagendanewappaddagendanotecontainer',
    'phoneagendanewappaddagendanotetoolbar',
    'phoneagendanewappaddagendanoteform',
    'phoneagendanewappevaluationcontainer',
    'phoneagendanewappevaluationtollbar',
    'phoneagendanewappevaluationform',
  ],
});
