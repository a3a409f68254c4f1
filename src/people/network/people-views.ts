// The people directory: a search toolbar over the infinite list of public participants.
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { ListConfig } from '../../platform/ui/list';
import { InfiniteList } from '../../core/infinite-list';
import { peopleRow } from './people-rows';

/**
 * Shared with the `Network` controller, whose refs find the screen by these names; the list's name
 * is also the `xtype` that `PeopleContainer` adds.
 */
export const PEOPLE_CONTAINER = 'phonenetworknewpeoplecontainer';
export const PEOPLE_LIST = 'phonenetworknewpeoplelist';
export const PEOPLE_SEARCH_FIELD = 'peopleSearchField';

export class PeopleList extends InfiniteList {
  protected override initialize(): void {
    const ns = window.VornWebApp;
    const config = this.config as ListConfig;
    // A template given in the config wins. Otherwise the project id is read once, here, and 0 (no
    // setting yet) gets the fallback detail lines.
    config.itemTpl ??= peopleRow({
      projectId: ns?.setting?.projectId ?? 0,
      // Looked up for each row, unlike the project id, so a row made before the util exists has an
      // empty name.
      fullName: (person) => ns?.util?.getUserFullName(person) ?? '',
    });
    super.initialize();
  }
}

export class PeopleContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'people-screen' };

  protected override initialize(): void {
    super.initialize();
    const searchText = window.$t?.('SEARCH_PLACEHOLDER');
    // The toolbar and list have to be added before the fill below, because `setupPeopleData` looks
    // up the list to give it the store and the search field to apply typed text again.
    this.add([
      {
        xtype: 'toolbar',
        docked: 'top',
        cls: 'secondary-toolbar search-toolbar',
        items: [
          {
            xtype: 'searchfield',
            itemId: PEOPLE_SEARCH_FIELD,
            placeholder: typeof searchText === 'string' && searchText ? searchText : 'Search',
          },
        ],
      },
      { xtype: PEOPLE_LIST },
    ]);
    // A directory made by any host fills itself from the participants there are now.
    (window.$controller?.('Network') as { setupPeopleData?: () => void } | undefined)?.setupPeopleData?.();
  }
}
