// The people feature's chunk: the user controller and the views of its screens.
import type { ChunkExports } from '../platform/chunks';
import { AccountSettingContainer, AccountSettingForm } from './user/account-setting-form';
import { MessageContainer, MessageList } from './user/conversation-views';
import { DocumentLinkContainer } from './user/document-link-container';
import { MyContactContainer } from './user/my-contact-container';
import { MyContactList } from './user/my-contact-list';
import { QrScanContainer } from './user/qr-scan-container';
import {
  SendMessageContainer,
  SendMessageForm,
  SendMessageToolbar,
  WriteNoteContainer,
  WriteNoteForm,
  WriteNoteToolbar,
} from './user/note-and-message-forms';
import { UserDetailPanel } from './user/user-detail-panel';
import { UserDetailToolbarMenu } from './user/user-detail-toolbar-menu';
import { USER_CONTROLLER } from './index';
import { User } from './user-controller';
import './user/people.css';

/**
 * The keys have to equal the names that `peopleChunk` in index.ts lists under `widgets`, letter
 * for letter, because that list announces the widgets before this module is loaded.
 * `phoneuserwrtitenotetollbar` is spelled the same way in both places, so changing the spelling
 * here alone would leave the announced name without a class. A new screen needs its entry in both
 * lists.
 */
export const widgets: ChunkExports['widgets'] = {
  phoneuseruserdetailpanel: UserDetailPanel,
  phoneuseruserdetailtoolbarmenu: UserDetailToolbarMenu,
  phoneuserdocumentlinkcontainer: DocumentLinkContainer,
  phoneusermycontactcontainer: MyContactContainer,
  phoneusermycontactlist: MyContactList,
  phoneuserwritenotecontainer: WriteNoteContainer,
  phoneuserwrtitenotetollbar: WriteNoteToolbar,
  phoneuserwritenoteform: WriteNoteForm,
  phoneusersendmessagecontainer: SendMessageContainer,
  phoneusersendmessagetoolbar: SendMessageToolbar,
  phoneusersendmessageform: SendMessageForm,
  phoneusermessagecontainer: MessageContainer,
  phoneusermessagelist: MessageList,
  phoneuserqrcodecontainer: QrScanContainer,
  phoneuseraccountsettingcontainer: AccountSettingContainer,
  phoneuseraccountsettingform: AccountSettingForm,
};

/**
 * The computed key takes the controller's name from index.ts, so the string is written once.
 * index.ts reaches this module through the dynamic import in `load`, which runs after the constant
 * is set.
 */
export const controllers: ChunkExports['controllers'] = { [USER_CONTROLLER]: User };
