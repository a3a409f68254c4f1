// The session-note editor: made anew at each opening, slid in over the shell; it offers Save and DELETE
// only once it knows the user's note, so that a note it has not seen is never overwritten.
import type { Button } from '../platform/ui/button';
import type { Component } from '../platform/ui/component';
import type { Container } from '../platform/ui/container';
import type { TextAreaField } from '../platform/ui/form/text-field';
import type { ControlMap } from '../platform/ui/controller';
import { MessageBox } from '../platform/ui/message-box';
import { toast } from '../platform/ui/toast';
import { agendaServices, text } from './agenda-services';
import { DETAIL_CONTROL, DETAIL_REFS } from './agenda-detail';
import { AgendaDetailActions, type AgendaNoteCallerData } from './detail-actions';
import { pathId } from './path-ids';
import {
  AGENDA_DETAIL_CONTAINER,
  BACK_BUTTON,
  DELETE_NOTE_BUTTON,
  DELETE_NOTE_CONTAINER,
  NOTE_EDITOR,
  NOTE_EDITOR_FORM,
  NOTE_EDITOR_TOOLBAR,
  NOTE_FIELD_ID,
  SAVE_NOTE_BUTTON,
} from './views/names';

const EMPTY_NOTE = 'Cannot save empty note.';
const NOTE_SAVED = 'The note have been saved.';
const CONFIRM_DELETE = 'Are you sure you want to delete this note ?';
const NOTE_DELETED = 'The note had been deleted.';
/** The note-deleted toast is shorter than the others: the editor leaves right after it. */
export const NOTE_DELETED_TOAST_MS = 1000;

export const NOTE_EDITOR_REFS: Readonly<Record<string, string>> = {
  ...DETAIL_REFS,
  agendaNoteEditor: NOTE_EDITOR,
  agendaNoteForm: NOTE_EDITOR_FORM,
  agendaNoteBackButton: `${NOTE_EDITOR_TOOLBAR} #${BACK_BUTTON}`,
};

export const NOTE_EDITOR_CONTROL: Readonly<ControlMap> = {
  ...DETAIL_CONTROL,
  agendaNoteForm: { onSaveAgendaNote: 'onSaveAgendaNote', onDeleteAgendaNote: 'onDeleteAgendaNote' },
  agendaNoteBackButton: { tap: 'onAddAgendaNoteBack' },
};

export abstract class AgendaNoteEditor extends AgendaDetailActions {
  currentAgendaNoteCallerData: AgendaNoteCallerData = { EventID: null };

  override refs: Record<string, string> = { ...NOTE_EDITOR_REFS };
  override control: ControlMap = { ...NOTE_EDITOR_CONTROL };
  declare getAgendaNoteEditor: () => Container | undefined;

  /** Opens a new editor for the caller's session; the note is looked up once the slide has ended. */
  onAddNoteNew(callerData: AgendaNoteCallerData): void {
    this.currentAgendaNoteCallerData = callerData;
    this.destroyNoteEditor();
    agendaServices().util.viewportAnimateActiveItem2(
      NOTE_EDITOR,
      () => this.getAgendaNoteEditor(),
      'slide',
      'left',
      this,
      this.showAgendaNote,
    );
  }

  onSaveAgendaNote(): void {
    const note = this.noteField()?.getValue() ?? '';
    if (note.trim() === '') {
      MessageBox.alert('', EMPTY_NOTE);
      return;
    }
    const { agenda, setting, callWhenLoaded } = agendaServices();
    agenda.saveAgendaNote(this.currentAgendaNoteCallerData.EventID, note, this, () =>
      agenda.loadAgendaNotes(this, () => {
        toast(NOTE_SAVED, setting.toastTimeout);
        this.noteEditorItem(DELETE_NOTE_CONTAINER)?.show(null);
        callWhenLoaded('Login', 'setSidebarUserAgendaNotes');
      }),
    );
  }

  /** After a yes: the note goes, the notes load again and the editor is left. */
  onDeleteAgendaNote(): void {
    MessageBox.confirm('', CONFIRM_DELETE, (answer) => {
      if (answer !== 'yes') return;
      const { agenda, ajax, util, callWhenLoaded } = agendaServices();
      const eventId = pathId(this.currentAgendaNoteCallerData.EventID);
      const tryAgain = () => MessageBox.alert('', text('ERROR_TRY_AGAIN', 'Error, Please try again'));
      if (eventId === null) return tryAgain();
      util.showLoading();
      ajax.deleteAgendaNote(eventId, this, {
        success: () => {
          toast(NOTE_DELETED, NOTE_DELETED_TOAST_MS);
          agenda.loadAgendaNotes(this, () => {
            callWhenLoaded('Login', 'setSidebarUserAgendaNotes');
            this.onAddAgendaNoteBack();
          });
        },
        // The note is still there: the user is told rather than left to think it went.
        error: tryAgain,
        complete: () => util.hideLoading(),
      });
    });
  }

  onAddAgendaNoteBack(): void {
    const back = this.currentAgendaNoteCallerData.BackCallBack;
    if (typeof back === 'function') back.call(this);
  }

  /** Back to the session detail; the editor goes once the slide has ended. */
  onAgendaNoteBackFromAgendaDetail(): void {
    agendaServices().util.viewportAnimateActiveItem2(
      AGENDA_DETAIL_CONTAINER,
      () => this.getPhoneAgendaNewDetailContainer(),
      'slide',
      'right',
      this,
      this.destroyNoteEditor,
    );
  }

  destroyNoteEditor(): void {
    const editor = this.getAgendaNoteEditor();
    if (!editor || editor.isDestroyed()) return;
    editor.removeAll(true);
    agendaServices().util.viewportRemoveItem(editor);
  }

  /** The notes when they are not known yet, then the session's note and the buttons. */
  private showAgendaNote(): void {
    const editor = this.getAgendaNoteEditor();
    const { agenda } = agendaServices();
    if (!editor) return;
    const fill = () => {
      if (editor.isDestroyed() || editor !== this.getAgendaNoteEditor()) return;
      const note = agenda.getAgendaNoteById(this.currentAgendaNoteCallerData.EventID);
      if (note) this.noteField()?.setValue(note.Text);
      this.noteEditorItem(DELETE_NOTE_CONTAINER)?.setHidden(!note);
      for (const id of [SAVE_NOTE_BUTTON, DELETE_NOTE_BUTTON]) this.noteEditorItem<Button>(id)?.setDisabled(false);
    };
    if (agenda.isLoadedAgendaNote) fill();
    else agenda.loadAgendaNotes(this, fill);
  }

  private noteField(): TextAreaField | undefined {
    return this.noteEditorItem<TextAreaField>(NOTE_FIELD_ID);
  }

  private noteEditorItem<T extends Component = Container>(id: string): T | undefined {
    return this.getAgendaNoteEditor()?.down<T>(`#${id}`);
  }
}
