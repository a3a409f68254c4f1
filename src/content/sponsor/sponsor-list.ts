// The sponsor directory: sponsors grouped by level, and per project a tap that does nothing, opens the
// sponsor's homepage, or opens the sponsor detail in place of the shell.
import { openWhenLoaded } from '../../platform/chunks';
import { requireStore, type RecordData, type StoreRecord } from '../../platform/store';
import type { Button } from '../../platform/ui/button';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { Toolbar } from '../../platform/ui/toolbar';
import { controllerOperation } from '../../core/controller-call';
import { ajax, config, setting, util } from '../app-services';
import { participants } from '../participants';
import { sponsorDetail, type Sponsor } from './rows';
import { attachLevels, sponsorGrouping, SPONSOR_ROLE } from './sponsor-groups';
import type { SponsorDetail } from './views/sponsor-detail';
import type { SponsorListView } from './views/sponsor-list-view';
import {
  SPONSOR_CONTAINER,
  SPONSOR_DETAIL,
  SPONSOR_DETAIL_CONTAINER,
  SPONSOR_DETAIL_TOOLBAR,
  SPONSOR_LIST,
} from './views/names';

export const SPONSOR_MENU_FORM = 'sponsorlist';
/** The detail goes this long after the shell has slid back in. */
export const SPONSOR_DETAIL_DESTROY_DELAY_MS = 100;
const SHELL_ROOT = 'phonemainwrappercontainer';
/**
 * The id is set on the button in afterActiveSponsorDetail and repeated in the
 * sponsorDetailBackButton selector; if the two differed, the tap would no longer reach
 * onSponsorDetailBack.
 */
const BACK_BUTTON_ID = 'sponsorDetailBackBtn';
const SPONSOR_MODULE_NAME = 'Sponsor list';
const SPONSOR_MODULE_FALLBACK = 'Sponsors';
const LEVEL_STORE_ID = 'SponsorLevelStore';
const SPONSOR_STORE_ID = 'UserProjectTempStore';
const PARTICIPANT_STORE_ID = 'UserProjectStore';
const OFFLINE_LEVELS = 'sponsorlevels';
const LINK_ACTIVE_FIELDS = ['userFacebookActiveCls', 'userTwitterActiveCls', 'LinkedInIDActiveCls'];
const LINK_AVAILABLE = 'link-available';

/**
 * Record fields are untyped, so null, undefined or a number such as 5 becomes '' and callers can
 * trim or compare without a check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class SponsorList extends Controller {
  override refs = {
    phoneSponsorContainer: SPONSOR_CONTAINER,
    phoneSponsorList: SPONSOR_LIST,
    phoneSponsorListSponsorDetailContainer: SPONSOR_DETAIL_CONTAINER,
    phoneSponsorListSponsorDetailToolbar: SPONSOR_DETAIL_TOOLBAR,
    sponsorDetailBackButton: `${SPONSOR_DETAIL_TOOLBAR} #${BACK_BUTTON_ID}`,
    phoneSponsorlistSponsorDetail: SPONSOR_DETAIL,
    phoneMainWrapperContainer: SHELL_ROOT,
  };

  /**
   * The keys are names from refs, and the values are names of methods of this class given as
   * strings, so renaming a method means changing it here too.
   */
  override control = {
    phoneSponsorList: { itemtap: 'activeSponsorDetail' },
    sponsorDetailBackButton: { tap: 'onSponsorDetailBack' },
    phoneSponsorlistSponsorDetail: {
      onUserHomePageLinkSelect: 'onUserHomePageLinkSelect',
      onUserExternalLinkSelect: 'onUserExternalLinkSelect',
    },
  };

  /**
   * These getters belong to the refs above, one per key. They are declared for the type checker
   * only, as a real field would be created undefined on the instance and hide the getter.
   */
  declare getPhoneSponsorContainer: () => Container | undefined;
  declare getPhoneSponsorList: () => SponsorListView | undefined;
  declare getPhoneSponsorListSponsorDetailContainer: () => Container | undefined;
  declare getPhoneSponsorListSponsorDetailToolbar: () => Toolbar | undefined;
  declare getSponsorDetailBackButton: () => Button | undefined;
  declare getPhoneSponsorlistSponsorDetail: () => SponsorDetail | undefined;
  declare getPhoneMainWrapperContainer: () => Component | undefined;

  /** The data of the sponsor tapped last. */
  currentSponsorData: Sponsor | undefined;

  /**
   * The first callback is empty because SponsorContainer calls afterActiveInMainContainer from its
   * own initialize; passing that method here as well would start the loading twice for a new
   * container.
   */
  activeInMainContainer(title: string, direction: 'left' | 'right' = 'left'): void {
    util().menuSelectForm = SPONSOR_MENU_FORM;
    util().phoneMainToolbar?.setTitle?.(title);
    util().activeItemInMainContainer(
      SPONSOR_CONTAINER,
      direction,
      null,
      this,
      () => undefined,
      () => this.getPhoneSponsorContainer(),
      null,
      true,
    );
  }

  /**
   * Runs once the container has added its list. The sponsors are picked out of the participants,
   * so setupSponsorData has to wait as the continuation of that load.
   */
  afterActiveInMainContainer(): void {
    participants().manageLoadUserProject(this.getPhoneSponsorList() ?? null, () => this.setupSponsorData());
  }

  /** Banner, dragging, then the levels of the project once, then the sponsors. */
  setupSponsorData(): void {
    util().setSponsor(this.getPhoneSponsorContainer());
    util().setMainCenterContainerDraggable(true);
    // With the levels already loaded, the level store is used as it stands and neither the offline
    // copy nor the network is asked.
    if (ajax().isLoadSponsorLevel) {
      this.initialSponsor();
      return;
    }
    // Both ways end in initialSponsor: offline levels are first copied into the level store, while
    // the other callback requests them and continues in afterLoadSponsorLevel.
    setting().getOfflineData(
      OFFLINE_LEVELS,
      (levels) => {
        this.loadSponsorLevelFromOffline(levels);
        this.initialSponsor();
      },
      () => ajax().loadSponsorLevel(this, this.afterLoadSponsorLevel, this.getPhoneSponsorList()),
    );
  }

  loadSponsorLevelFromOffline(levels: unknown): void {
    const store = requireStore(LEVEL_STORE_ID);
    // Emptying first keeps a repeated read from doubling the levels. Anything but an array leaves
    // the store empty, and the sponsors are then grouped without levels.
    store.removeAll();
    if (Array.isArray(levels)) store.add(levels as RecordData[]);
  }

  afterLoadSponsorLevel(): void {
    this.initialSponsor();
  }

  initialSponsor(): void {
    const levels = requireStore(LEVEL_STORE_ID)
      .getRange()
      .map((record) => record.data);
    const sponsors = participants().getUserByUserType(SPONSOR_ROLE);
    // The result is written onto the sponsor objects themselves, so this has to come before the
    // levels are copied to the participants and before the store is filled.
    attachLevels(sponsors, levels);
    this.keepLevelsOnParticipants(sponsors);
    const store = requireStore(SPONSOR_STORE_ID);
    store.setRecords(sponsors);
    store.group(sponsorGrouping(levels, setting().projectId));
    // The list receives the store already filled and grouped. If the list is gone when a load
    // answers, the stores are still up to date.
    this.getPhoneSponsorList()?.setStore(store);
  }

  /** The participant records carry their sponsor level too, until the participants are loaded again. */
  private keepLevelsOnParticipants(sponsors: readonly RecordData[]): void {
    const people = requireStore(PARTICIPANT_STORE_ID);
    for (const sponsor of sponsors) {
      // A sponsor without a level is skipped, so its participant record isn't overwritten with
      // undefined.
      if (!('sponsorCat' in sponsor)) continue;
      const record = people.findRecord('UserID', sponsor.UserID);
      record?.set('sponsorCat', sponsor.sponsorCat);
      record?.set('sponsorCatIndex', sponsor.sponsorCatIndex);
    }
  }

  activeSponsorDetail(_list: unknown, _index: number, _row: unknown, record: StoreRecord): void {
    // A shallow copy, taken before the configured action is looked at; the detail and its homepage
    // link read it later, when the tapped record is no longer at hand.
    this.currentSponsorData = { ...record.data };
    const action = config().sponsorList.onItemTap;
    // Any value other than 'none' and 'open-homepage' falls through to the detail.
    if (action === 'none') return;
    if (action === 'open-homepage') {
      // A homepage of blanks only, such as '  ', trims to '' and the tap does nothing.
      const homepage = text(this.currentSponsorData.UserHomepage).trim();
      if (homepage) util().openThemeableBrowser(homepage, '');
      return;
    }
    // The page's links take the person page's decoration, which comes with the people screens.
    openWhenLoaded({ controllers: ['User'] }, () =>
      util().viewportAnimateActiveItem2(
        SPONSOR_DETAIL_CONTAINER,
        () => this.getPhoneSponsorListSponsorDetailContainer(),
        'slide',
        'left',
        this,
        this.afterActiveSponsorDetail,
      ),
    );
  }

  afterActiveSponsorDetail(): void {
    util().setMainCenterContainerDraggable(false);
    const toolbar = this.getPhoneSponsorListSponsorDetailToolbar();
    // The old button is destroyed first, otherwise a toolbar that is still there would hold two
    // back buttons with the same id.
    toolbar?.removeAll(true);
    toolbar?.add({
      xtype: 'button',
      itemId: BACK_BUTTON_ID,
      cls: 'back-button',
      docked: 'left',
      iconCls: 'icon-arrow-left',
      text: util().getModuleNameFromStore(SPONSOR_MODULE_NAME, SPONSOR_MODULE_FALLBACK) ?? SPONSOR_MODULE_FALLBACK,
    });
    // The decoration changes its argument, so it gets a copy; currentSponsorData keeps the plain
    // homepage that onUserHomePageLinkSelect opens.
    const sponsor = this.decorated({ ...this.currentSponsorData });
    this.getPhoneSponsorlistSponsorDetail()?.showSponsor(sponsorDetail(sponsor), util().getThemeFontColor());
  }

  /** The person page's link fields without icon colouring; every link that is there is "link-available". */
  private decorated(sponsor: Sponsor): Sponsor {
    const decorate = controllerOperation('User', 'generateUserData');
    if (!decorate) return sponsor;
    decorate(sponsor, true);
    // Must follow decorate, whose values it replaces: a non-empty class becomes 'link-available',
    // while '' stays '' and marks no link.
    for (const field of LINK_ACTIVE_FIELDS) if (text(sponsor[field]) !== '') sponsor[field] = LINK_AVAILABLE;
    return sponsor;
  }

  onSponsorDetailBack(): void {
    // This edition leaves through its own way back, so neither the slide to the shell nor the
    // delayed removal below is started here.
    if (config().isTESK) {
      const back = (util() as { teskBack?: () => void }).teskBack;
      if (back) back.call(util());
      else console.log("Util.teskBack is not available: the edition's way back is not built");
      return;
    }
    const root = this.getPhoneMainWrapperContainer();
    if (root) util().viewportAnimateActiveItem(root, 'slide', 'right', this, this.afterSponsorDetailBack);
  }

  afterSponsorDetailBack(): void {
    // The detail is looked up when the timer fires, not before, since it may have been destroyed
    // during the wait.
    setTimeout(() => {
      const detail = this.getPhoneSponsorListSponsorDetailContainer();
      if (!detail || detail.isDestroyed()) return;
      detail.removeAll(true);
      detail.destroy();
    }, SPONSOR_DETAIL_DESTROY_DELAY_MS);
  }

  /** "Visit Sponsor": the homepage in a new window, without the viewer's placeholders filled in. */
  onUserHomePageLinkSelect(): void {
    util().openNewWindow(text(this.currentSponsorData?.UserHomepage).trim());
  }

  /**
   * The detail view fires this only for a link with a non-empty data-href, so no check is repeated
   * here.
   */
  onUserExternalLinkSelect(address: string): void {
    util().openNewWindow(address);
  }
}
