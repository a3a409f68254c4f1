// Operations of the agenda and people services that the sign-in calls although their shared types do not
// declare them (their own subsystems add them). A missing one leaves a console line naming it and lets the
// flow go on: its completion runs with nothing loaded.
import { appSingleton } from '../core/running-app';

type Completion = () => void;

interface SessionNoteLoads {
  loadAgendaNotes?(scope: unknown, callback: Completion, noMask: boolean, silent: boolean): void;
}
interface PeopleNotesAndMessages {
  getUserNotes?(
    userId: number,
    scope: unknown,
    continuation: Completion,
    container: null,
    noMask: boolean,
    noAlert: boolean,
  ): void;
  setUserMessageGroupToStore?(): void;
}

function missing(operation: string): void {
  console.log(`${operation} is not available in this app; nothing was loaded`);
}

/** The signed-in user's session notes, silently and without a mask. */
export function loadSessionNotes(scope: unknown, done: Completion): void {
  const agenda = appSingleton('agenda') as SessionNoteLoads;
  if (typeof agenda.loadAgendaNotes === 'function') agenda.loadAgendaNotes(scope, done, true, true);
  else {
    missing('agenda.loadAgendaNotes');
    done.call(scope);
  }
}

/** The signed-in user's notes on people, silently and without a mask. */
export function loadNotesOnPeople(userId: number, scope: unknown, done: Completion): void {
  const user = appSingleton('user') as PeopleNotesAndMessages;
  if (typeof user.getUserNotes === 'function') user.getUserNotes(userId, scope, done, null, true, true);
  else {
    missing('user.getUserNotes');
    done.call(scope);
  }
}

/** Groups the stored messages into conversations. */
export function groupMessages(): void {
  const user = appSingleton('user') as PeopleNotesAndMessages;
  if (typeof user.setUserMessageGroupToStore === 'function') user.setUserMessageGroupToStore();
  else missing('user.setUserMessageGroupToStore');
}
