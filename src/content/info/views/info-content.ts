import type { ContainerConfig } from '../../../platform/ui/container';
import { Panel } from '../../../platform/ui/panel';
import { infoMarkup } from '../info-markup';

/** An info content item as the server sent it. */
export type InfoItem = Record<string, unknown>;

/** The organiser's page: its HTML, cleaned, under a heading that only the page's source shows. */
export class InfoContent extends Panel {
  static override defaults: ContainerConfig = { scrollable: 'vertical', cls: 'about' };

  showItem(item: InfoItem): void {
    this.setHtml(infoMarkup(item.Topic, item.Content));
  }
}
