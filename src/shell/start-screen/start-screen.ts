// The shell controller `StartScreen`: one instance for the app's life, reached as $controller('StartScreen').
import { appSingleton } from '../../core/running-app';
import type { ControlMap } from '../../platform/ui/controller';
import type { Direction } from '../../platform/ui/transitions';
import { SEND_EVALUATION_BUTTON, submitCustomEvaluation } from '../custom/evaluation-form';
import { enterEditionEvent } from '../tesk/event-entry';
import { editionSignOut } from '../tesk/sign-out';
import { FOOD_CART_CONTROL, FOOD_CART_REFS, StartScreenFoodCart } from '../food-cart/food-cart';

/** The shell's views as the controller finds them; each gives a getter `get` + the name. */
export const START_SCREEN_REFS: Readonly<Record<string, string>> = Object.freeze({
  mainContainer: 'phonemaincontainer',
  phoneMainWrapperContainer: 'phonemainwrappercontainer',
  phoneMainCenterContainer: 'phonemaincentercontainer',
  phoneLeftSidebarContainer: 'phoneleftsidebarcontainer',
  phoneRightSidebarContainer: 'phonerightsidebarcontainer',
  rightSidebarWrapperContainer: 'phonerightsidebarcontainer #rightsidebarwrappercontainer',
  mainToolbarContainer: 'phonemaincentercontainer #mainToolbarContainer',
  phoneMainToolbar: 'phonemaintoolbar',
  mainMenuMainToolbar: 'phonemaintoolbar #main_menu',
  userMenuMainToolbar: 'phonemaintoolbar #user_menu',
  agendaPreviosButton: 'phonemaintoolbar #agenda_previos_btn',
  agendaNextButton: 'phonemaintoolbar #agenda_next_btn',
  floorplanMenuButton: 'phonemaintoolbar #floorplan_menu_button',
  addReportButton: 'phonemaintoolbar #addReportButton',
  phoneSidebarMenuList: 'phonesidebarmenulist',
  phoneStartScreenFeedList: 'phonestartscreenfeedlist',
  phoneSponsorContainer: 'phonesponsorcontainer',
  phoneLoginContainer: 'phonelogincontainer',
  phoneLoginCustomContainer: 'phone-login-custom-container',
  phoneSidebarLoginButton: 'phonesidebarloginbutton',
  phoneSidebarLogoutButton: 'phonesidebarlogoutbutton',
  phoneSidebarLoginSelectionMenu: 'phonesidebarloginselectionmenu',
  phoneSidebarLogoutSelectionMenu: 'phonesidebarlogoutselectionmenu',
  customEvaluation: 'info-custom-evaluation',
  customWebcomp: 'custom-webcomp',
  customWebcomp2: 'custom-webcomp-2',
  teskStartScreen: 'tesk-start-screen',
  teskMoreTemplate: 'tesk-more-template',
});

/**
 * Binds view events to controller methods by name, so renaming a handler means changing its string
 * here too. Keys are names from START_SCREEN_REFS or plain selectors, as with phonelogincontainer
 * and the evaluation button. The four centre panel events form one chain: a drag starts, moves and
 * ends, and the animated move that follows reports its end to onSlideEnd.
 */
export const START_SCREEN_CONTROL: Readonly<ControlMap> = Object.freeze({
  mainMenuMainToolbar: { tap: 'onMainMenuTap' },
  userMenuMainToolbar: { tap: 'onUserMenuTap' },
  phoneSidebarMenuList: {
    onSidebarMenuItemSelect: 'onSidebarMenuItemSelect',
    onSidebarMenuItemSelectExpandSubMenu: 'onSidebarMenuItemSelectExpandSubMenu',
    onSidebarSubMenuItemSelect: 'onSidebarSubMenuItemSelect',
  },
  phoneSidebarLoginButton: { tap: 'onSidebarLoginButtonTap' },
  phoneSidebarLogoutButton: { tap: 'onSidebarLogoutButtonTap' },
  phonelogincontainer: { onCancelMainLogin: 'onCancelMainLogin' },
  phoneMainCenterContainer: {
    dragstart: 'onDragStart',
    drag: 'onDrag',
    dragend: 'onDragEnd',
    dragoffsetanimationend: 'onSlideEnd',
  },
  [`info-custom-evaluation #${SEND_EVALUATION_BUTTON}`]: { tap: 'onCustomEvaluationSubmit' },
});

/**
 * Final layer of the controller: it joins the shell's own tables with those of the food cart and
 * adds the entry points that pass work on to the edition and evaluation modules. Of the handlers
 * named in START_SCREEN_CONTROL it declares only onCustomEvaluationSubmit; the others have to come
 * from the classes it extends.
 */
export class StartScreen extends StartScreenFoodCart {
  /**
   * Spreading makes a new object and leaves the frozen table as it is; on a shared name the food
   * cart's selector wins.
   */
  override refs = { ...START_SCREEN_REFS, ...FOOD_CART_REFS };
  /**
   * The merge is shallow: a food cart entry for phoneMainCenterContainer, say, would replace all
   * four drag handlers instead of adding to them.
   */
  override control = { ...START_SCREEN_CONTROL, ...FOOD_CART_CONTROL };

  /** The multi-event edition's entry into the current event, in place of the shell build. */
  initTESKEvent(): void {
    // The result is dropped, so a caller has nothing to wait on and cannot tell when the entry is
    // done.
    void enterEditionEvent();
  }

  /** The multi-event edition's sign-out, for other features' screens (the profile editor's button). */
  editionSignOut(direction: Direction): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    editionSignOut(direction);
  }

  /** The custom evaluation form's Send: its answers go to the agenda service as the open session's evaluation. */
  onCustomEvaluationSubmit(): void {
    // Form and event id are read at the tap, so the answers go with the event open at that moment.
    submitCustomEvaluation(this.getCustomEvaluation(), this.eventId, appSingleton('agenda'));
  }
}
