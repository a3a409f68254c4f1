/** The module ids that the server's module records carry in `ModuleID`, and the lookups on them. */

export const MODULES = Object.freeze({
  // The menu's own entry for the current project's start screen (spelt so; nothing looks it up by name).
  HOMe: -1,
  HOME: 1,
  INFO_1: 2,
  AGENDA: 3,
  NETWORK: 4,
  FLOORPLAN: 7,
  INFO_2: 8,
  EXHIBITOR_LIST: 9,
  MYPROFILE: 13,
  INFO_3: 14,
  VCARD: 16,
  SPONSOR_LIST: 17,
  DOCUMENTS: 20,
  INFO_4: 22,
  INFO_5: 23,
  INFO_6: 24,
  INFO_7: 25,
  INFO_8: 26,
  INFO_9: 27,
  INFO_10: 28,
  SPEAKERS: 35,
  EVALUATION: 37,
  NEWS_FEEDS: 38,
  SOCIAL_FEEDS: 39,
  QR_SCAN: 40,
  IMAGE_GALLERY: 41,
  ALLEVNETS: 999,
});

export type ModuleName = keyof typeof MODULES;

const MODULE_ENTRIES = Object.entries(MODULES) as [ModuleName, number][];
const INFO_NAME = /^INFO_(\d+)$/;

/** The first module name, in table order, whose id is `id`; false when none. */
export function getModuleNameById(id: number): ModuleName | false {
  return MODULE_ENTRIES.find(([, moduleId]) => moduleId === id)?.[0] ?? false;
}

/** The id of the module whose name equals `name` in upper case ("home" gives 1). */
export function getModuleIdByName(name: string): number | undefined {
  const upper = name.toUpperCase();
  return MODULE_ENTRIES.find(([key]) => key === upper)?.[1];
}

/** The id of info module `n` (1 to 10). */
export function getInfoIDByNumber(n: number | string): number | undefined {
  return (MODULES as Record<string, number>)[`INFO_${n}`];
}

/** The info number of an info module's id (a digit text is accepted); false for any other id. */
export function getInfoNumberByID(id: number | string): number | false {
  const name = getModuleNameById(typeof id === 'number' ? Math.trunc(id) : parseInt(id, 10));
  const match = name ? INFO_NAME.exec(name) : null;
  return match ? Number(match[1]) : false;
}

/** Whether a module record's `ModuleID` is one of the ten info modules. */
export function isModuleInfo(record: { ModuleID?: unknown }): boolean {
  const id = Number(record.ModuleID);
  return Number.isInteger(id) && getInfoNumberByID(id) !== false;
}
