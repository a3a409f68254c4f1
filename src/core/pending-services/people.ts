// The people service `user`: the shared participants load of the project. The people subsystem adds the
// load itself, the notes and the message poll to this class.

/** Role bits of a participant's `Roles`. */
export const USER_TYPES = Object.freeze({ people: 1, visitor: 1, exhibitor: 2, sponsor: 4, speaker: 8 });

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
  loadUserProjectScope: unknown = null;
  loadUserProjectMaskTarget: unknown = null;

  /** Drops the waiting continuation with its scope and mask target. */
  resetLoadUserCallback(): void {
    this.loadUserProjectCallback = null;
    this.loadUserProjectScope = null;
    this.loadUserProjectMaskTarget = null;
  }

  /** Another project: nothing is loaded or waiting. */
  resetLoadUser(): void {
    this.resetLoadUserCallback();
    this.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
  }
}
