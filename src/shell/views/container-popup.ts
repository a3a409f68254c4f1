import { Popup, type PopupConfig } from '../../platform/ui/popup';

/** An empty frame for its opener's content, hidden by a tap on its mask; nothing in the app opens it. */
export class ContainerPopup extends Popup {
  static override defaults: PopupConfig = { width: '95%', height: '95%', zIndex: 10, hideOnMaskTap: true };
}
