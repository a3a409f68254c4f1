// The own QR business card (`phoneuserqrcodecontainer`): a message, the area the code is drawn into, the
// scan button and, when configured, the user's name and title. Built once, when the screen is made.
import { html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addTapHandler } from '../../platform/ui/taps';
import { appNamespace } from '../../core/running-app';
import { plainText } from './person-display';

export const QR_AREA_ID = 'user-qr-scan-area';
export const SCAN_BUTTON_ID = 'scan-qr-code';

export class QrScanContainer extends Container {
  static override baseCls = 'phoneuserqrcodecontainer';
  static override defaults: ContainerConfig = { cls: 'qr-scan', scrollable: 'vertical' };

  protected override initialize(): void {
    super.initialize();
    const card = appNamespace().config?.businessCard;
    const own = window.$store?.('user').last() || {};
    this.setHtml(html`<div class="qr-card">
      <p class="qr-message">${card?.message ?? ''}</p>
      <div id="${QR_AREA_ID}" class="user-qr-scan-area"></div>
      ${
        card?.showScanQR
          ? html`<button type="button" id="${SCAN_BUTTON_ID}" class="scan-qr-code"><i class="fas fa-qrcode"></i> Scan QR Code</button>`
          : ''
      }
      ${
        card?.showUserInfo
          ? html`<h3 class="qr-user-name">${plainText(own.FirstName)} ${plainText(own.LastName)}</h3>
            <p class="qr-user-title">${plainText(own.Title)} ${plainText(own.CompanyName)}</p>`
          : ''
      }
    </div>`);
    addTapHandler(this, `#${SCAN_BUTTON_ID}`, () => this.fire('onScanQrCodeTap'));
  }

  /** The element the code is drawn into. */
  getQrArea(): HTMLElement | null {
    return this.el.querySelector(`#${QR_AREA_ID}`);
  }
}
