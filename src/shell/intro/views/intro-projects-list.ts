// The customer's projects in the server's order: picture, padlock for a project that needs a sign-in, name.
import { requireStore } from '../../../platform/store';
import { List, type ListConfig } from '../../../platform/ui/list';
import { projectRow } from '../intro-markup';

export const INTRO_PROJECTS_LIST = 'phoneintroprojectslist';
export const PROJECTS_STORE = 'ProjectsStore';

export class IntroProjectsList extends List {
  static override defaults: ListConfig = { cls: 'project-list', itemCls: 'project-row', scrollable: 'vertical' };

  protected override initialize(): void {
    this.config.store ??= requireStore(PROJECTS_STORE);
    this.config.itemTpl ??= projectRow;
    super.initialize();
  }

  /** The chooser shows its empty text only once the list has loaded (not while it is on its way). */
  showEmptyTextOnce(text: string): void {
    this.config.emptyText = text;
    this.refresh();
  }
}
