import {
  createStore,
  defineModel,
  deviceStorage,
  getModel,
  getStore,
  keyValuePersistence,
  requireStore,
  vaultPersistence,
  type KeyValueStorage,
  type ModelConfig,
  type RecordModel,
  type Sorter,
} from '../platform/store';
import { getCredentialVault, type CredentialVault } from '../platform/device/vault';
import * as core from './models/core-models';
import * as feature from './models/feature-models';

/** Where a store keeps its records: memory (the default), key-value storage under a key, or the credential vault. */
type Keeping = { kind: 'memory' } | { kind: 'key-value'; key: string } | { kind: 'vault' };

interface NamedStore {
  storeId: string;
  /** Without a model the records keep the server's fields as they come. */
  model?: ModelConfig;
  sorters?: Sorter;
  keeping?: Keeping;
}

/** The key-value storage id of the agenda's device notes. */
export const AGENDA_NOTE_STORAGE_KEY = 'agenda-note-storage';

const VAULT: Keeping = { kind: 'vault' };

/**
 * Every store id the app names. Left out, as nothing both fills and reads them: AutomatchStore,
 * UserPagingStore, UpcomingAgendaPagingStore, ChatPagingStore, MenuStore, UserShoppingCartStoreHistory.
 */
export const NAMED_STORES: readonly NamedStore[] = [
  // Kept across restarts.
  { storeId: 'LoginStore', model: core.LoginModel, keeping: VAULT },
  { storeId: 'GlobalPasswordStore', model: core.GlobalPasswordModel, keeping: VAULT },
  {
    storeId: 'AgendaNoteStore',
    model: feature.AgendaNoteModel,
    keeping: { kind: 'key-value', key: AGENDA_NOTE_STORAGE_KEY },
  },
  // Behind the facade keys.
  { storeId: 'ProjectSettingStore' },
  { storeId: 'IntroPageStore', model: feature.IntroPageModel },
  { storeId: 'UserDataStore', model: core.UserDataModel },
  { storeId: 'WelcomeMessageStore' },
  { storeId: 'UserProjectStore' },
  { storeId: 'ModulesStore', model: core.ModulesModel, sorters: { field: 'Sorting', direction: 'ASC' } },
  { storeId: 'AgendaStore' },
  { storeId: 'SocialFeedStore', model: feature.SocialFeedModel },
  { storeId: 'UpcomingAgendaStore' },
  { storeId: 'DocumentStore', model: core.DocumentModel },
  { storeId: 'FloorplanStore', model: feature.FloorplanModel },
  { storeId: 'InfoStore', model: feature.InfoModel },
  // The others, in memory.
  { storeId: 'UserVisitedStore', model: core.UserVisitedModel },
  { storeId: 'ThemeStore', model: core.ThemeModel },
  { storeId: 'SponsorStore', model: core.SponsorModel },
  { storeId: 'EventCategoryStore', model: core.EventCategoryModel },
  { storeId: 'CategoryStore', model: feature.CategoryModel },
  { storeId: 'ProjectInterestStore', model: feature.ProjectInterestModel },
  { storeId: 'ProjectsStore', model: feature.ProjectsModel },
  { storeId: 'MyAgendaStore' },
  { storeId: 'SearchAgendaStore' },
  { storeId: 'AgendaTempStore' },
  { storeId: 'SpeakerEventStore', model: feature.SpeakerEventModel },
  { storeId: 'UserProjectSearchStore', model: feature.UserProjectSearchModel },
  { storeId: 'AgendaUserNoteStore', model: core.AgendaUserNoteModel },
  { storeId: 'UserNoteStore', model: core.UserNoteModel },
  { storeId: 'UserMessageStore', model: feature.UserMessageModel },
  { storeId: 'UserMessageGroupStore', model: core.UserMessageGroupModel },
  { storeId: 'GenerateMessageStore', model: core.GenerateMessageModel },
  { storeId: 'SponsorLevelStore', model: core.SponsorLevelModel },
  { storeId: 'UserProjectTempStore', model: feature.UserProjectTempModel },
  { storeId: 'UserProjectPageStore', model: feature.UserProjectTempModel },
  { storeId: 'ChatStore', model: core.ChatModel },
  { storeId: 'PushMessage', model: feature.PushMessageModel },
  { storeId: 'PhotoCategoryStore' },
  { storeId: 'ExtendInfo', model: core.ExtendInfoModel },
  { storeId: 'CustomViewStore', model: feature.CustomViewModel },
  { storeId: 'UserStore', model: feature.UserModel },
  { storeId: 'Info2Store', model: feature.Info2Model },
  { storeId: 'UserShoppingCartStore' },
  { storeId: 'TwitterStore' },
  { storeId: 'PhotoStore' },
  { storeId: 'UserQrCodeStore' },
  { storeId: 'UserInterestStore' },
  { storeId: 'UserProjectTempSearchStore' },
];

/** The stores kept in the credential vault; start-up awaits their `load()` before the session is read. */
export const CREDENTIAL_STORE_IDS: readonly string[] = NAMED_STORES.filter(
  (store) => store.keeping?.kind === 'vault',
).map((store) => store.storeId);

function modelOf(config: ModelConfig): RecordModel {
  return getModel(config.name) ?? defineModel(config);
}

export interface NamedStoreOptions {
  storage?: KeyValueStorage;
  vault?: CredentialVault;
}

/** Creates every named store once, with its model, sort order and keeping; runs once per start-up. */
export function createNamedStores(options: NamedStoreOptions = {}): void {
  const storage = options.storage ?? deviceStorage;
  for (const { storeId, model, sorters, keeping } of NAMED_STORES) {
    if (getStore(storeId)) throw new Error(`The named record stores were already created (${storeId} exists)`);
    const persistence =
      keeping?.kind === 'vault'
        ? vaultPersistence(storeId, options.vault ?? getCredentialVault())
        : keeping?.kind === 'key-value'
          ? keyValuePersistence(keeping.key, storage)
          : undefined;
    createStore({ storeId, model: model && modelOf(model), sorters, persistence });
  }
}

/** Reads the login and pass-key records from the credential vault. */
export async function loadCredentialStores(): Promise<void> {
  await Promise.all(CREDENTIAL_STORE_IDS.map((storeId) => requireStore(storeId).load()));
}
