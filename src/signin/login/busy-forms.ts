// One submit at a time per form: from the tap until its outcome, a form takes no further submit.
export class BusyForms {
  private readonly busy = new Set<string>();

  /** Marks the form busy; false when it already is (the tap is dropped). */
  start(form: string): boolean {
    if (this.busy.has(form)) return false;
    this.busy.add(form);
    return true;
  }

  end(form: string): void {
    this.busy.delete(form);
  }

  /** A sign-in ends every form's submit: their screens go. */
  clear(): void {
    this.busy.clear();
  }
}
