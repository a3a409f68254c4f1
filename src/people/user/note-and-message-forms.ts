// The note editor and the send-message form: pages in place of the shell, each a toolbar with a back button
// above a form of one text area and one button.
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { FormPanel } from '../../platform/ui/form/form-panel';
import { Toolbar } from '../../platform/ui/toolbar';
import { backToolbar } from './back-toolbar';

/**
 * The field names and button ids are exported so that code outside the forms can address these
 * components by the same strings.
 */
export const NOTE_FIELD = 'note';
export const MESSAGE_FIELD = 'message';
export const SAVE_NOTE_BUTTON = 'saveUserNoteButton';
export const SEND_MESSAGE_BUTTON = 'sendUserMessageButton';

/**
 * Called from initialize rather than at module load, so the translator is looked up when a form is
 * built. Because of the "||", an empty translation also falls back to the English text.
 */
const text = (key: string, fallback: string) => window.$t?.(key) || fallback;

/** A form of one text area (no clear icon) and one button. */
function formItems(field: string, buttonId: string, buttonText: string): ContainerConfig['items'] {
  return [
    { xtype: 'textareafield', name: field, clearIcon: false, cls: 'person-form-text' },
    { xtype: 'button', itemId: buttonId, text: buttonText, cls: 'person-form-button' },
  ];
}

export class WriteNoteToolbar extends Toolbar {
  /**
   * The spelling is part of the contract: WriteNoteContainer passes this same string to
   * backToolbar.
   */
  static override baseCls = 'phoneuserwrtitenotetollbar';
}
export class SendMessageToolbar extends Toolbar {
  static override baseCls = 'phoneusersendmessagetoolbar';
}

export class WriteNoteForm extends FormPanel {
  static override baseCls = 'phoneuserwritenoteform';
  protected override initialize(): void {
    super.initialize();
    // The items type of ContainerConfig admits undefined, which is why the empty list stands in,
    // although formItems returns an array every time.
    this.add(formItems(NOTE_FIELD, SAVE_NOTE_BUTTON, text('SAVE', 'Save')) ?? []);
  }
}

export class SendMessageForm extends FormPanel {
  static override baseCls = 'phoneusersendmessageform';
  protected override initialize(): void {
    super.initialize();
    this.add(formItems(MESSAGE_FIELD, SEND_MESSAGE_BUTTON, text('SEND', 'Send')) ?? []);
  }
}

export class WriteNoteContainer extends Container {
  static override baseCls = 'phoneuserwritenotecontainer';
  static override defaults: ContainerConfig = { cls: 'person-form-page', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    // The toolbar and the form are named by string, not by class, so a renamed string does not
    // show up as a type error on the class.
    this.add([backToolbar('phoneuserwrtitenotetollbar'), { xtype: 'phoneuserwritenoteform' }]);
  }
}

export class SendMessageContainer extends Container {
  static override baseCls = 'phoneusersendmessagecontainer';
  static override defaults: ContainerConfig = { cls: 'person-form-page', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    this.add([backToolbar('phoneusersendmessagetoolbar'), { xtype: 'phoneusersendmessageform' }]);
  }
}
