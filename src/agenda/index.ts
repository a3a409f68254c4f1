// The agenda feature: the service the app's entry hands to launch.
export { createAgendaService } from './service-wiring';
