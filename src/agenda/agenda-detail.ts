// The agenda controller's session detail, opened from the session lists, the start screen's upcoming list,
// the agenda card component and a person's sessions; below it the agenda screen's deck.
import { strictWholeNumber, toText, type RecordData, type StoreRecord } from '../platform/store';
import type { Button } from '../platform/ui/button';
import type { Container } from '../platform/ui/container';
import type { Panel } from '../platform/ui/panel';
import { MessageBox } from '../platform/ui/message-box';
import { query } from '../platform/ui/query';
import { AgendaDeck, DECK_CONTROL, DECK_REFS, SHELL_ROOT } from './agenda-deck';
import type { ControlMap } from '../platform/ui/controller';
import { agendaServices, text } from './agenda-services';
import { detailMarkup, type DetailSettings } from './detail-sections';
import { detailMenuItems, showsMenuButton, type DetailMenuItem } from './detail-menus';
import {
  AGENDA_DETAIL,
  AGENDA_DETAIL_BACK_BUTTON,
  AGENDA_DETAIL_CONTAINER,
  AGENDA_DETAIL_MENU_BUTTON,
  AGENDA_DETAIL_TOOLBAR,
  AGENDA_LIST,
} from './views/names';

/** How the session detail was opened and how its back button returns. */
export interface AgendaDetailCallerData {
  obj?: unknown;
  callbackFunc?: (() => void) | null;
  backTitle?: unknown;
  eventId?: number;
  eventData?: RecordData;
  animationDirection?: unknown;
}

type PrimitiveCallerData = Pick<AgendaDetailCallerData, 'obj' | 'callbackFunc' | 'backTitle'>;

const USER_NOT_FOUND = 'User not found!';
/** The project whose detail back button always reads "back". */
const BACK_PROJECT_ID = 1308;
const BACK_TEXT = 'back';

export const DETAIL_REFS: Readonly<Record<string, string>> = {
  ...DECK_REFS,
  agendaDetailPanel: AGENDA_DETAIL,
  agendaDetailBackBtn: `${AGENDA_DETAIL_TOOLBAR} #${AGENDA_DETAIL_BACK_BUTTON}`,
  agendaDetailToolbarMenuButton: `${AGENDA_DETAIL_TOOLBAR} #${AGENDA_DETAIL_MENU_BUTTON}`,
};

export const DETAIL_CONTROL: Readonly<ControlMap> = {
  ...DECK_CONTROL,
  agendaDetailPanel: {
    openurl: 'onOpenDetailLink',
    onSpeakerItemTapInAgendaDetail: 'onSpeakerItemTapInAgendaDetail',
    onAddNoteNew: 'onAddNoteFromDetail',
    onEvaluationNew: 'onEvaluationNew',
  },
  agendaDetailBackBtn: { tap: 'onAgendaDetailBackButtonTap' },
  agendaDetailToolbarMenuButton: { tap: 'onAgendaDetailToolbarMenuButtonSelect' },
};

export class AgendaDetailScreen extends AgendaDeck {
  agendataDetailCallerData: AgendaDetailCallerData = {};
  agendaDetailBackToCaller = false;
  primativeCallerData: PrimitiveCallerData = {};

  override refs: Record<string, string> = { ...DETAIL_REFS };
  override control: ControlMap = { ...DETAIL_CONTROL };
  declare getAgendaDetailPanel: () => Panel | undefined;
  declare getAgendaDetailBackBtn: () => Button | undefined;
  declare getAgendaDetailToolbarMenuButton: () => Button | undefined;

  /** Opens the session detail for the session of the caller data, in place of the shell. */
  activeAgendataDetailContainer(_eventId: unknown, callerData: AgendaDetailCallerData, backToCaller = false): void {
    this.agendaDetailBackToCaller = backToCaller;
    this.agendataDetailCallerData = callerData;
    this.destroyAgendaDetailContainer();
    const direction = callerData.animationDirection === 'right' ? 'right' : 'left';
    agendaServices().util.viewportAnimateActiveItem2(
      AGENDA_DETAIL_CONTAINER,
      () => this.getPhoneAgendaNewDetailContainer(),
      'slide',
      direction,
      this,
      null,
      false,
      this.prepareAgendaDetail,
    );
  }

  /** A session row: the detail with the session's day as back title (fresh from the server with `refreshDetail`). */
  onAgendaDetailSelect(
    _list: unknown,
    _index: unknown,
    _target: unknown,
    record: StoreRecord | { data: RecordData },
  ): void {
    const tapped: RecordData = { ...record.data };
    const { agenda, setting } = agendaServices();
    const open = (session: RecordData) =>
      this.activeAgendataDetailContainer(session.EventID, {
        obj: this,
        callbackFunc: this.onAgendaDetailBack,
        backTitle: session.GroupName,
        eventId: strictWholeNumber(session.EventID) ?? 0,
        eventData: session,
      });
    if (!window.$config?.agenda?.refreshDetail) return open(tapped);
    const list = query(AGENDA_LIST);
    agenda.loadAgendas(
      setting.projectId,
      this,
      () => open(agenda.getAgendaById(tapped.EventID) ?? tapped),
      list ?? null,
    );
  }

  /** A speaker or moderator of the detail: their person detail, or "User not found!". */
  onSpeakerItemTapInAgendaDetail(userId: unknown): void {
    const { agenda, user, openController } = agendaServices();
    const session = agenda.getAgendaById(this.agendataDetailCallerData.eventData?.EventID);
    const person = user.getUserById(userId);
    if (!session || !person) {
      MessageBox.alert('', USER_NOT_FOUND);
      return;
    }
    openController('User', 'activeUserDetailContainer', person.UserID, {
      obj: this,
      onBack: this.backToAgendaDetailContainer,
      backTitle: session.ShortName,
      userData: person,
      showSpeakerEvents: true,
    });
  }

  /** Back from a person: to the detail, opened again for the start screen's caller when it is gone. */
  backToAgendaDetailContainer(): void {
    const { util, callController } = agendaServices();
    const detail = this.getPhoneAgendaNewDetailContainer();
    if (detail) {
      util.viewportAnimateActiveItem(detail, 'slide', 'right', this, () =>
        callController('User', 'destroyUserDetailContainer'),
      );
      return;
    }
    const primitive = this.primativeCallerData;
    if (primitive.obj && primitive.callbackFunc) {
      this.activeAgendataDetailContainer(this.agendataDetailCallerData.eventId, {
        ...this.agendataDetailCallerData,
        ...primitive,
        animationDirection: 'right',
      });
      return;
    }
    // Nothing to return to: the shell comes back rather than leaving a back button that does nothing.
    this.slideShellRootIn();
  }

  onAgendaDetailBackButtonTap(): void {
    if (window.$config?.isTESK) return this.teskBack();
    if (this.agendaDetailBackToCaller) return this.slideShellRootIn();
    const { obj, callbackFunc } = this.agendataDetailCallerData;
    if (obj && typeof callbackFunc === 'function') callbackFunc.call(obj);
  }

  /** The back handler of the agenda lists: the shell root slides back in. */
  onAgendaDetailBack(): void {
    agendaServices().util.viewportAnimateActiveItem2(
      SHELL_ROOT,
      () => this.getPhoneMainWrapperContainer(),
      'slide',
      'right',
    );
  }

  /** The action sheet's items for the session shown, built anew at each call. */
  getAgendaDetailMenus(): DetailMenuItem[] {
    const { auth } = agendaServices();
    const config = window.$config;
    const session = this.agendataDetailCallerData.eventData ?? {};
    const inMyAgenda = agendaServices().agenda.isMyAgenda(session.EventID);
    return detailMenuItems(session, {
      signedIn: auth.isLoggedIn(true),
      isTESK: Boolean(config?.isTESK),
      hideMyAgenda: config?.agenda?.hideMyAgenda !== false,
      showDocument: config?.agenda?.detail?.actionSheets?.document?.show !== false,
      inMyAgenda,
      documentLabel: config?.agenda?.documentLabel || 'Document',
      pollLabel: config?.agenda?.pollLabel || 'Poll & Quiz',
      cancelText: text('CANCEL', 'Cancel'),
    });
  }

  onOpenDetailLink(address: string): void {
    if (address !== '') agendaServices().util.dynamicURLOpen(address);
  }

  /** Before the slide: the banner, then the user's agenda when it is needed, then the fill. */
  private prepareAgendaDetail(): void {
    const { util, agenda, auth } = agendaServices();
    const screen = this.getPhoneAgendaNewDetailContainer();
    if (!screen) return;
    util.setSponsor(screen);
    const fill = () => this.fillAgendaDetail(screen);
    if (!agenda.isLoadedMyAgenda && auth.isLoggedIn()) agenda.getMyAgenda(null, this, fill);
    else fill();
  }

  /** Once the participants are there: the speakers, the panel, the back text and the "+" button. */
  private fillAgendaDetail(screen: Container): void {
    const { user } = agendaServices();
    const panel = screen.down<Panel>(AGENDA_DETAIL);
    user.manageLoadUserProject(panel ?? null, () => {
      // A fill that comes late draws only into the screen it was made for, while it is still there.
      if (screen.isDestroyed() || screen !== this.getPhoneAgendaNewDetailContainer()) return;
      const session = this.agendataDetailCallerData.eventData;
      if (!session) return;
      this.addSpeakers(session);
      panel?.setHtml(detailMarkup(window.$config?.agenda?.detail?.layouts ?? [], session, this.detailSettings()));
      this.getAgendaDetailBackBtn()?.setText(this.backText());
      const menuButton = this.getAgendaDetailToolbarMenuButton();
      const allowed = window.$config?.agenda?.detail?.showActionButton !== false;
      if (allowed && showsMenuButton(this.getAgendaDetailMenus())) menuButton?.show(null);
      else menuButton?.hide(null);
    });
  }

  private addSpeakers(session: RecordData): void {
    const { user, util, setting } = agendaServices();
    const ids = Array.isArray(session.Speakers) ? session.Speakers : [];
    session.speakerList = ids
      .map((id) => user.getParticipantById(strictWholeNumber(id) ?? NaN))
      .filter((person): person is RecordData => person !== undefined);
    session.speakerTitleLabel = util.getProjectTextLabel(
      setting.moduleTextLabelGroup.agenda_details,
      setting.moduleTextLabelGroupLabels.agenda_details.speakers,
      'Speakers',
    );
  }

  private backText(): string {
    if (agendaServices().setting.projectId === BACK_PROJECT_ID) return BACK_TEXT;
    const title = this.agendataDetailCallerData.backTitle;
    return typeof title === 'string' ? title : '';
  }

  private detailSettings(): DetailSettings {
    const { util, auth } = agendaServices();
    const agenda = window.$config?.agenda;
    return {
      icons: { location: agenda?.icons?.detail?.location ?? '', tag: agenda?.icons?.detail?.tag ?? '' },
      hideTags: Boolean(agenda?.hideTags),
      pollLabel: agenda?.pollLabel || 'Poll & Quiz',
      signedIn: auth.isLoggedIn(true),
      showWriteNote: Boolean(agenda?.showWriteNoteInDetail),
      showEvaluation: (speakers) => util.isShowEvaluation(speakers, true),
      hasImage: (session) => util.agendaHasImage(session),
      documents: (links) => util.urlToMultiUrlObjects(links).map(({ label, url }) => ({ label, url: toText(url) })),
      time: (text) => util.getTime(typeof text === 'string' ? text : null),
      fullName: (person) => util.getUserFullName(person),
    };
  }

  /** The multi-project edition's way back, through Util. */
  protected teskBack(): void {
    const { util } = agendaServices();
    const teskBack = (util as unknown as { teskBack?: (scope: unknown) => void }).teskBack;
    if (teskBack) teskBack.call(util, this);
    else console.log('Util.teskBack is not available: the multi-project edition is not part of this app yet');
  }

  /** The shell root back in the viewport, its sidebars shown again; at once when asked. */
  protected slideShellRootIn(immediate = false): void {
    const shell = this.getPhoneMainWrapperContainer();
    if (shell) agendaServices().util.viewportAnimateActiveItem(shell, 'slide', 'right', this, null, immediate);
  }
}
