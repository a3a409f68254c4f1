// The agenda screen: a deck with one card per agenda menu entry, stepped through by the main toolbar's two
// buttons; only the card shown holds a search bar and a list.
import { requireStore, type RecordData, type RecordStore, type StoreRecord } from '../platform/store';
import type { Button } from '../platform/ui/button';
import type { Container } from '../platform/ui/container';
import { Controller, type ControlMap } from '../platform/ui/controller';
import type { TextField } from '../platform/ui/form/text-field';
import type { List } from '../platform/ui/list';
import { MessageBox } from '../platform/ui/message-box';
import { getViewport } from '../platform/ui/viewport';
import type { AgendaMenuEntry } from '../core/pending-services';
import { MODULES } from '../core/modules';
import { MY_AGENDA_MENU_KEY, SPEAKERS_MENU_KEY } from './agenda-service';
import { agendaServices } from './agenda-services';
import { CARD_VIEWS } from './views/list-containers';
import {
  AGENDA_CONTAINER,
  AGENDA_DETAIL_CONTAINER,
  AGENDA_LIST,
  AGENDA_MAIN_CONTAINER,
  AGENDA_SEARCH_FIELD,
  AGENDA_SEARCH_TOOLBAR,
  ALL_AGENDA_LIST,
  SPEAKER_LIST,
} from './views/names';

/**
 * Serves twice: as the selector behind getPhoneMainWrapperContainer and as the view name that the
 * detail screen hands to the viewport when it slides back.
 */
export const SHELL_ROOT = 'phonemainwrappercontainer';
const PAGE_NOT_FOUND = 'Page not found!';
const MY_AGENDA_STORE_ID = 'MyAgendaStore';
/**
 * Maps a menu entry's listClass to the widget to create. A class missing here gets the agenda
 * list, through the fallback in setActiveAgendaCardItem.
 */
const LIST_WIDGETS: Record<string, string> = { AgendaList: AGENDA_LIST, SpeakerList: SPEAKER_LIST };

/**
 * Each key gives the name of a getter declared in AgendaDeck (phoneAgenDaContainer goes with
 * getPhoneAgenDaContainer) and may be a key of DECK_CONTROL, so a key must be spelled alike in all
 * three. The session detail spreads this map into its own.
 */
export const DECK_REFS: Readonly<Record<string, string>> = {
  phoneAgenDaContainer: AGENDA_CONTAINER,
  phoneAgendaNewAgendaMainContainer: AGENDA_MAIN_CONTAINER,
  agendaPreviosButton: 'phonemaintoolbar #agenda_previos_btn',
  agendaNextButton: 'phonemaintoolbar #agenda_next_btn',
  phoneAgendaNewAgendaList: AGENDA_LIST,
  phoneAgendaNewAppSpeakerList: SPEAKER_LIST,
  allAgendaList: ALL_AGENDA_LIST,
  agendaSearchFieldNew: `${AGENDA_SEARCH_TOOLBAR} #${AGENDA_SEARCH_FIELD}`,
  phoneMainWrapperContainer: SHELL_ROOT,
  phoneAgendaNewDetailContainer: AGENDA_DETAIL_CONTAINER,
};

/**
 * Handlers are named by string, so renaming a method means changing it here too.
 * onAgendaDetailSelect is not a method of AgendaDeck: the subclass AgendaDetailScreen provides it.
 */
export const DECK_CONTROL: Readonly<ControlMap> = {
  agendaPreviosButton: { tap: 'onAgendaPreviosButtonTap' },
  agendaNextButton: { tap: 'onAgendaNextButton' },
  phoneAgendaNewAgendaList: { itemtap: 'onAgendaDetailSelect' },
  allAgendaList: { itemtap: 'onAgendaDetailSelect' },
  phoneAgendaNewAppSpeakerList: { itemtap: 'onSpeakerLisItemtSelect' },
  agendaSearchFieldNew: { keyup: 'onSearchAgendaNew', clearicontap: 'resetAgendaSearch' },
};

/** One card of the deck. */
export interface AgendaCard {
  /**
   * For a day's card this is also the key of its group in agenda.dataGroups.
   */
  key: string;
  title: string;
  view: Container;
  /**
   * Zero-based position among the cards actually made, without gaps; step() finds the neighbour by
   * it.
   */
  itemIndex: number;
  info: AgendaMenuEntry;
}

type SlideDirection = 'left' | 'right';

export class AgendaDeck extends Controller {
  currentAgendaELementId: string | undefined;
  /**
   * Set before the screen change starts, because buildAgendaScreen runs later and takes the title
   * and the first card from it.
   */
  comingCurrentMenu: AgendaMenuEntry | undefined;
  agendaCardItems = new Map<string, AgendaCard>();
  /**
   * Index of the last card, so 2 for three cards and -1 for an empty deck.
   */
  lastAgendaCardItemIndex = -1;
  currentActiveAgendaCardItem: AgendaCard | undefined;
  /**
   * The key outlives a rebuild of the deck, which replaces every card object; after a sign-in it
   * finds the same card again.
   */
  currentActiveCardKey: string | undefined;
  currentAgendaList: List | undefined;
  /**
   * Showing a card sets at most one of this store and speakerTempStore; the search and its reset
   * pick their target by which one is present.
   */
  agendaCurrentStore: RecordStore | undefined;
  speakerTempStore: RecordStore | undefined;
  /** Stepping through the cards never wraps around. */
  readonly changeAgendaCardItemLoop = false;

  /**
   * A copy for each instance, so changes to it do not reach the shared constant.
   */
  override refs: Record<string, string> = { ...DECK_REFS };
  override control: ControlMap = { ...DECK_CONTROL };
  /**
   * These lines only declare types. A real field would start as undefined and could hide the
   * getter of the same name.
   */
  declare getPhoneAgenDaContainer: () => Container | undefined;
  declare getPhoneAgendaNewAgendaMainContainer: () => Container | undefined;
  declare getAgendaPreviosButton: () => Button | undefined;
  declare getAgendaNextButton: () => Button | undefined;
  declare getPhoneMainWrapperContainer: () => Container | undefined;
  declare getPhoneAgendaNewDetailContainer: () => Container | undefined;

  /** Opens the agenda screen on the card of a menu key ("speakers" once the participants are there). */
  activeModuleAgendaInMainCenterContainer(key?: string): void {
    this.currentAgendaELementId = key;
    if (key === SPEAKERS_MENU_KEY) {
      agendaServices().user.manageLoadUserProject(getViewport(), () => this.openAgendaScreen(key));
    } else {
      this.openAgendaScreen(key);
    }
  }

  hideAgendaToolbarButtons(): void {
    this.getAgendaPreviosButton()?.hide(null);
    this.getAgendaNextButton()?.hide(null);
  }

  /** After a sign-in the deck is built again on the card shown. */
  onLoginActiveOnAgenda(): void {
    // The card is kept by key and not by index, since signing in can add the my agenda card and
    // shift the positions.
    if (this.getPhoneAgendaNewAgendaMainContainer()) this.initialAgendaCardItems(this.currentActiveCardKey);
  }

  /** Empties the deck and makes one card per menu entry; shows the card of the key without animation. */
  initialAgendaCardItems(key?: string): void {
    const deck = this.getPhoneAgendaNewAgendaMainContainer();
    if (!deck) return;
    const { agenda, auth } = agendaServices();
    deck.removeAll(true);
    this.agendaCardItems = new Map();
    const menus = agenda.getAgendaInitalMenus();
    // Removed before the numbering below, so the remaining cards still count 0, 1, 2 without a
    // hole.
    if (!auth.isLoggedIn(true)) menus.delete(MY_AGENDA_MENU_KEY);
    let index = 0;
    for (const entry of menus.values()) {
      const cardView = CARD_VIEWS[entry.viewClass as keyof typeof CARD_VIEWS] ?? CARD_VIEWS.AgendaListContainer;
      const view = deck.add<Container>(cardView.create());
      this.agendaCardItems.set(entry.key, { key: entry.key, title: entry.title, view, itemIndex: index, info: entry });
      index += 1;
    }
    this.lastAgendaCardItemIndex = index - 1;
    // An explicit key wins over the menu entry being opened. If no card has the key, as for my
    // agenda when signed out, no card is activated here.
    const shown = this.agendaCardItems.get(key ?? this.comingCurrentMenu?.key ?? '');
    if (shown) this.setActiveAgendaCardItem(shown);
    this.updateStepButtons();
  }

  /** Shows a card: it alone gets a new search bar and list; the previous search is dropped. */
  setActiveAgendaCardItem(card: AgendaCard, direction?: SlideDirection): void {
    const { agenda, util } = agendaServices();
    // Has to come first: it clears the filters of the stores still referenced, and those
    // references are replaced below. The my agenda store is fetched by a fixed id and would
    // otherwise come back filtered.
    this.dropSearch();
    this.currentActiveAgendaCardItem = card;
    this.currentActiveCardKey = card.key;
    // The card to be shown is emptied as well, so coming back to it never stacks a second search
    // bar and list.
    for (const other of this.agendaCardItems.values()) other.view.removeAll(true);
    card.view.add({ xtype: AGENDA_SEARCH_TOOLBAR });
    const listWidget = LIST_WIDGETS[card.info.listClass] ?? AGENDA_LIST;
    const list = card.view.add<List>({ xtype: listWidget });
    this.currentAgendaList = list;
    this.agendaCurrentStore = undefined;
    this.speakerTempStore = undefined;
    if (card.info.type === 'speaker') {
      this.speakerTempStore = list.getStore() as RecordStore | undefined;
    } else if (card.key === MY_AGENDA_MENU_KEY) {
      this.showMyAgenda(list);
    } else {
      // A day without a group leaves the list without a new store, and typing in the search bar
      // then filters nothing.
      const day = agenda.dataGroups[card.key];
      if (day) {
        this.agendaCurrentStore = agenda.createAgendaStore(day.data);
        list.setStore(this.agendaCurrentStore);
      }
    }
    util.phoneMainToolbar?.setTitle?.(card.title);
    const deck = this.getPhoneAgendaNewAgendaMainContainer();
    // Only stepping passes a direction; without one the card is switched with no slide.
    const slide = direction
      ? { type: 'slide' as const, direction, duration: agendaServices().setting.slideSpeed }
      : null;
    deck?.setActiveItem(card.view, slide);
  }

  onAgendaPreviosButtonTap(): void {
    this.step(-1, 'right');
  }

  onAgendaNextButton(): void {
    this.step(1, 'left');
  }

  onSearchAgendaNew(field: TextField): void {
    const text = field.getValue();
    // Blanks alone count as an empty search, but other text is passed on untrimmed.
    if (text.trim() === '') return this.resetAgendaSearch();
    if (this.speakerTempStore) agendaServices().user.filterUserStore(this.speakerTempStore, text);
    else if (this.agendaCurrentStore) agendaServices().agenda.filterAgendaStore(this.agendaCurrentStore, text);
  }

  resetAgendaSearch(): void {
    this.dropSearch();
  }

  onSpeakerLisItemtSelect(_list: unknown, _index: unknown, _element: unknown, record: StoreRecord): void {
    const person: RecordData = record.data;
    // backToAgendaContainer is handed over unbound and uses this, so it has to be called on the
    // obj given beside it.
    agendaServices().openController('User', 'activeUserDetailContainer', person.UserID, {
      obj: this,
      onBack: this.backToAgendaContainer,
      backTitle: this.speakersBackTitle(),
      userData: person,
      showSpeakerEvents: true,
    });
  }

  /** Back from a speaker: the shell slides in again, then the person detail goes. */
  backToAgendaContainer(): void {
    const shell = this.getPhoneMainWrapperContainer();
    if (!shell) return;
    agendaServices().util.viewportAnimateActiveItem(shell, 'slide', 'right', this, () =>
      agendaServices().callController('User', 'destroyUserDetailContainer'),
    );
  }

  /** Removes and destroys the session detail screen when it exists. */
  destroyAgendaDetailContainer(): void {
    const detail = this.getPhoneAgendaNewDetailContainer();
    if (!detail || detail.isDestroyed()) return;
    detail.removeAll(true);
    agendaServices().util.viewportRemoveItem(detail);
  }

  private openAgendaScreen(key: string | undefined): void {
    const { agenda, util } = agendaServices();
    // A missing or unknown key ends in the alert before any state is touched, so the screen shown
    // and comingCurrentMenu stay as they were.
    const entry = key === undefined ? null : agenda.getAgendaInitalMenuByKey(key);
    if (!entry) {
      MessageBox.alert('', PAGE_NOT_FOUND);
      return;
    }
    this.comingCurrentMenu = entry;
    this.destroyAgendaDetailContainer();
    util.activeItemInMainContainer(
      AGENDA_CONTAINER,
      'left',
      null,
      this,
      this.buildAgendaScreen,
      () => this.getPhoneAgenDaContainer(),
      null,
      true,
    );
  }

  /** Once the centre panel is at rest: the step buttons, the title, the deck and the banner. */
  private buildAgendaScreen(): void {
    const { util } = agendaServices();
    // Both buttons start enabled; updateStepButtons, at the end of initialAgendaCardItems, then
    // disables those at an end of the deck.
    for (const button of [this.getAgendaPreviosButton(), this.getAgendaNextButton()]) {
      button?.show(null);
      button?.setDisabled(false);
    }
    util.phoneMainToolbar?.setTitle?.(this.comingCurrentMenu?.title ?? '');
    this.initialAgendaCardItems();
    util.setSponsor(this.getPhoneAgenDaContainer());
  }

  private step(offset: 1 | -1, direction: SlideDirection): void {
    const shown = this.currentActiveAgendaCardItem;
    if (!shown) return;
    // From the first card, offset -1 looks for index -1, finds nothing and the step is ignored;
    // this is what keeps the deck from wrapping.
    const target = [...this.agendaCardItems.values()].find((card) => card.itemIndex === shown.itemIndex + offset);
    if (!target) return;
    this.setActiveAgendaCardItem(target, direction);
    this.updateStepButtons();
  }

  private updateStepButtons(): void {
    // With three cards, index 0 disables the previous button and index 2 the next one. A single
    // card disables both.
    const index = this.currentActiveAgendaCardItem?.itemIndex ?? 0;
    this.getAgendaPreviosButton()?.setDisabled(index <= 0);
    this.getAgendaNextButton()?.setDisabled(index >= this.lastAgendaCardItemIndex);
  }

  private showMyAgenda(list: List): void {
    const { agenda } = agendaServices();
    const store = requireStore(MY_AGENDA_STORE_ID);
    // Assigned before the load finishes, so a search typed meanwhile already works on this store.
    this.agendaCurrentStore = store;
    if (agenda.isLoadedMyAgenda) list.setStore(store);
    else
      agenda.getMyAgenda(
        null,
        this,
        () => {
          // Stepping to another card during the load destroys this list, and a late answer must
          // not touch it.
          if (!list.isDestroyed()) list.setStore(store);
        },
        null,
        null,
        this.getPhoneAgendaNewAgendaMainContainer(),
      );
  }

  /** The search of the list shown ends: its filter goes at once and a waiting run is dropped. */
  private dropSearch(): void {
    // Clears filters but keeps the store references, so the next keystroke can filter the same
    // list again.
    const { agenda, user } = agendaServices();
    if (this.speakerTempStore) user.clearUserStoreFilter(this.speakerTempStore);
    if (this.agendaCurrentStore) agenda.clearAgendaStoreFilter(this.agendaCurrentStore);
  }

  private speakersBackTitle(): string {
    // The module's own name comes first, then the configured label, then the fixed word. An empty
    // configured label falls through to the fixed word; without window.$store the lookup simply
    // yields undefined.
    const module = window.$store?.('modules').findBy('ModuleID', MODULES.SPEAKERS);
    if (typeof module?.ModuleName === 'string') return module.ModuleName;
    return window.$config?.agenda?.speakersLebal || 'Speakers';
  }
}
