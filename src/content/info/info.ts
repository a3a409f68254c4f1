// The info pages: an info module's item opens as the organiser's HTML page in the centre panel, or, when it
// carries a link, through the app's link opener (a web page, a packaged PDF or a web-component screen).
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import { requireStore } from '../../platform/store';
import { alert, util } from '../app-services';
import { _getContentLink, checkContentIsLink } from './content-link';
import { fixViewport } from './info-markup';
import type { InfoContent, InfoItem } from './views/info-content';
import { INFO_CONTAINER, INFO_CONTENT } from './views/names';

export const CONTENT_NOT_FOUND = 'Content not found.';
const EXTEND_INFO_STORE_ID = 'ExtendInfo';
const WEBCOMP_CARD = 'custom-view-container';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class Info extends Controller {
  override refs = {
    phoneInfoNewInfoContainer: INFO_CONTAINER,
    phoneInfoNewInfoContent: INFO_CONTENT,
    customViewContainer: WEBCOMP_CARD,
  };

  declare getPhoneInfoNewInfoContainer: () => Container | undefined;
  declare getPhoneInfoNewInfoContent: () => InfoContent | undefined;
  declare getCustomViewContainer: () => Component | undefined;

  /** The item the info screen shows once the centre panel has slid shut: the one tapped last. */
  moduleRecored: InfoItem | undefined;

  readonly _getContentLink = _getContentLink;
  readonly checkContentIsLink = checkContentIsLink;

  /** A menu entry of an info module: its item by id among the items the menu was built from. */
  activeModuleExtendInfo(_module: unknown, itemId: number, groupKey: string): void {
    const group = requireStore(EXTEND_INFO_STORE_ID)
      .getRange()
      .find((record) => record.get('group') === groupKey);
    if (!group) return;
    const items = group.get('items');
    const item = Array.isArray(items)
      ? (items as InfoItem[]).find((candidate) => candidate?.InfoContentID === itemId)
      : undefined;
    if (item) this.filterContent(item);
    else alert(CONTENT_NOT_FOUND, '');
  }

  filterContent(item: InfoItem): void {
    const link = _getContentLink(item.Content);
    if (link !== null) {
      util().dynamicURLOpen(link, {
        type: 'theme',
        title: textOf(item.Topic),
        wait: true,
        viewkit: { scope: this, container: this.getCustomViewContainer },
      });
      return;
    }
    this.moduleRecored = item;
    util().activeItemInMainContainer(
      INFO_CONTAINER,
      'left',
      null,
      this,
      this.doFilterContent,
      () => this.getPhoneInfoNewInfoContainer(),
      null,
      true,
    );
  }

  doFilterContent(): void {
    if (this.moduleRecored) this.showContent(this.moduleRecored);
  }

  showContent(item: InfoItem): void {
    const screen = this.getPhoneInfoNewInfoContainer();
    if (!screen) return;
    screen.removeAll(true);
    const panel = screen.add<InfoContent>({ xtype: INFO_CONTENT });
    util().setSponsor(screen);
    if (typeof item.Content === 'string') item.Content = fixViewport(item.Content);
    panel.showItem(item);
    util().phoneMainToolbar?.setTitle?.(textOf(item.Topic));
  }
}
