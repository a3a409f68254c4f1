// The agenda service `agenda`: the state of the project's programme that the start-up, the shell and the
// agenda screens share. The agenda subsystem adds its loaders and menu builders to this class.

/** One day of the programme: its label, its sessions and the entry type. */
export interface AgendaDayGroup {
  date: string;
  data: Record<string, unknown>[];
  type: 'agenda';
}

export class Agenda {
  /** The project's sessions; project entry empties the list before the new project's sessions load. */
  datas: Record<string, unknown>[] = [];
  /** Day key ("D_M_YYYY") to that day's sessions. */
  dataGroups: Record<string, AgendaDayGroup> = {};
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
}
