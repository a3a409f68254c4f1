// Which replies of one kind of load may still change a store: only those asked for in the project and the
// sign-in state that are current, and never one asked for before the reply applied last.

export interface LoadTicket {
  /** The project and the sign-in state are those the load was asked in. */
  stillWanted(): boolean;
  /** A load asked later has had its reply applied. */
  superseded(): boolean;
  /** Marks this reply as the one applied; false, and nothing marked, when it is superseded. */
  apply(): boolean;
}

export class ReplyOrder {
  private asked = 0;
  private applied = 0;
  private era = 0;

  constructor(private readonly projectId: () => number) {}

  /** The replies of every load asked so far are dropped (another project, or the user signed out). */
  dropAsked(): void {
    this.era += 1;
  }

  ask(): LoadTicket {
    const number = (this.asked += 1);
    const era = this.era;
    const project = this.projectId();
    const superseded = () => number < this.applied;
    return {
      stillWanted: () => era === this.era && project === this.projectId(),
      superseded,
      apply: () => {
        if (superseded()) return false;
        this.applied = number;
        return true;
      },
    };
  }
}
