// The note editor, the send-message form and the conversation screen of the user controller.
import type { RecordData } from '../platform/store';
import type { Button } from '../platform/ui/button';
import type { Container } from '../platform/ui/container';
import type { ControlMap } from '../platform/ui/controller';
import type { FormPanel } from '../platform/ui/form/form-panel';
import type { TextField } from '../platform/ui/form/text-field';
import { MessageBox } from '../platform/ui/message-box';
import { queryAll } from '../platform/ui/query';
import { isWidgetRegistered } from '../platform/ui/registry';
import { toast } from '../platform/ui/toast';
import { getViewport } from '../platform/ui/viewport';
import { MyContactScreens } from './my-contact-screens';
import { peopleApp, t } from './people-app';
import { userIdOf } from './user-ids';
import { BACK_BUTTON } from './user/back-toolbar';
import { CHAT_FIELD, CHAT_SEND_BUTTON, SEND_BAR, type MessageContainer } from './user/conversation-views';
import { MESSAGE_FIELD, NOTE_FIELD, SAVE_NOTE_BUTTON, SEND_MESSAGE_BUTTON } from './user/note-and-message-forms';
import { MY_CONTACT_CONTROL, MY_CONTACT_REFS } from './my-contact-screens';
import { chatRowsOf, echoRow } from './conversation-rows';
import { callController } from '../core/controller-call';

/** What opens the note editor: the person, and where its back button leads. */
export interface NoteCallerData {
  UserID: unknown;
  BackCallBack?: (() => void) | null;
}

export const MESSAGE_SCREEN = 'phoneusermessagecontainer';
export const DIRECT_MESSAGE_PAGE = 'notificationmessagecontainer';
export const SHOWN_MESSAGES = 30;
export const SCROLL_AFTER_SHOW_MS = 200;
export const SCROLL_AFTER_ECHO_MS = 50;
export const REGROUP_AFTER_DIRECT_MS = 500;
const NOTE_SAVED = 'Saved the note.';
const ENTER_NOTE = 'Please enter the note.';
const ENTER_MESSAGE_FORM = 'Please enter the message.';
const ENTER_MESSAGE_CHAT = 'Please enter a message.';
const NO_PARTNER = 'Could not send a message.';
const NO_CONVERSATION = 'Message not found!';

export const MESSAGE_REFS: Readonly<Record<string, string>> = {
  ...MY_CONTACT_REFS,
  writeNoteContainer: 'phoneuserwritenotecontainer',
  writeNoteForm: 'phoneuserwritenoteform',
  sendMessageContainer: 'phoneusersendmessagecontainer',
  sendMessageForm: 'phoneusersendmessageform',
  messageContainer: MESSAGE_SCREEN,
};

export const MESSAGE_CONTROL: Readonly<ControlMap> = {
  ...MY_CONTACT_CONTROL,
  [`phoneuserwrtitenotetollbar #${BACK_BUTTON}`]: { tap: 'onWriteNoteBack' },
  [`phoneuserwritenoteform #${SAVE_NOTE_BUTTON}`]: { tap: 'onSaveUserNote' },
  [`phoneusersendmessagetoolbar #${BACK_BUTTON}`]: { tap: 'onSendMessageFormBack' },
  [`phoneusersendmessageform #${SEND_MESSAGE_BUTTON}`]: { tap: 'onSendMessageFormSend' },
  [`${MESSAGE_SCREEN} #${CHAT_SEND_BUTTON}`]: { tap: 'onSendMessage' },
};

export class UserMessageScreens extends MyContactScreens {
  override refs: Record<string, string> = { ...MESSAGE_REFS };
  override control: ControlMap = { ...MESSAGE_CONTROL };
  declare getWriteNoteContainer: () => Container | undefined;
  declare getWriteNoteForm: () => FormPanel | undefined;
  declare getSendMessageContainer: () => Container | undefined;
  declare getSendMessageForm: () => FormPanel | undefined;
  declare getMessageContainer: () => MessageContainer | undefined;

  currentUserNoteCallerData: NoteCallerData | null = null;
  messagesForUserId = 0;
  loadDirectMessage = false;
  loadNewMessage: unknown = 0;

  // The note editor

  /** Opens the editor for the person; an editor left in the viewport is reused and filled again. */
  onWriteNote(callerData: NoteCallerData): void {
    this.currentUserNoteCallerData = callerData;
    peopleApp().util.viewportAnimateActiveItem2(
      'phoneuserwritenotecontainer',
      () => this.getWriteNoteContainer(),
      'slide',
      'left',
      this,
      this.fillNoteEditor,
    );
  }

  /** The saved note on the person, or an empty text; while the notes are unknown they load first. */
  private fillNoteEditor(): void {
    const { user } = peopleApp();
    const save = this.getWriteNoteForm()?.down<Button>(`#${SAVE_NOTE_BUTTON}`);
    const field = this.getWriteNoteForm()?.getField<TextField>(NOTE_FIELD);
    const show = () => {
      const note = user.getUserNoteByUserId(this.currentUserNoteCallerData?.UserID);
      field?.setValue(note?.Text ?? '');
      save?.setDisabled(false);
    };
    if (user.userNotesKnown) return show();
    // Saving over an unseen note would replace it: the server keeps one per person.
    field?.setValue('');
    save?.setDisabled(true);
    user.getUserNotes(0, this, show);
  }

  onWriteNoteBack(): void {
    this.currentUserNoteCallerData?.BackCallBack?.();
  }

  onSaveUserNote(): void {
    const { user } = peopleApp();
    const text = this.getWriteNoteForm()?.getField<TextField>(NOTE_FIELD)?.getValue() ?? '';
    if (!user.userNotesKnown) return;
    if (text.trim() === '') {
      MessageBox.alert('', ENTER_NOTE);
      return;
    }
    user.saveUserNote(this.currentUserNoteCallerData?.UserID, text, this, () =>
      user.getUserNotes(0, this, () => {
        toast(NOTE_SAVED);
        callController('Login', 'setSidebarUserNotes');
      }),
    );
  }

  // The send-message form

  /** Opens the form for the person of the page. */
  onSelectSendMessage(): void {
    peopleApp().util.viewportAnimateActiveItem2(
      'phoneusersendmessagecontainer',
      () => this.getSendMessageContainer(),
      'slide',
      'left',
      this,
    );
  }

  onSendMessageFormBack(): void {
    this.backFromPersonForm(this.getSendMessageContainer());
  }

  /** Sends the text to the person of the page; the field empties once the message is sent. */
  onSendMessageFormSend(): void {
    const field = this.getSendMessageForm()?.getField<TextField>(MESSAGE_FIELD);
    const text = field?.getValue() ?? '';
    if (text.trim() === '') {
      MessageBox.alert('', ENTER_MESSAGE_FORM);
      return;
    }
    this.sendDirectMessage(this.currentPerson?.UserID, text, () => {
      field?.setValue('');
      toast(peopleApp().util.getProjectTextLabel('detail_views_menu', 'message_sent', 'Message sent'));
    });
  }

  private sendDirectMessage(partner: unknown, text: string, sent: () => void): void {
    peopleApp().auth.sendMessage(
      { ToUserID: partner, Subject: 'No subject', Content: text, MessageTypeID: 1 },
      this,
      () => {
        sent();
        this.reloadMessages(() => callController('Login', 'setSidebarUserMessages'));
      },
    );
  }

  /** A full message load (without a mask unless one is given), then the conversations built again. */
  private reloadMessages(then: () => void, container?: object): void {
    const { ajax, user } = peopleApp();
    ajax.loadUserMessage(
      this,
      () => {
        user.setUserMessageGroupToStore();
        then();
      },
      container ?? null,
      !container,
    );
  }

  // The conversation screen

  /** Opens the conversation with the partner: as a centre card, or directly (a notice or a push) as a page. */
  activeMessageContainer(partner: unknown, direct?: unknown, reload?: unknown): void {
    this.messagesForUserId = userIdOf(partner) ?? 0;
    this.loadDirectMessage = Boolean(direct);
    this.loadNewMessage = reload;
    const { util, setting } = peopleApp();
    // The deep link is served as soon as the opening starts.
    setting.loadDirectType = '';
    setting.loadDirectUserId = null;
    setting.loadDirectProjectId = null;
    setting.loadDirectChatId = null;
    if (this.loadDirectMessage) return this.openDirectConversation();
    this.destroyView(this.getMessageContainer());
    util.activeItemInMainContainer(
      MESSAGE_SCREEN,
      'left',
      null,
      this,
      () => this.fillConversation(),
      () => this.getMessageContainer(),
      null,
      true,
    );
  }

  private openDirectConversation(): void {
    if (!this.getMessageContainer()) {
      if (!isWidgetRegistered(DIRECT_MESSAGE_PAGE)) {
        console.log(`The direct message page (${DIRECT_MESSAGE_PAGE}) is not built yet: nothing was opened`);
        return;
      }
      for (const page of queryAll(DIRECT_MESSAGE_PAGE)) page.destroy();
      const viewport = getViewport();
      viewport.setActiveItem(viewport.add({ xtype: DIRECT_MESSAGE_PAGE }), null);
    }
    this.fillConversation();
  }

  private fillConversation(): void {
    const { util } = peopleApp();
    util.phoneMainToolbar?.setTitle?.(util.getProjectTextLabel('connect_tabs', 'messages', 'Messages'));
    if (this.loadDirectMessage && Number(this.loadNewMessage) === 1) {
      this.reloadMessages(() => {
        this.showConversation();
        setTimeout(() => callController('StartScreen', 'setupUserMessageAfterReload'), REGROUP_AFTER_DIRECT_MS);
      }, this.getMessageContainer()?.getList());
      return;
    }
    this.showConversation();
  }

  /** The newest messages with the partner, oldest first, the list scrolled to its end. */
  private showConversation(): void {
    const { user, auth, setting } = peopleApp();
    const screen = this.getMessageContainer();
    const partner = this.messagesForUserId;
    const conversation = user.getConversation(partner);
    this.loadDirectMessage = false;
    if (!conversation) {
      MessageBox.alert('', NO_CONVERSATION);
      return;
    }
    const messages = Array.isArray(conversation.Messages) ? (conversation.Messages as RecordData[]) : [];
    const store = user.chatRowStore();
    store.setRecords(chatRowsOf(messages, setting.userId, auth.getUserData(setting.userId), SHOWN_MESSAGES));
    const list = screen?.getList();
    list?.setStore(store);
    setTimeout(() => list?.scrollToEnd(), SCROLL_AFTER_SHOW_MS);
    // Someone who is neither a participant nor the user (an administrator) cannot be answered.
    if (user.getUserById(partner) === undefined) screen?.down(`#${SEND_BAR}`)?.hide(null);
  }

  /** Sends the chat field's text to the partner and shows it at once as the last row. */
  onSendMessage(): void {
    const field = this.getMessageContainer()?.down<TextField>(`#${CHAT_FIELD}`);
    const text = field?.getValue() ?? '';
    if (text.trim() === '') {
      MessageBox.alert('', ENTER_MESSAGE_CHAT);
      return;
    }
    if (this.messagesForUserId === 0) {
      MessageBox.alert('', NO_PARTNER);
      return;
    }
    const { auth, setting, user } = peopleApp();
    this.sendDirectMessage(this.messagesForUserId, text, () => {
      toast(t('SENT_MESSAGE', 'Your message has been sent.'));
      field?.setValue('');
      user.chatRowStore().add(echoRow(text, Date.now(), setting.userId, auth.getUserData(setting.userId)));
      setTimeout(() => this.getMessageContainer()?.getList()?.scrollToEnd(), SCROLL_AFTER_ECHO_MS);
    });
  }
}
