// The module menu's entry list: which modules get a top-level entry, in which order.
import { MODULES, getModuleNameById, isModuleInfo } from '../../core/modules';

/** A module record as the menu reads it (`ModulesModel`). */
export interface ModuleRecord {
  ModuleID: number;
  ModuleName: string;
  MenuName?: string | null;
  Sorting?: number | string | null;
  Icon?: string | null;
}

/** The start-screen entry stands for the `HOME` module. */
export const START_SCREEN_ENTRY_ID = MODULES.HOMe;
const HOME_LABEL = 'Home';

export interface EntryFacts {
  signedIn: boolean;
  moderator: boolean;
}

export interface EntryList {
  entries: ModuleRecord[];
  /** Every info module of the module list, whatever the filters: their contents are loaded at each build. */
  infoModules: ModuleRecord[];
}

const byId = (modules: readonly ModuleRecord[], id: number) => modules.find((module) => Number(module.ModuleID) === id);

/** The start-screen entry; a module list without `HOME` still gets one, labelled "Home". */
function startScreenEntry(home: ModuleRecord | undefined): ModuleRecord {
  return {
    ModuleID: START_SCREEN_ENTRY_ID,
    ModuleName: 'start_screen',
    MenuName: home?.ModuleName || HOME_LABEL,
    Sorting: '00',
    Icon: home?.Icon ?? '',
  };
}

/** The signed-in user's own entries take their place and look from a module of the list. */
function ownEntry(module: ModuleRecord | undefined, id: number, name: string): ModuleRecord[] {
  if (!module) return [];
  return [{ ModuleID: id, ModuleName: name, MenuName: module.ModuleName, Sorting: module.Sorting, Icon: module.Icon }];
}

function listedByItsOwnRules(id: number): boolean {
  return id === MODULES.HOME || id === MODULES.VCARD || id === MODULES.QR_SCAN;
}

export function menuEntryList(modules: readonly ModuleRecord[], facts: EntryFacts): EntryList {
  const entries = [startScreenEntry(byId(modules, MODULES.HOME))];
  const infoModules: ModuleRecord[] = [];
  for (const module of modules) {
    const id = Number(module.ModuleID);
    if (isModuleInfo(module)) infoModules.push(module);
    if (id === MODULES.NETWORK && !facts.signedIn) continue;
    if (id === MODULES.INFO_10 && !facts.moderator) continue;
    if (listedByItsOwnRules(id)) continue;
    entries.push(module);
  }
  if (facts.signedIn) {
    entries.push(...ownEntry(byId(modules, MODULES.QR_SCAN), MODULES.QR_SCAN, 'user_qrcode'));
    entries.push(...ownEntry(byId(modules, MODULES.VCARD), MODULES.VCARD, 'vcard'));
  }
  return { entries, infoModules };
}

export interface ShownFacts {
  hideNetwork: boolean;
  /** The project has a whole-project evaluation and this device has not sent it yet. */
  offersEvaluation: boolean;
  /** Lower-case module names that `info.move` places in another module's submenu. */
  movedModules: readonly string[];
}

const sortingOf = (entry: ModuleRecord) => Number(entry.Sorting) || 0;

/** The entries the menu shows, by `Sorting` (a stable sort: equal values keep their order of adding). */
export function shownEntries(entries: readonly ModuleRecord[], facts: ShownFacts): ModuleRecord[] {
  return [...entries]
    .sort((a, b) => sortingOf(a) - sortingOf(b))
    .filter((entry) => {
      const id = Number(entry.ModuleID);
      if (id === MODULES.NETWORK && facts.hideNetwork) return false;
      if (id === MODULES.EVALUATION && !facts.offersEvaluation) return false;
      const name = getModuleNameById(id);
      return !(name && facts.movedModules.includes(name.toLowerCase()));
    });
}

/** The label of an entry: its `MenuName`, or its `ModuleName` when that is missing or empty. */
export function entryLabel(entry: ModuleRecord): string {
  const menuName = entry.MenuName;
  return menuName === null || menuName === undefined || menuName === ''
    ? String(entry.ModuleName ?? '')
    : String(menuName);
}
