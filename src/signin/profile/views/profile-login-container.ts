// The full-screen background behind the login popup: the project's welcome picture, and for a customer with
// several projects a bottom bar with the way back to the start page.
import { appSingleton } from '../../../core/running-app';
import { cssPicture } from '../../../platform/template/css-url';
import { Container, type ContainerConfig } from '../../../platform/ui/container';

const HOME_BAR_Z_INDEX = 21;

/** The contents record's picture: a data address as it is, anything else as Base64 PNG data. */
export function backgroundAddress(picture: unknown): string {
  const text = typeof picture === 'string' ? picture.trim() : '';
  if (text === '') return '';
  return /data:image/i.test(text) ? text : `data:image/png;base64,${text}`;
}

export class ProfileLoginContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'welcome', layout: 'vbox', scrollable: 'vertical' };

  protected override initialize(): void {
    const setting = appSingleton('setting');
    if (setting.multiProjects) {
      this.config.items = [
        {
          xtype: 'toolbar',
          docked: 'bottom',
          zIndex: HOME_BAR_Z_INDEX,
          cls: 'login-home-bar',
          items: [{ xtype: 'button', id: 'choose-project-btn', iconCls: 'login-home-icon', text: '' }],
        },
      ];
    }
    super.initialize();
    const contents = appSingleton('ajax').getWelcomeMessage(setting.projectId);
    const address = backgroundAddress(contents?.BackgroundImg);
    if (address) this.el.style.backgroundImage = cssPicture(address);
  }
}
