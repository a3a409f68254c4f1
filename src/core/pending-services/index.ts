// Service singletons of the agenda and people subsystems as far as start-up and the core use them.
export { Agenda, type AgendaDayGroup, type AgendaLoadCallback, type AgendaMenuEntry } from './agenda';
export {
  PARTICIPANTS_LOADED,
  PARTICIPANTS_LOADING,
  PARTICIPANTS_NOT_LOADED,
  USER_TYPES,
  hasRoleBit,
  User,
  type ParticipantsContinuation,
  type ParticipantsLoadState,
} from './people';
