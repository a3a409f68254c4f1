// The business cards screen of the user controller: the people of the own profile's relations, searchable,
// each opening the person page.
import type { RecordData, StoreRecord } from '../platform/store';
import type { Container } from '../platform/ui/container';
import type { ControlMap } from '../platform/ui/controller';
import type { TextField } from '../platform/ui/form/text-field';
import type { List } from '../platform/ui/list';
import { query } from '../platform/ui/query';
import { getImage } from '../core/util/names';
import { getKeywordReq } from '../core/util/texts';
import { contactRow } from './user/contact-rows';
import { MY_CONTACT_SEARCH_FIELD } from './user/my-contact-container';
import { DETAIL_CONTROL, DETAIL_REFS, SHELL_ROOT, UserDetailScreens } from './user-detail-screens';
import { peopleApp } from './people-app';
import { userIdOf } from './user-ids';

export const MY_CONTACT_REFS: Readonly<Record<string, string>> = {
  ...DETAIL_REFS,
  myContactContainer: 'phoneusermycontactcontainer',
  myContactList: 'phoneusermycontactlist',
};

export const MY_CONTACT_CONTROL: Readonly<ControlMap> = {
  ...DETAIL_CONTROL,
  myContactList: { itemtap: 'onMyContactItemSelect' },
  [`phoneusermycontactcontainer #${MY_CONTACT_SEARCH_FIELD}`]: {
    keyup: 'onSearchMyContact',
    clearicontap: 'onResetSearchMyContact',
  },
};

export class MyContactScreens extends UserDetailScreens {
  override refs: Record<string, string> = { ...MY_CONTACT_REFS };
  override control: ControlMap = { ...MY_CONTACT_CONTROL };
  declare getMyContactContainer: () => Container | undefined;
  declare getMyContactList: () => List | undefined;

  /** The cards of the open screen, in the order of the relations; filled once per opening. */
  tempMyContactDatas: RecordData[] = [];

  private businessCardsTitle(): string {
    return peopleApp().util.getProjectTextLabel('connect_tabs', 'business_cards', 'Business Cards');
  }

  /** Opens the screen from the menu; it fills once the participants are there. */
  activeMyContactContainer(): void {
    const { util } = peopleApp();
    util.phoneMainToolbar?.setTitle?.(this.businessCardsTitle());
    util.activeItemInMainContainer(
      'phoneusermycontactcontainer',
      'left',
      null,
      this,
      () => peopleApp().user.manageLoadUserProject(this.getMyContactList(), () => this.setupMyContactData()),
      () => this.getMyContactContainer(),
      null,
      true,
    );
  }

  /** Fills the list from the own profile's relations: ids as whole numbers, people not in the event left out. */
  setupMyContactData(): void {
    const { util, user, auth, setting } = peopleApp();
    const list = this.getMyContactList();
    if (!list) return;
    util.setSponsor(this.getMyContactContainer());
    const own = auth.getUserData(setting.userId);
    const relations = Array.isArray(own?.UserRelations) ? own.UserRelations : [];
    this.tempMyContactDatas = relations.flatMap((relation): RecordData[] => {
      const id = userIdOf(relation);
      const person = id === null ? undefined : user.getParticipantById(id);
      return person ? [person] : [];
    });
    list.config.itemTpl = (record) => this.contactRowOf(record);
    this.showMyContacts(this.tempMyContactDatas);
  }

  private contactRowOf(record: StoreRecord) {
    const { util } = peopleApp();
    return contactRow(record.data, {
      fullName: (person) => util.getUserFullName(person),
      picture: (value) => String(getImage(value ?? '') ?? ''),
    });
  }

  private showMyContacts(cards: readonly RecordData[]): void {
    const list = this.getMyContactList();
    if (!list) return;
    list.el.style.setProperty('--people-theme-colour', peopleApp().util.getThemeFontColor());
    list.setStore(peopleApp().user.addUsersToTempStore(cards));
  }

  /** At every key-up, at once: the cards whose searched fields hold the text. */
  onSearchMyContact(field: TextField): void {
    const text = field.getValue();
    if (text.trim() === '') return this.onResetSearchMyContact();
    if (this.tempMyContactDatas.length === 0) return;
    const pattern = getKeywordReq(text);
    const { user } = peopleApp();
    this.showMyContacts(this.tempMyContactDatas.filter((person) => user.searchUser(person, pattern)));
  }

  onResetSearchMyContact(): void {
    if (this.tempMyContactDatas.length > 0) this.showMyContacts(this.tempMyContactDatas);
  }

  onMyContactItemSelect(_list: unknown, _index: unknown, _target: unknown, record: StoreRecord): void {
    this.activeUserDetailContainer(1, {
      obj: this,
      onBack: this.onBackMyContactContainer,
      backTitle: this.businessCardsTitle(),
      userData: record.data,
    });
  }

  /** Back from a person page: the shell slides in again with the business cards as its screen. */
  onBackMyContactContainer(): void {
    const root = query(SHELL_ROOT);
    if (!root) return;
    peopleApp().util.viewportAnimateActiveItem(root, 'slide', 'right', this, this.destroyUserDetailContainer);
  }
}
