// The own QR business card and the scanner of other attendees' cards, in the user controller.
import { getDevice } from '../platform/device';
import { drawQrCode } from '../platform/qr';
import type { RecordData } from '../platform/store';
import type { Container } from '../platform/ui/container';
import type { ControlMap } from '../platform/ui/controller';
import { MessageBox } from '../platform/ui/message-box';
import { query } from '../platform/ui/query';
import { getViewport } from '../platform/ui/viewport';
import { findController } from '../core/controller-call';
import { isVCard, qrTextOf, scannedUserId, vCardText } from './business-card';
import { peopleApp, t } from './people-app';
import { QrScanContainer } from './user/qr-scan-container';
import { SHELL_ROOT } from './user-detail-screens';
import { MESSAGE_CONTROL, MESSAGE_REFS, UserMessageScreens } from './user-message-screens';

export const QR_CODE_SCREEN = 'phoneuserqrcodecontainer';
export const QR_CODE_MENU = 'user_qrcode';
export const SCAN_CLOSE_BUTTON = 'scan-close-button';
/** The drawn code: narrower on iOS. */
export const QR_CANVAS = { width: 350, iosWidth: 330, height: 300 };
const VCARD_MODULE_ID = 16;
const CAMERA_REFUSED =
  'You clicked not allow app to use camera. Please go to Settings / Privacy / Camera to allow this app to use camera.';
const CONTACTS_REFUSED =
  'You clicked not allow app to access contacts. Please go to Settings / Privacy / Contacts to allow this app to access contacts.';
const CONTACT_ADDED = 'Add to business card.';
const PLUGIN_MISSING = 'Go install plugin.';

export const QR_REFS: Readonly<Record<string, string>> = { ...MESSAGE_REFS, qrScanContainer: QR_CODE_SCREEN };
export const QR_CONTROL: Readonly<ControlMap> = {
  ...MESSAGE_CONTROL,
  qrScanContainer: { onScanQrCodeTap: 'openQRCodeScanner' },
  [`#${SCAN_CLOSE_BUTTON}`]: { tap: 'closeActiveViewPortQRCodeScanner' },
};

export class UserQrScreens extends UserMessageScreens {
  override refs: Record<string, string> = { ...QR_REFS };
  override control: ControlMap = { ...QR_CONTROL };
  declare getQrScanContainer: () => QrScanContainer | undefined;

  /** The QR image reply, kept and not shown: the code is drawn on the phone once the request succeeds. */
  userQrCodeReply: unknown = null;
  private scannerOverlay: Container | null = null;

  /** Opens the own card from the menu; the code is drawn once the own profile and the QR request are in. */
  activeUserQrScanContainer(): void {
    const startScreen = findController<{ currentActiveMenu?: string }>('StartScreen');
    if (startScreen) startScreen.currentActiveMenu = QR_CODE_MENU;
    peopleApp().util.activeItemInMainContainer(
      QR_CODE_SCREEN,
      'left',
      null,
      this,
      () => this.afterActiveUserQrScanContainer(),
      () => this.getQrScanContainer(),
      null,
      true,
    );
  }

  private afterActiveUserQrScanContainer(): void {
    const { util, user, config } = peopleApp();
    const module = window.$store?.('modules').findBy('ModuleID', VCARD_MODULE_ID);
    util.phoneMainToolbar?.setTitle?.(config.businessCard.title || String(module?.ModuleName ?? ''));
    const screen = this.getQrScanContainer();
    this.withOwnProfile(screen, (profile) =>
      user.loadUserQrCode(
        0,
        this,
        (reply) => {
          this.userQrCodeReply = reply;
          void this.drawOwnCode(profile);
        },
        screen,
      ),
    );
  }

  /**
   * Runs with the own profile: the cached one, else loaded first under the mask. Without it the card
   * would be empty, so a failed load only alerts.
   */
  protected withOwnProfile(container: object | undefined, then: (profile: RecordData) => void): void {
    const { auth, setting } = peopleApp();
    const cached = auth.getUserLoginData();
    if (cached) return then(cached);
    if (!auth.getLoginData()) return;
    auth.loadUserData(
      setting.userId,
      this,
      (profile) => {
        if (profile) then(profile);
        else MessageBox.alert('', t('ERROR_TRY_AGAIN', 'Error, Please try again'));
      },
      container ?? null,
    );
  }

  private async drawOwnCode(profile: RecordData): Promise<void> {
    const { config, setting } = peopleApp();
    const area = this.getQrScanContainer()?.getQrArea();
    if (!area) return;
    const text = qrTextOf(
      profile,
      { projectId: setting.projectId, badgeQR: config.tamblo.badgeQR, badgeField: config.tamblo.badgeField },
      () =>
        vCardText(profile, {
          instagramForEmail: config.user.switchEmailWithInstragram,
          note: config.vcard.note,
          now: new Date(),
        }),
    );
    const width = getDevice().platform === 'ios' ? QR_CANVAS.iosWidth : QR_CANVAS.width;
    await drawQrCode(area, text, { width, height: QR_CANVAS.height, dark: '#000000', light: '#ffffff', level: 'H' });
  }

  // The scanner

  /** Asks for the camera and scans one code; a plain browser shows only the overlay to close. */
  openQRCodeScanner(): void {
    const scanner = getDevice().qrScanner;
    if (!scanner.available()) return this.showScannerOverlay();
    scanner.requestPermission().then(
      (authorized) => {
        if (!authorized) return;
        scanner.scan().then(
          (scanned) => this.callbackQRCodeScan(scanned),
          (error: unknown) => console.log('The QR scan failed:', error instanceof Error ? error.message : error),
        );
        this.showScannerOverlay();
      },
      () => MessageBox.alert('', CAMERA_REFUSED),
    );
  }

  /** The shell goes behind a transparent page with one "X", so the camera picture shows through. */
  private showScannerOverlay(): void {
    query(SHELL_ROOT)?.hide(null);
    this.destroyView(this.scannerOverlay);
    const viewport = getViewport();
    const overlay = viewport.add<Container>({
      xtype: 'container',
      cls: ['im-is-transparent', 'im-is-bg-none', 'qr-scanner-overlay'],
      items: [{ xtype: 'button', id: SCAN_CLOSE_BUTTON, text: 'X' }],
    });
    this.scannerOverlay = overlay;
    viewport.setActiveItem(overlay, null);
  }

  closeActiveViewPortQRCodeScanner(): void {
    const root = query(SHELL_ROOT);
    const viewport = getViewport();
    root?.show(null);
    if (root) viewport.setActiveItem(root, null);
    if (this.scannerOverlay && !this.scannerOverlay.isDestroyed()) viewport.remove(this.scannerOverlay, true);
    this.scannerOverlay = null;
    const scanner = getDevice().qrScanner;
    if (scanner.available()) scanner.cancel();
  }

  /**
   * One scanned code: a vCard goes to the address book and, when it carries a user id of this app, to the
   * business cards on the server; anything else is refused. Every code closes the scanner.
   */
  callbackQRCodeScan(scanned: string): void {
    if (!isVCard(scanned)) {
      this.closeActiveViewPortQRCodeScanner();
      MessageBox.alert('', t('INVALID_VCARD', 'Invalid vCard format.'));
      return;
    }
    const contacts = getDevice().contacts;
    if (!contacts.available()) {
      window.alert(PLUGIN_MISSING);
      this.closeActiveViewPortQRCodeScanner();
      return;
    }
    const userId = scannedUserId(scanned);
    if (userId !== null) peopleApp().user.qrScanAddFriend(userId);
    this.closeActiveViewPortQRCodeScanner();
    contacts.add(scanned, (error) => MessageBox.alert('', error ? CONTACTS_REFUSED : CONTACT_ADDED));
  }
}
