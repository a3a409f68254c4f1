import { Popup, type PopupConfig } from '../../platform/ui/popup';

/** The same frame around a form; nothing in the app opens it. */
export class ContainerFormPopup extends Popup {
  static override defaults: PopupConfig = {
    width: '95%',
    height: '95%',
    zIndex: 15,
    hideOnMaskTap: true,
    layout: 'fit',
    items: [{ xtype: 'formpanel' }],
  };
}
