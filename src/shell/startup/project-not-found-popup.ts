// The popup for a project path that the server does not know: it has no button and stays, since there is
// nothing in the app to go to.
import { html } from '../../platform/template/html';
import { Popup, type PopupConfig } from '../../platform/ui/popup';
import './startup.css';

export const PROJECT_NOT_FOUND_POPUP = 'phoneprojectnotfoundpopup';
export const PROJECT_NOT_FOUND_LOGO = './resources/img/logo-bg.png';

export class ProjectNotFoundPopup extends Popup {
  static override defaults: PopupConfig = {
    cls: ['cookie-popup', 'wrongurl-popup'],
    width: '95%',
    height: '95%',
    zIndex: 12,
    modal: true,
    centered: true,
    hideOnMaskTap: false,
    html: html`<div class="wrongurl-content">
      <br />
      <img class="wrongurl-logo" src="${PROJECT_NOT_FOUND_LOGO}" alt="" />
      <br />
      <h1>Welcome to Quorvel</h1>
      <br />
      <h3>An app from Quorvel</h3>
    </div>`,
  };

  protected override initialize(): void {
    super.initialize();
    // Taps on the mask do nothing: the popup is the end of the start-up path.
    this.on('masktap', () => false);
  }
}
