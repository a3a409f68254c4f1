// The agenda service `agenda`: the state of the project's programme that the start-up, the shell and the
// agenda screens share. The agenda subsystem's service extends this class and is handed to launch by the
// app's entry; until then these operations report an empty programme with one console line.

import type { StoreRecord } from '../../platform/store';

/** One day of the programme: its label, its session records (those of the sessions store) and the entry type. */
export interface AgendaDayGroup {
  date: string;
  data: StoreRecord[];
  type: 'agenda';
}

/** One entry of the agenda submenu and of the agenda screen's cards. */
export interface AgendaMenuEntry {
  key: string;
  title: string;
  store: unknown;
  viewClass: string;
  listClass: string;
  type: 'agenda' | 'speaker';
}

/** A callback of the sessions load: (flattened sessions, the caller's extra value, true). */
export type AgendaLoadCallback = (sessions: Record<string, unknown>[], extra: unknown, loaded: true) => void;

function missing(operation: string): void {
  console.log(`The agenda service is not built: ${operation} has nothing to load`);
}

export class Agenda {
  /** The project's sessions; project entry empties the list before the new project's sessions load. */
  datas: Record<string, unknown>[] = [];
  /** Day key ("D_M_YYYY") to that day's sessions, in the order of the days. */
  dataGroups: Record<string, AgendaDayGroup> = {};
  /** Menu key to entry; its order is the order of the agenda submenu and of the agenda screen's cards. */
  agendaMenus = new Map<string, AgendaMenuEntry>();
  /** The signed-in user's own agenda, as a list and by day. */
  myDatas: Record<string, unknown>[] = [];
  myDataGroups: Record<string, AgendaDayGroup> = {};
  isLoadedMyAgenda = false;
  isLoadedAgendaNote = false;

  resetDataGroups(): void {
    this.dataGroups = {};
  }

  /** Forgets the signed-in user's own agenda (a new user signs in, or a project is entered). */
  clearMyAgenda(): void {
    this.myDatas = [];
    this.myDataGroups = {};
  }

  /**
   * Requests the current project's sessions; (project id, scope, callbacks, mask targets, extra, no mask,
   * failure). The failure continuation runs on the scope, after the alert, when no sessions came.
   */
  loadAgendas(
    _projectId?: unknown,
    scope?: unknown,
    _callbacks?: AgendaLoadCallback | readonly AgendaLoadCallback[] | null,
    _maskTargets?: unknown,
    _extra?: unknown,
    _noMask?: boolean,
    failure?: () => void,
  ): void {
    missing('loadAgendas');
    failure?.call(scope);
  }

  /** Stores a sessions reply (a list of day lists) and returns the sessions in reply order. */
  generateSaveAgendaDatas(_reply: unknown): Record<string, unknown>[] {
    missing('generateSaveAgendaDatas');
    return [];
  }

  /** Regroups the stored sessions by day and rebuilds the agenda menu entries; returns `agendaMenus`. */
  buildAgendaMenus(): Map<string, AgendaMenuEntry> {
    return this.agendaMenus;
  }

  getAgendaInitalMenus(): Map<string, AgendaMenuEntry> {
    return this.agendaMenus;
  }

  /** The participants' device copy was just written from these records. */
  participantsCopyWritten(_participants: readonly Record<string, unknown>[]): void {}

  /** Recomputes and redraws the start screen's upcoming sessions when that list is shown. */
  setGenerateUpcomingEvents(): void {}

  /**
   * Loads the signed-in user's own agenda; (user id, scope, callbacks, -, -, mask target, extra, no-mask flag).
   * Each callback gets (the reply's entries, true, extra).
   */
  getMyAgenda(
    _userId?: unknown,
    _scope?: unknown,
    _callbacks?: ((entries: unknown[], loaded: true, extra: unknown) => void) | null,
    _unused1?: unknown,
    _unused2?: unknown,
    _maskTarget?: object | null,
    _extra?: unknown,
    _noMask?: boolean,
  ): void {
    missing('getMyAgenda');
  }

  /** Loads the signed-in user's session notes; (scope, callback, no-mask flag, silent flag). */
  loadAgendaNotes(_scope?: unknown, _callback?: (() => void) | null, _noMask?: boolean, _silent?: boolean): void {
    missing('loadAgendaNotes');
  }

  /** Sends a session's evaluation (session 0: the whole event); the callback gets the new evaluation's id. */
  sendEvaluation(
    _sessionId: number | string,
    _answers: Record<string, unknown>,
    _scope?: unknown,
    _callback?: ((evaluationId: number) => void) | null,
  ): void {
    console.log('The agenda service is not built: sendEvaluation sends nothing');
  }
}
