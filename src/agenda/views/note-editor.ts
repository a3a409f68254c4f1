// The session-note editor: a screen in place of the shell with a back button above a form of one text area,
// "Save" and, once a note exists, "DELETE".
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { FormPanel } from '../../platform/ui/form/form-panel';
import { addTapHandler } from '../../platform/ui/taps';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { text } from '../agenda-services';
import { backButton } from './back-button';
import {
  DELETE_NOTE_BUTTON,
  DELETE_NOTE_CONTAINER,
  NOTE_EDITOR_FORM,
  NOTE_EDITOR_TOOLBAR,
  NOTE_FIELD,
  NOTE_FIELD_ID,
  SAVE_NOTE_BUTTON,
} from './names';

export class AddAgendaNoteToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top' };

  protected override initialize(): void {
    super.initialize();
    this.add(backButton());
  }
}

/**
 * The note's form. Its buttons start disabled: the screen enables them once it knows the user's note, so
 * that a note not yet loaded cannot be overwritten unseen. Taps raise `onSaveAgendaNote` and
 * `onDeleteAgendaNote`.
 */
export class AddAgendaNoteForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: 'normal-form' };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'fieldset',
      items: [
        { xtype: 'textareafield', name: NOTE_FIELD, itemId: NOTE_FIELD_ID, clearIcon: false },
        { xtype: 'button', id: SAVE_NOTE_BUTTON, cls: 'note-button', text: text('SAVE', 'Save'), disabled: true },
        {
          xtype: 'container',
          cls: DELETE_NOTE_CONTAINER,
          itemId: DELETE_NOTE_CONTAINER,
          hidden: true,
          items: [
            { xtype: 'button', id: DELETE_NOTE_BUTTON, cls: 'note-button delete', text: 'DELETE', disabled: true },
          ],
        },
      ],
    });
    addTapHandler(this, `#${SAVE_NOTE_BUTTON}, #${DELETE_NOTE_BUTTON}`, (button) => {
      if (button.classList.contains('ui-disabled')) return;
      this.fire(button.id === SAVE_NOTE_BUTTON ? 'onSaveAgendaNote' : 'onDeleteAgendaNote');
    });
  }
}

export class AddAgendaNoteContainer extends Container {
  static override defaults: ContainerConfig = {
    layout: 'fit',
    cls: 'agenda-note agenda-note-screen',
    items: [{ xtype: NOTE_EDITOR_TOOLBAR }, { xtype: NOTE_EDITOR_FORM }],
  };
}
