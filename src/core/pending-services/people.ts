// The people service `user`: the shared participants load of the project. The people subsystem's service
// extends this class and is handed to launch by the app's entry; until then a load reports an empty list.
import { strictWholeNumber } from '../../platform/store';

/** Role bits of a participant's `Roles`. */
export const USER_TYPES = Object.freeze({ people: 1, visitor: 1, exhibitor: 2, sponsor: 4, speaker: 8 });

/** Whether `Roles` (a whole number or a text of digits) holds the bit; anything else holds none. */
export function hasRoleBit(roles: unknown, bit: number): boolean {
  const value = strictWholeNumber(roles);
  return value !== null && (value & bit) !== 0;
}

export const PARTICIPANTS_NOT_LOADED = 0;
export const PARTICIPANTS_LOADING = 1;
export const PARTICIPANTS_LOADED = 2;
export type ParticipantsLoadState =
  typeof PARTICIPANTS_NOT_LOADED | typeof PARTICIPANTS_LOADING | typeof PARTICIPANTS_LOADED;

export type ParticipantsContinuation = (() => void) | null;

export class User {
  readonly userTypes = USER_TYPES;
  loadUserProjectStatus: ParticipantsLoadState = PARTICIPANTS_NOT_LOADED;
  /** The one continuation waiting for the participants load; a card navigation drops it. */
  loadUserProjectCallback: ParticipantsContinuation = null;
  /** The one container masked while it waits for the load. */
  loadUserProjectMaskedConyainer: unknown = null;

  /** Drops the waiting continuation and forgets its container. */
  resetLoadUserCallback(): void {
    this.loadUserProjectCallback = null;
    this.loadUserProjectMaskedConyainer = null;
  }

  /** Another project: nothing is loaded or waiting. */
  resetLoadUser(): void {
    this.resetLoadUserCallback();
    this.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
  }

  /** Makes sure the participant list is loaded once for the project, then runs the continuation. */
  manageLoadUserProject(_container?: unknown, continuation?: ParticipantsContinuation): void {
    console.log('The participants service is not built: manageLoadUserProject reports an empty list');
    continuation?.();
  }

  /** The participant of a user id in the loaded list. */
  getParticipantById(_userId: number): Record<string, unknown> | undefined {
    return undefined;
  }

  /** Loads the participant list whatever the state; (project id, scope, continuation). */
  loadUserProject(_projectId?: unknown, scope?: unknown, continuation?: (() => void) | null): void {
    console.log('The participants service is not built: loadUserProject reports an empty list');
    continuation?.call(scope);
  }
}
