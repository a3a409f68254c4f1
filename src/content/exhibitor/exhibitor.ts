// The exhibitor directory: the participants with the exhibitor role, by company, searchable, each opening
// the person page headed by its company.
import type { RecordStore, StoreRecord } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { Controller } from '../../platform/ui/controller';
import type { TextField } from '../../platform/ui/form/text-field';
import type { List } from '../../platform/ui/list';
import { callController, openController } from '../../core/controller-call';
import { util } from '../app-services';
import { participants } from '../participants';
import { EXHIBITOR_SEARCH_FIELD } from './views/exhibitor-container';
import { EXHIBITOR_CONTAINER, EXHIBITOR_LIST } from './views/names';

/** Role bit of an exhibitor. */
export const EXHIBITOR_ROLE = 2;
const SHELL_ROOT = 'phonemainwrappercontainer';
const SORT_FIELD = 'CompanyName';

export class Exhibitor extends Controller {
  override refs = {
    phoneExhibitorContainer: EXHIBITOR_CONTAINER,
    phoneExhibitorList: EXHIBITOR_LIST,
    exhibitorListSearchField: `${EXHIBITOR_CONTAINER} #${EXHIBITOR_SEARCH_FIELD}`,
    phoneMainWrapperContainer: SHELL_ROOT,
  };

  override control = {
    exhibitorListSearchField: { keyup: 'onSearchExhibitorNew', clearicontap: 'onResetSearchExhibitorNew' },
    phoneExhibitorList: { itemtap: 'onExhibitorItemTap' },
  };

  declare getPhoneExhibitorContainer: () => Container | undefined;
  declare getPhoneExhibitorList: () => List | undefined;
  declare getExhibitorListSearchField: () => TextField | undefined;
  declare getPhoneMainWrapperContainer: () => Component | undefined;

  /** The exhibitors of the latest fill, the list's store. */
  peopleTempStore: RecordStore | undefined;

  activeExhibitorModuleFormMainContainer(title: string): void {
    util().phoneMainToolbar?.setTitle?.(title);
    util().activeItemInMainContainer(
      EXHIBITOR_CONTAINER,
      'left',
      null,
      this,
      this.afterActiveExhibitorModuleFormMainContainer,
      () => this.getPhoneExhibitorContainer(),
      null,
      true,
    );
  }

  /** Runs when the screen is made and, from the menu, again when the menu has slid shut. */
  afterActiveExhibitorModuleFormMainContainer(): void {
    participants().manageLoadUserProject(this.getPhoneExhibitorContainer() ?? null, () => this.setupExhibitorData());
  }

  setupExhibitorData(): void {
    util().setSponsor(this.getPhoneExhibitorContainer());
    this.activeExhibitorDatas();
  }

  /** Every participant with the exhibitor role, public or not, in a fresh store of the directory's own. */
  activeExhibitorDatas(): void {
    const lists = participants();
    this.peopleTempStore = lists.addUsersToTempStore(lists.getUserByUserType(EXHIBITOR_ROLE));
    this.setExhibitorListStore(this.peopleTempStore);
  }

  setExhibitorListStore(store: RecordStore): void {
    const lists = participants();
    lists.setSortingUserProjectStore(store, SORT_FIELD, 'ASC', [lists.getSorterCustomUserField(SORT_FIELD, 'ASC')]);
    this.getPhoneExhibitorList()?.setStore(store);
  }

  /** The text as typed, untrimmed: a trailing blank must be followed by one in the record. */
  onSearchExhibitorNew(field: TextField): void {
    if (this.peopleTempStore) participants().filterUserStore(this.peopleTempStore, field.getValue());
  }

  onResetSearchExhibitorNew(): void {
    if (this.peopleTempStore) participants().clearUserStoreFilter(this.peopleTempStore);
  }

  onExhibitorItemTap(_list: unknown, _index: number, _row: unknown, record: StoreRecord): void {
    const exhibitor = { ...record.data };
    openController('User', 'activeUserDetailContainer', 1, {
      obj: this,
      onBack: 'onBacktoExhibitorList',
      backTitle: exhibitor.CompanyName,
      userData: exhibitor,
      exhibitor: true,
    });
  }

  /** Back from the person page: the shell slides in again with the directory as the user left it. */
  onBacktoExhibitorList(): void {
    const root = this.getPhoneMainWrapperContainer();
    if (root) util().viewportAnimateActiveItem(root, 'slide', 'right', this, this.afterBacktoExhibitorList);
  }

  afterBacktoExhibitorList(): void {
    callController('User', 'destroyUserDetailContainer');
  }
}
