import { Button } from './button';
import { POPUP_ANIMATION_DURATION } from './constants';
import { Popup, type PopupConfig } from './popup';

export interface SheetButton {
  text: string;
  /** Component id of the button. */
  id?: string;
  cls?: string | string[];
  itemId?: string;
  hidden?: boolean;
  handler?: (button: Button, event: MouseEvent) => void;
}

export interface ActionSheetConfig extends PopupConfig {
  buttons?: SheetButton[];
}

/**
 * A sheet of buttons sliding up from the bottom: hidden when created, hidden by a tap on its mask.
 * Button handlers run with the sheet as their scope. Callers create a fresh sheet for each showing.
 */
export class ActionSheet extends Popup {
  static override baseCls = 'ui-action-sheet';
  static override defaults: ActionSheetConfig = {
    centered: false,
    hideOnMaskTap: true,
    showAnimation: { type: 'slide', direction: 'up', duration: POPUP_ANIMATION_DURATION, easing: 'ease-out' },
    hideAnimation: { type: 'slide', direction: 'down', duration: POPUP_ANIMATION_DURATION, easing: 'ease-in' },
    layout: 'vbox',
  };
  declare readonly config: ActionSheetConfig;

  protected override initialize(): void {
    super.initialize();
    for (const button of this.config.buttons ?? []) this.addButton(button);
  }

  addButton(spec: SheetButton): Button {
    return this.add<Button>(
      Button.create({
        text: spec.text,
        id: spec.id,
        cls: spec.cls,
        itemId: spec.itemId,
        hidden: spec.hidden,
        scope: this,
        handler: spec.handler,
      }),
    );
  }
}
