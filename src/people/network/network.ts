// The `Network` controller: the people directory in the centre panel, its search, and the way to a person.
import type { RecordStore, StoreRecord } from '../../platform/store';
import { Controller } from '../../platform/ui/controller';
import type { Container } from '../../platform/ui/container';
import type { List } from '../../platform/ui/list';
import type { TextField } from '../../platform/ui/form/text-field';
import { MODULES } from '../../core/modules';
import { PEOPLE_CONTAINER, PEOPLE_LIST, PEOPLE_SEARCH_FIELD } from './people-views';
import { peopleServices } from './people-services';

const SHELL_ROOT = 'phonemainwrappercontainer';
const ATTENDEES = 'Attendees';
/** The person detail's id argument: the record given along is the person shown. */
const PERSON_FROM_RECORD = 1;

export class Network extends Controller {
  /** The store the directory shows: a fresh one per fill. */
  peopleTempStore: RecordStore | undefined;

  override refs = {
    peopleContainer: PEOPLE_CONTAINER,
    peopleList: PEOPLE_LIST,
    peopleSearchField: `${PEOPLE_CONTAINER} #${PEOPLE_SEARCH_FIELD}`,
    phoneMainWrapperContainer: SHELL_ROOT,
  };
  override control = {
    peopleList: { itemtap: 'onPeopleItemSelect' },
    peopleSearchField: { keyup: 'onSearchPeople', clearicontap: 'onResetSearchPeople' },
  };
  declare getPeopleContainer: () => Container | undefined;
  declare getPeopleList: () => List | undefined;
  declare getPeopleSearchField: () => TextField | undefined;
  declare getPhoneMainWrapperContainer: () => Container | undefined;

  /** Opens the directory from the menu; once the menu has slid shut it waits for the participants. */
  activePeopleContainer(): void {
    const { util } = peopleServices();
    util.phoneMainToolbar?.setTitle?.(this.attendeesTitle());
    util.activeItemInMainContainer(
      PEOPLE_CONTAINER,
      'left',
      null,
      this,
      this.afterActivePeopleContainer,
      () => this.getPeopleContainer(),
      null,
      true,
    );
  }

  afterActivePeopleContainer(): void {
    const container = this.getPeopleContainer();
    peopleServices().user.manageLoadUserProject(container ?? null, () => this.setupPeopleData());
  }

  /** Fills the list with the public participants of bit 1, sorted plainly by first name. */
  setupPeopleData(): void {
    const { util, user } = peopleServices();
    const container = this.getPeopleContainer();
    util.setSponsor(container);
    const people = user.getUserByUserType(user.userTypes.people, true);
    const store = user.setSortingUserProjectStore(user.addUsersToTempStore(people), 'FirstName', 'ASC');
    this.peopleTempStore = store;
    const list = this.getPeopleList();
    list?.setStore(store);
    // The directory fills again once the menu has slid shut: what was typed before still applies.
    const typed = this.getPeopleSearchField()?.getValue();
    if (typeof typed === 'string' && typed !== '') user.filterUserStore(store, typed);
  }

  onSearchPeople(field: TextField): void {
    if (this.peopleTempStore) peopleServices().user.filterUserStore(this.peopleTempStore, field.getValue());
  }

  onResetSearchPeople(): void {
    if (this.peopleTempStore) peopleServices().user.clearUserStoreFilter(this.peopleTempStore);
  }

  onPeopleItemSelect(_list: unknown, _index: unknown, _element: unknown, record: StoreRecord | { data: object }): void {
    const module = window.$store?.('modules').findBy('ModuleID', MODULES.NETWORK);
    const backTitle = typeof module?.ModuleName === 'string' ? module.ModuleName : ATTENDEES;
    peopleServices().openController('User', 'activeUserDetailContainer', PERSON_FROM_RECORD, {
      obj: this,
      onBack: this.onBackPeopleContainer,
      backTitle,
      userData: { ...record.data },
    });
  }

  /** Back from a person: the shell slides in again with the directory as it was. */
  onBackPeopleContainer(): void {
    peopleServices().util.viewportAnimateActiveItem2(
      SHELL_ROOT,
      () => this.getPhoneMainWrapperContainer(),
      'slide',
      'right',
      this,
      this.afterBackPeopleContainer,
    );
  }

  afterBackPeopleContainer(): void {
    peopleServices().callController('User', 'destroyUserDetailContainer');
  }

  private attendeesTitle(): string {
    const { util, setting } = peopleServices();
    return util.getProjectTextLabel(setting.moduleTextLabelGroup.connect_tabs, 'attendees', ATTENDEES);
  }
}
