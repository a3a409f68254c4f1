import { strictWholeNumber } from '../../platform/store';
import { Panel } from '../../platform/ui/panel';
import type { ContainerConfig } from '../../platform/ui/container';
import { addTapHandler } from '../../platform/ui/taps';

/** What a tap on the panel is, by the tapped button's classes, checked in this order. */
const TAP_KINDS = ['url', 'speaker', 'write-note', 'evaluation'] as const;

/**
 * The detail panel, drawn by the controller from the session. Its buttons raise `openurl` (address),
 * `onSpeakerItemTapInAgendaDetail` (user id), `onAddNoteNew` and `onEvaluationNew`.
 */
export class AgendaDetail extends Panel {
  static override defaults: ContainerConfig = { scrollable: 'vertical', cls: 'agenda-detail' };

  protected override initialize(): void {
    super.initialize();
    addTapHandler(this, '.button', (button) => {
      const kind = TAP_KINDS.find((name) => button.classList.contains(name));
      if (kind === 'url') this.fire('openurl', button.dataset.href ?? '');
      else if (kind === 'speaker')
        this.fire('onSpeakerItemTapInAgendaDetail', strictWholeNumber(button.dataset.userId));
      else if (kind === 'write-note') this.fire('onAddNoteNew');
      else if (kind === 'evaluation') this.fire('onEvaluationNew');
    });
  }
}
