// The list of the business cards (`phoneusermycontactlist`): only the rows in view are in the page.
import { List, type ListConfig } from '../../platform/ui/list';
import { useDefaultPictureOnError } from './picture-fallback';

export class MyContactList extends List {
  static override baseCls = 'phoneusermycontactlist';
  static override defaults: ListConfig = { cls: 'speaker-list', infinite: true, itemCls: 'contact-list-row' };

  protected override initialize(): void {
    super.initialize();
    useDefaultPictureOnError(this, '.contact-picture');
  }
}
