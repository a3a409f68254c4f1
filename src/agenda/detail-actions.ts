// The session detail's action sheet and what its items do: book the session or take it off the user's
// agenda, open the note editor, the session's documents and its poll.
import { strictWholeNumber, toText } from '../platform/store';
import { createWidget } from '../platform/ui/registry';
import { MessageBox } from '../platform/ui/message-box';
import { toast } from '../platform/ui/toast';
import { getViewport } from '../platform/ui/viewport';
import type { ActionSheet, SheetButton } from '../platform/ui/action-sheet';
import { MY_AGENDA_MENU_KEY } from './agenda-service';
import { agendaServices, text } from './agenda-services';
import { AgendaDetailScreen } from './agenda-detail';
import type { DetailMenuItem } from './detail-menus';
import { AGENDA_DETAIL_MENU } from './views/names';

/** How the note editor is opened: the session and the way back from it. */
export interface AgendaNoteCallerData {
  EventID: unknown;
  BackCallBack?: (() => void) | null;
}

const CANCEL_CLS = 'button cancel-btn';

export abstract class AgendaDetailActions extends AgendaDetailScreen {
  agendaDetailMenu: ActionSheet | null = null;

  abstract onAddNoteNew(callerData: AgendaNoteCallerData): void;
  abstract onAgendaNoteBackFromAgendaDetail(): void;

  /** The "+" button: a new sheet of the items that apply now. */
  onAgendaDetailToolbarMenuButtonSelect(): void {
    this.showSheet(
      this.getAgendaDetailMenus().map((item) => ({
        text: item.text,
        cls: item.cls,
        hidden: item.hidden,
        handler: () => this.onDetailMenuItem(item),
      })),
    );
  }

  /** Books the shown session, then reloads the user's agenda and says so. */
  onAddToMyAgendaNew(): void {
    const { agenda, setting, callWhenLoaded } = agendaServices();
    const booking = { EventID: this.shownSessionId(), GotBookedSeat: true, UserID: setting.userId };
    agenda.addToMyAgenda(booking, this, () =>
      agenda.getMyAgenda(null, this, () => {
        toast(text('EVENT_ADDED_MY_AGENDA_TEXT', 'The event is added to your agenda'), setting.toastTimeout);
        callWhenLoaded('Login', 'updateNumberOfParticipanting');
      }),
    );
  }

  /** After a yes, takes the shown session off the user's agenda and ends on the my-agenda card. */
  onRemoveFormMyAgendaNew(): void {
    MessageBox.confirm('', text('ARE_YOU_SURE', 'Are you sure?'), (answer) => {
      if (answer !== 'yes') return;
      const { agenda, setting, callWhenLoaded } = agendaServices();
      agenda.deleteMyAgenda(this.shownSessionId(), this, () =>
        agenda.getMyAgenda(null, this, () => {
          toast(text('EVENT_REMOVED_MY_AGENDA_TEXT', 'Removed from my agenda'), setting.toastTimeout);
          // The detail goes with the agenda's opening: the shell must be on screen to show the card.
          this.slideShellRootIn(true);
          this.activeModuleAgendaInMainCenterContainer(MY_AGENDA_MENU_KEY);
          callWhenLoaded('Login', 'updateNumberOfParticipanting');
        }),
      );
    });
  }

  /** The poll in a new window, opened within the tap (a later opening is a blocked pop-up). */
  onPollNew(): void {
    const address = toText(this.agendataDetailCallerData.eventData?.PollWebLink);
    if (address !== '') agendaServices().util.openNewWindow(address);
  }

  onAddNoteFromMenu(): void {
    this.onAddNoteFromDetail();
  }

  /** The detail's "Write Note" and the sheet's: the editor for the shown session, coming back here. */
  onAddNoteFromDetail(): void {
    this.onAddNoteNew({ EventID: this.shownSessionId(), BackCallBack: this.onAgendaNoteBackFromAgendaDetail });
  }

  /** One document opens; several give a sheet of them, numbered as the detail's buttons are. */
  onOpenDocumentFromMenu(): void {
    const { util } = agendaServices();
    const links = util
      .urlToMultiUrlObjects(toText(this.agendataDetailCallerData.eventData?.DocumentLink))
      .map(({ label, url }) => ({ label, url: toText(url) }))
      .filter(({ url }) => url !== '');
    if (links.length === 1) {
      util.dynamicURLOpen(links[0]!.url);
      return;
    }
    if (links.length === 0) return;
    this.showSheet([
      ...links.map(({ label, url }) => ({ text: label, cls: 'white-btn', handler: () => this.openFromSheet(url) })),
      { text: text('CANCEL', 'Cancel'), cls: CANCEL_CLS, handler: () => this.agendaDetailMenu?.hide() },
    ]);
  }

  onHideDetailMenu(): void {}

  /** The shown session's id as a whole number, or null. */
  protected shownSessionId(): number | null {
    return strictWholeNumber(this.agendataDetailCallerData.eventData?.EventID);
  }

  /** Every item hides the sheet first, then runs its operation within the tap. */
  private onDetailMenuItem(item: DetailMenuItem): void {
    this.agendaDetailMenu?.hide();
    const operation = (this as unknown as Record<string, unknown>)[item.handler];
    if (typeof operation === 'function') (operation as () => void).call(this);
  }

  private openFromSheet(address: string): void {
    this.agendaDetailMenu?.hide();
    agendaServices().util.dynamicURLOpen(address);
  }

  private showSheet(buttons: SheetButton[]): void {
    if (this.agendaDetailMenu && !this.agendaDetailMenu.isDestroyed()) this.agendaDetailMenu.destroy();
    const sheet = createWidget(AGENDA_DETAIL_MENU, { buttons }) as ActionSheet;
    sheet.on('destroy', () => {
      if (this.agendaDetailMenu === sheet) this.agendaDetailMenu = null;
    });
    this.agendaDetailMenu = sheet;
    getViewport().addFloating(sheet);
    sheet.show();
  }
}
