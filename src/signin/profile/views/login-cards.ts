// The cards of the login popup's frame: the pass-key card, one choice card per `LoginType` and the two
// form cards that a choice opens.
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { addTapHandler } from '../../../platform/ui/taps';
import { CHOICES, choiceMarkup } from './choice-rows';
import { appSingleton } from '../../../core/running-app';
import { Panel } from '../../../platform/ui/panel';
import { NEW_USER_FORM, PRE_REGISTER_FORM } from '../../names';
import { projectSettings } from '../../signin-app';

const TOOLBAR = 'phoneprofilelogintypetoolbar';
export const FORM_BACK_BUTTON = 'login-form-toolbar-back-btn';
export const CHOICE_EVENT = 'loginchoice';

/**
 * Shared base of the popup's cards; they inherit its defaults and differ in the items they set.
 */
class LoginCard extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'login-popup' };
}

export class ProfileLoginGlobalPasswordContainer extends LoginCard {
  protected override initialize(): void {
    this.config.items = [{ xtype: TOOLBAR }, { xtype: 'phoneprofilelogintypeglobalpasswordform' }];
    super.initialize();
  }
}

/** The heading and rows of one `LoginType`; a tap anywhere on a row raises the choice with its `rel`. */
export class ChoicePanel extends Panel {
  static override defaults: ContainerConfig = { cls: 'login-choices', scrollable: 'vertical' };
  /**
   * Subclasses replace this number; a plain `ChoicePanel` shows card 2.
   */
  static loginType = 2;

  protected override initialize(): void {
    // The base runs first here, unlike in the cards, because the markup and the tap handler are
    // applied to the panel itself and not passed through its config.
    super.initialize();
    // Reads the number from the class of the actual instance. Writing `ChoicePanel.loginType`
    // would give 2 for every subclass.
    const card = CHOICES[(this.constructor as typeof ChoicePanel).loginType];
    // Only a real boolean true denies new users; the string "true" or the number 1 leaves the row
    // in. A number without a card leaves the markup unset, but the steps below still run.
    if (card) this.setHtml(choiceMarkup(card, projectSettings().DenyNewRegistrations === true));
    // The selector must match the class that `choiceMarkup` gives its rows. A row without a `rel`
    // would raise the event with an empty string.
    addTapHandler(this, '.login-item', (row) => this.fire(CHOICE_EVENT, row.getAttribute('rel') ?? ''));
    appSingleton('util').hideSplashScreenAndLoading();
  }
}

/**
 * Each call makes a separate class with its own static number, so the panels do not disturb one
 * another or the base.
 */
const choicePanel = (loginType: number) =>
  class extends ChoicePanel {
    static override loginType = loginType;
  };
export const ProfileLoginTypeZeroForm = choicePanel(0);
export const ProfileLoginTypeSecondForm = choicePanel(2);
export const ProfileLoginTypeThirdForm = choicePanel(3);
export const ProfileLoginTypeFourthForm = choicePanel(4);

/**
 * The panel is named by its xtype string, so the compiler does not notice when a card and its
 * panel drift apart.
 */
const choiceCard = (panel: string) =>
  class extends LoginCard {
    protected override initialize(): void {
      this.config.items = [{ xtype: TOOLBAR }, { xtype: panel }];
      super.initialize();
    }
  };
export const ProfileLoginTypeZeroContainer = choiceCard('phoneprofilelogintypezeroform');
export const ProfileLoginTypeSecondContainer = choiceCard('phoneprofilelogintypesecondform');
export const ProfileLoginTypeThirdContainer = choiceCard('phoneprofilelogintypethirdform');
export const ProfileLoginTypeFourthContainer = choiceCard('phoneprofilelogintypefourthform');

/** A form card: a toolbar with its title and the back button (no close button) over its form. */
const formCard = (title: string, form: string) =>
  class extends LoginCard {
    protected override initialize(): void {
      // `title` and `form` come from the enclosing call, so both form cards share this layout and
      // the same back button `itemId`; that id alone does not tell which card is meant.
      this.config.items = [
        {
          xtype: 'toolbar',
          docked: 'top',
          cls: ['main-toolbar', 'nav-toolbar'],
          title,
          items: [
            {
              xtype: 'button',
              itemId: FORM_BACK_BUTTON,
              docked: 'left',
              cls: 'back-btn',
              iconCls: 'login-back-icon',
              text: '',
            },
          ],
        },
        {
          xtype: 'container',
          itemId: 'login-form-slot',
          cls: 'login-form-slot',
          layout: 'fit',
          items: [{ xtype: form }],
        },
      ];
      super.initialize();
    }
  };
export const ProfileLoginPreRegisterFormContainer = formCard('Pre registered login', PRE_REGISTER_FORM);
export const ProfileLoginNewUserFormContainer = formCard('Create new user', NEW_USER_FORM);
