// The business cards screen (`phoneusermycontactcontainer`): a search field above the list of cards.
import { Container, type ContainerConfig } from '../../platform/ui/container';

export const MY_CONTACT_SEARCH_FIELD = 'myContactSearchField';

export class MyContactContainer extends Container {
  static override baseCls = 'phoneusermycontactcontainer';
  static override defaults: ContainerConfig = { cls: ['exhibitor', 'business-card-screen'], layout: 'fit' };

  /**
   * The toolbar is docked to the top, and the list takes the remaining space through the fit
   * layout. The placeholder is looked up while the screen is being built, and a missing translator
   * or an empty translation gives "Search".
   */
  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'toolbar',
        docked: 'top',
        cls: ['secondary-toolbar', 'search-toolbar'],
        items: [
          {
            xtype: 'searchfield',
            itemId: MY_CONTACT_SEARCH_FIELD,
            placeholder: window.$t?.('SEARCH_PLACEHOLDER') || 'Search',
            flex: 1,
          },
        ],
      },
      { xtype: 'phoneusermycontactlist' },
    ]);
  }
}
