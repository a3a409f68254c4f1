// The frame of the login popup that start-up and the sign-in screens fill: the popup itself, the base
// of its panels and the panels' toolbar with the close button.
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { Popup, type PopupConfig } from '../../platform/ui/popup';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';

export const LOGIN_POPUP_CLOSE_BUTTON = 'closeLoginGlobalPasswordButton';

/** The modal card popup that holds one sign-in panel at a time; hidden until the sign-in shows it. */
export class ProfileLoginWrapperContainer extends Popup {
  static override baseCls = 'intro-popup';
  static override defaults: PopupConfig = {
    layout: 'card',
    modal: true,
    centered: true,
    hidden: true,
    width: '95%',
    height: '95%',
    zIndex: 12,
  };
}

/** The base of the popup's panels. */
export class ProfileLoginTypesContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit' };
}

/** The panels' toolbar, with the button that closes the popup (the start-up controller binds it). */
export class ProfileLoginTypeToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'main-toolbar' };

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'button', itemId: LOGIN_POPUP_CLOSE_BUTTON, cls: 'back-toolbar', text: '' });
  }
}
