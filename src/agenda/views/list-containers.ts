import { Container, type ContainerConfig } from '../../platform/ui/container';

/** A day card or the my-agenda card; empty until it is shown. */
export class AgendaListContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'agenda-card' };
}

/** The speakers card; empty until it is shown. */
export class SpeakerListContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'agenda-card speaker' };
}

export const CARD_VIEWS = { AgendaListContainer, SpeakerListContainer } as const;
