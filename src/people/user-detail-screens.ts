// The person page of the user controller: opening it in place of the shell, its toolbar and action menu,
// the panel's taps, the sessions the person speaks at and the page of the person's document.
import type { RecordData } from '../platform/store';
import { Controller, type ControlMap } from '../platform/ui/controller';
import type { Container } from '../platform/ui/container';
import { MessageBox } from '../platform/ui/message-box';
import { createWidget } from '../platform/ui/registry';
import { toast } from '../platform/ui/toast';
import type { Toolbar } from '../platform/ui/toolbar';
import type { Direction } from '../platform/ui/transitions';
import { query } from '../platform/ui/query';
import { getViewport } from '../platform/ui/viewport';
import { BACK_BUTTON } from './user/back-toolbar';
import { DOCUMENT_FRAME_ID, type DocumentLinkContainer } from './user/document-link-container';
import { documentFrame } from './user/document-frame';
import { detailPanelMarkup, offersSendMessage } from './user/detail-markup';
import { getUserDetailMenuItems, showsMenuButton, type DetailMenuItem } from './user/detail-menu';
import { generateUserData, phoneFields, plainText, prepareDisplay, type Person } from './user/person-display';
import type { UserDetailPanel } from './user/user-detail-panel';
import type { UserDetailToolbarMenu } from './user/user-detail-toolbar-menu';
import { peopleApp, t } from './people-app';
import { userIdOf } from './user-ids';
import { callController, openController } from '../core/controller-call';

/** What a screen that opens a person page hands over. */
export interface PersonCallerData {
  /**
   * The receiver of the back handler: it becomes `this` in the call, and a back tap does nothing
   * when it is missing, even if `onBack` is a function.
   */
  obj?: unknown;
  /** The caller's back handler, or the name of one of `obj`'s operations. */
  onBack?: ((...args: unknown[]) => unknown) | string;
  /**
   * Shown on the back button when it is a string; any other value leaves the button with its icon
   * and an empty text.
   */
  backTitle?: unknown;
  /**
   * An object here is used as the person record itself, not copied, so the phone and display
   * fields end up on the caller's own object. It also takes precedence over the id.
   */
  userData?: unknown;
  showSpeakerEvents?: boolean;
  exhibitor?: boolean;
}

export const DETAIL_FRAME = 'phoneuseruserdetailcontainer';
export const DETAIL_TOOLBAR = 'userdetailcontainermaintoolbar';
export const MENU_BUTTON = 'userdetailtoolbarbtn';
export const SHELL_ROOT = 'phonemainwrappercontainer';
export const DOCUMENT_MASK_MS = 3000;
const USER_NOT_FOUND = 'User data not found.';
const PLEASE_LOG_IN = 'Please Log In';
const CONFIRM_REMOVE = 'Are you sure to remove?';

export const DETAIL_REFS: Readonly<Record<string, string>> = {
  userDetailContainer: DETAIL_FRAME,
  userDetailPanel: 'phoneuseruserdetailpanel',
  documentLinkContainer: 'phoneuserdocumentlinkcontainer',
};

/**
 * The values are names of methods on the controller, so renaming a handler means renaming it here
 * too. The panel's `onSelectSendMessage` goes to `onSendMessageButtonTap` first, because the login
 * check sits there and not in the operation it calls afterwards.
 */
export const DETAIL_CONTROL: Readonly<ControlMap> = {
  userDetailPanel: {
    onEventItemOnUserDetailSelect: 'onEventItemOnUserDetailSelect',
    onUserHomePageLinkSelect: 'onUserHomePageLinkSelect',
    onUserExternalLinkSelect: 'onUserExternalLinkSelect',
    onSelectSendMessage: 'onSendMessageButtonTap',
  },
  [`phoneuserdocumentlinkcontainer #${BACK_BUTTON}`]: { tap: 'onDocumentLinkBack' },
};

export class UserDetailScreens extends Controller {
  /**
   * Each instance gets its own copy of the shared map. A subclass that overrides this field
   * replaces the whole map, so its constant has to spread the parent's entries or the lookups and
   * handlers of this page are lost.
   */
  override refs: Record<string, string> = { ...DETAIL_REFS };
  override control: ControlMap = { ...DETAIL_CONTROL };
  /**
   * `declare` gives the compiler a signature and emits no field, so no initialiser here can put
   * undefined over a getter of the same name.
   */
  declare getUserDetailContainer: () => Container | undefined;
  declare getUserDetailPanel: () => UserDetailPanel | undefined;
  declare getDocumentLinkContainer: () => DocumentLinkContainer | undefined;

  /**
   * The id just as the caller passed it. It may be a text, and it may differ from the record when
   * `userData` is handed over, so the menu and the forms read `currentPerson.UserID` instead.
   */
  currentUserId: unknown = null;
  currentCallerData: PersonCallerData = {};
  currentUserDetailFlag: unknown = undefined;
  /** The open action menu, or null. */
  actionSheets: UserDetailToolbarMenu | null = null;
  /** The person of the page; its display fields are written onto it. */
  protected currentPerson: Person | null = null;

  /** Opens the page of a person in place of the shell; the id serves only when the caller hands no record. */
  activeUserDetailContainer(
    userId: unknown,
    callerData?: PersonCallerData | null,
    direction: Direction = 'left',
    flag?: unknown,
  ): void {
    const caller = callerData ?? {};
    const person = this.personOf(userId, caller);
    // Written onto the record before the page is built. With no person the opening still goes on,
    // and `afterActiveUserDetailContainer` then tells the user that nothing was found.
    if (person) Object.assign(person, phoneFields(person.PhoneAreaCode, person.Phone));
    // These four fields are set before the slide is requested, because the toolbar and panel
    // callbacks get no person as an argument and read everything from here.
    this.currentUserId = userId;
    this.currentCallerData = caller;
    this.currentUserDetailFlag = flag;
    this.currentPerson = person;
    // The previous page goes first, so that the getter handed over below cannot find the page of
    // the person shown before.
    this.destroyView(this.getUserDetailContainer());
    const { util } = peopleApp();
    util.viewportAnimateActiveItem2(
      DETAIL_FRAME,
      () => this.getUserDetailContainer(),
      'slide',
      direction,
      this,
      this.afterActiveUserDetailContainer,
      false,
      this.fillUserDetailToolbar,
    );
  }

  /** Callers slide their own screen back first; the page stays until the next opening replaces it. */
  destroyUserDetailContainer(): void {}

  /** The person page's link fields and labels, written onto a record of another screen (the sponsor page). */
  generateUserData(person: Person, noColour = false): Person {
    return generateUserData(peopleApp().util, person, noColour);
  }

  /**
   * A record from the caller wins, then the id is looked up. The text '2002' becomes 2002 and is
   * searched for, while '12a' becomes null and ends the search without asking the store. Null
   * stands for both a bad id and an unknown person.
   */
  private personOf(userId: unknown, caller: PersonCallerData): Person | null {
    if (typeof caller.userData === 'object' && caller.userData !== null) return caller.userData as Person;
    const id = userIdOf(userId);
    if (id === null) return null;
    return (peopleApp().user.getParticipantById(id) as Person | undefined) ?? null;
  }

  private fillUserDetailToolbar(): void {
    const toolbar = this.getUserDetailContainer()?.down<Toolbar>(`#${DETAIL_TOOLBAR}`);
    if (!toolbar) return;
    const title = this.currentCallerData.backTitle;
    toolbar.add({
      xtype: 'button',
      itemId: 'userdetailbackbtn',
      cls: 'back-button',
      iconCls: 'fas fa-chevron-left',
      text: typeof title === 'string' ? title : '',
      docked: 'left',
      // The caller data are read at the tap, not when the button is made, so the handler follows
      // whatever `currentCallerData` holds by then.
      handler: () => this.onUserDetailBack(),
    });
    // Whether "+" shows is decided here; its items are built again at each tap.
    if (showsMenuButton(this.getUserDetailMenuItems(), peopleApp().config.exhibitor.showToolbarMenu))
      toolbar.add({
        xtype: 'button',
        itemId: MENU_BUTTON,
        cls: MENU_BUTTON,
        iconCls: 'fas fa-plus',
        docked: 'right',
        handler: () => this.onUserDetailMenuButtonTap(),
      });
  }

  private onUserDetailBack(): void {
    const { obj, onBack } = this.currentCallerData;
    // Both parts are required: a handler without its object would have no receiver, and an object
    // without a handler gives nothing to call.
    if (!obj || !onBack) return;
    const { util, config } = peopleApp();
    if (config.isTESK) {
      const { teskBack } = util as unknown as { teskBack?: () => void };
      if (teskBack) teskBack.call(util);
      else util.services.log('Util.teskBack is not built yet: the person page stays');
      return;
    }
    // A text is taken as a property name: `onBack: 'goBack'` runs `obj.goBack()`. A function is
    // used directly, and in both cases `obj` is the receiver, so a plain unbound method works. A
    // name that leads to no function is logged and the page stays.
    const handler = typeof onBack === 'string' ? (obj as Record<string, unknown>)[onBack] : onBack;
    if (typeof handler === 'function') handler.call(obj);
    else util.services.log(`The back handler "${String(onBack)}" of the person page's caller does not exist`);
  }

  private afterActiveUserDetailContainer(): void {
    const { util } = peopleApp();
    util.setSponsor(this.getUserDetailContainer());
    const person = this.currentPerson;
    const panel = this.getUserDetailPanel();
    // Without a person the panel is still told to show null, so it does not wait for markup that
    // will not come. The return also keeps the code below free to read the record without checks.
    if (!person) {
      MessageBox.alert('', USER_NOT_FOUND);
      panel?.showDetail(null);
      return;
    }
    const showSpeakerEvents = Boolean(this.currentCallerData.showSpeakerEvents);
    // Sessions are looked up when the caller asked for them; otherwise the list is empty and the
    // agenda is not queried at all.
    const speakerEvents = showSpeakerEvents ? this.speakerSessionsOf(person.UserID) : [];
    // This runs before the markup is built, since it writes display fields onto the same record
    // that `detailPanelMarkup` receives. For `exhibitor` the presence of the key counts, whatever
    // its value, whereas `showSpeakerEvents` goes by its value.
    prepareDisplay(util, person, { exhibitor: 'exhibitor' in this.currentCallerData, showSpeakerEvents });
    const config = peopleApp().config;
    const markup = detailPanelMarkup(person, {
      user: config.user,
      displayStyle: config.network.dataDisplayStyle,
      documents: util.urlToMultiUrlObjects(plainText(person.DocumentLink)),
      isEmptyText: (value) => util.isEmptyText(value),
      time: (value) => util.getTime(plainText(value)),
      address: util.joinWith(
        ', ',
        ...['Address', 'AddressLine2', 'City', 'USstate', 'ZipCode', 'Country'].map((field) =>
          plainText(person[field]),
        ),
      ),
      speakerEvents,
    });
    panel?.showDetail(markup, util.getThemeFontColor());
  }

  /** The sessions the person speaks at, in the order of the session store; unknown ids are skipped. */
  private speakerSessionsOf(userId: unknown): RecordData[] {
    const { agenda } = peopleApp();
    let ids: unknown[] = [];
    // A cached entry is used when its `events` is an array, even an empty one; otherwise the
    // agenda is asked to load the list.
    const cached = agenda.getSpeakerEventsByUser(userId);
    if (cached && Array.isArray(cached.events)) ids = cached.events;
    else agenda.loadSpeakerEvents(userId, this, (events) => (ids = events));
    // A found session becomes a one-element list and a missing one an empty list, which flattening
    // removes: ids 5, 9 and 7 with 9 unknown give sessions 5 and 7.
    return ids.flatMap((id): RecordData[] => {
      const session = agenda.getAgendaById(id);
      return session ? [session] : [];
    });
  }

  onEventItemOnUserDetailSelect(eventId: number): void {
    const session = peopleApp().agenda.getAgendaById(eventId);
    if (!session || !this.currentPerson) return;
    // The back method is passed unbound, so `obj` must travel with it as its receiver. The session
    // record goes along too, next to its id.
    openController(
      'Agenda',
      'activeAgendataDetailContainer',
      eventId,
      {
        obj: this,
        callbackFunc: this.onAgendaDetailBack,
        backTitle: peopleApp().util.getUserFullName(this.currentPerson),
        eventId,
        eventData: session,
      },
      true,
    );
  }

  /** Back from a session opened here: the person page slides in again and the session page goes. */
  onAgendaDetailBack(): void {
    // If the person page is gone there is nothing to slide back to, so neither the slide nor the
    // removal of the session page is started.
    const page = this.getUserDetailContainer();
    if (!page) return;
    peopleApp().util.viewportAnimateActiveItem(page, 'slide', 'right', this, () =>
      callController('Agenda', 'destroyAgendaDetailContainer'),
    );
  }

  /** The homepage opens as the person wrote it: the viewer's own data never go into it. */
  onUserHomePageLinkSelect(): void {
    const address = plainText(this.currentPerson?.UserHomepage);
    // An empty address opens no window, which also covers a page without a person.
    if (address !== '') peopleApp().util.openNewWindow(address);
  }

  onUserExternalLinkSelect(address: string): void {
    peopleApp().util.openNewWindow(address);
  }

  onSendMessageButtonTap(): void {
    if (!peopleApp().auth.isLoggedIn()) {
      MessageBox.alert('', PLEASE_LOG_IN);
      return;
    }
    callController('User', 'onSelectSendMessage');
  }

  // The action menu

  /** The menu's items for the person of the page, as things stand now. */
  getUserDetailMenuItems(): DetailMenuItem[] {
    const { auth, user, util, config } = peopleApp();
    // An empty object stands in when there is no person, so the menu can still be worked out: the
    // id, roles and document are then simply undefined.
    const person = this.currentPerson ?? {};
    const signedIn = auth.isLoggedIn(true);
    return getUserDetailMenuItems({
      signedIn,
      hideInNetwork: config.businessCard.hideInNetwork,
      isFriend: signedIn && user.isFriendForCurrentLoginUser(person.UserID),
      hasNote: signedIn && user.getUserNoteByUserId(person.UserID) !== undefined,
      offersSendMessage: offersSendMessage(config.user, person.Roles),
      hasDocument: plainText(person.DocumentLink).trim() !== '',
      showSpeakerEvents: Boolean(this.currentCallerData.showSpeakerEvents),
      label: (group, key, fallback) => util.getProjectTextLabel(group, key, fallback),
      cancelText: t('CANCEL', 'Cancel'),
    });
  }

  private onUserDetailMenuButtonTap(): void {
    // The old menu is destroyed before the new one is made, so repeated taps on "+" do not stack
    // menus.
    this.destroyView(this.actionSheets);
    const sheet = createWidget('phoneuseruserdetailtoolbarmenu', {
      buttons: this.getUserDetailMenuItems().map((item) => ({
        text: item.text,
        itemId: item.itemId,
        cls: item.cls,
        hidden: item.hidden,
        handler: () => this.onUserDetailMenuItem(item.action),
      })),
    }) as UserDetailToolbarMenu;
    sheet.on('destroy', () => {
      // The field is cleared just for the menu it still points to. Without the comparison, a late
      // destroy of an older menu would wipe the reference to the newer one.
      if (this.actionSheets === sheet) this.actionSheets = null;
    });
    // Stored before it is shown, because an item tap reads the open menu from this field.
    this.actionSheets = sheet;
    getViewport().addFloating(sheet);
    sheet.show();
  }

  private onUserDetailMenuItem(action: DetailMenuItem['action']): void {
    // The menu and the person's id are captured at the tap. The replies arrive later, when another
    // menu or person may be current, and must still apply to the ones the user chose.
    const sheet = this.actionSheets;
    const userId = this.currentPerson?.UserID;
    const { user, util } = peopleApp();
    // The two buttons are opposites: `swap(true)` hides "add" and shows "remove", and
    // `swap(false)` does the reverse.
    const swap = (added: boolean) => {
      sheet?.down('#addToBusinessCardButton')?.setHidden(added);
      sheet?.down('#removeFromoBusinessCardButton')?.setHidden(!added);
    };
    // The menu goes once the reloaded profile is in (the relations then follow the change).
    const hideWhenReloaded = (profile: unknown) => {
      // A failed reload gives no profile and leaves the menu open. The menu may also have been
      // closed or destroyed while the request ran, hence the checks before hiding it.
      if (profile && sheet && !sheet.isDestroyed() && !sheet.isHidden()) sheet.hide();
    };
    if (action === 'add') {
      user.addFriend(
        userId,
        this,
        () => {
          toast(util.getProjectTextLabel('detail_views_menu', 'business_card_added', 'Business Card added'));
          swap(true);
        },
        null,
        hideWhenReloaded,
      );
      return;
    }
    if (action === 'remove') {
      MessageBox.confirm('', CONFIRM_REMOVE, (answer) => {
        // Any answer but 'yes' leaves the relation and the open menu as they were.
        if (answer !== 'yes') return;
        user.removeFriend(
          userId,
          this,
          () => {
            toast(t('CONTACTS_SUCCESS_REMOVE_TEXT', 'Removed from business cards'));
            swap(false);
          },
          null,
          hideWhenReloaded,
        );
      });
      return;
    }
    // Adding and removing have returned by now and keep the menu open for their replies. The other
    // actions close it at once, and one that matches no branch below does nothing more.
    sheet?.hide();
    if (action === 'note')
      callController('User', 'onWriteNote', {
        UserID: userId,
        // The form is looked up when its back button is used, since it may not exist yet while
        // this object is being built.
        BackCallBack: () => this.backFromPersonForm(query<Container>('phoneuserwritenotecontainer')),
      });
    else if (action === 'message') callController('User', 'onSelectSendMessage');
    else if (action === 'document') this.openUserDocument();
  }

  /** Back from a form opened on the page (note, message): the page slides in again, the form goes. */
  protected backFromPersonForm(form?: Container | null): void {
    const page = this.getUserDetailContainer();
    // Without the person page the form stays, as removing it would leave nothing to go back to.
    if (!page) return;
    // The form is destroyed in the callback of the slide, not before it, so it is still there when
    // the slide is requested.
    peopleApp().util.viewportAnimateActiveItem(page, 'slide', 'right', this, () => this.destroyView(form));
  }

  // The document page

  private openUserDocument(): void {
    const { util } = peopleApp();
    const frame = documentFrame(
      util.urlToMultiUrlObjects(plainText(this.currentPerson?.DocumentLink)),
      window.location.origin,
      (...line) => util.services.log(...line),
    );
    // No usable frame means no page: the current screen stays as it is.
    if (!frame) return;
    this.destroyView(this.getDocumentLinkContainer());
    util.viewportAnimateActiveItem2(
      'phoneuserdocumentlinkcontainer',
      () => this.getDocumentLinkContainer(),
      'slide',
      'left',
      this,
      null,
      false,
      () => {
        const page = this.getDocumentLinkContainer();
        if (!page) return;
        // The document is put in first, because the loading mask gets its frame by selector and
        // needs it to be in the page.
        page.showDocument(frame);
        util.setLoadingIframe(`#${DOCUMENT_FRAME_ID}`, page.getArea(), DOCUMENT_MASK_MS);
      },
    );
  }

  onDocumentLinkBack(): void {
    this.backFromPersonForm(this.getDocumentLinkContainer());
  }

  /** Empties a view (a container's items) and destroys it. */
  protected destroyView(view: { isDestroyed(): boolean; destroy(): void } | null | undefined): void {
    // Null, undefined and already destroyed views are accepted, so callers can pass a getter's
    // result straight in and call this twice without harm.
    if (!view || view.isDestroyed()) return;
    // The call is optional because not every view handed in has to be a container; one without
    // `removeAll` is just destroyed.
    (view as unknown as Partial<Container>).removeAll?.(true);
    view.destroy();
  }
}
