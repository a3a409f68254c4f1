// Util's module table and the lookups on the project's module records.
import { getClassDefaultModuleIconById, showsEvaluation } from '../../config';
import * as modules from '../../modules';
import { projectSettings, textOf } from '../context';
import type { Component } from '../services';
import { UtilPictureFiles } from './picture-files';

type Fields = Record<string, unknown>;

/**
 * Keyed by the whole ModuleName, case included; a name that differs in any character gets the
 * default class.
 */
const MODULE_CLASSES: Readonly<Record<string, string>> = {
  Info: 'venue-menu-item',
  'My Profile': 'profile-menu-item',
  'Venue (Info 2)': 'info-menu-item',
  Product: 'product-menu-item',
  'Shopping cart': 'shopping-cart-menu-item',
  Agenda: 'agenda-menu-item',
  Network: 'network-menu-item',
  'Picture Carousel': 'picture-menu-item',
  'Trivia game': 'game-menu-item',
  Floorplan: 'floor-menu-item',
  'Speaker list': 'speaker-menu-item',
  'Exhibitor list': 'exhibitor-menu-item',
  'Facebook fan page': 'fb-menu-item',
  'Twitter feed': 'tw-menu-item',
};
const DEFAULT_MODULE_CLASS = 'default-menu-item';

// The menu lists these modules by rules of its own.
const MENU_LISTED_APART: readonly number[] = [modules.MODULES.HOME, modules.MODULES.VCARD, modules.MODULES.QR_SCAN];

/**
 * Zero and false count as values here, so a MenuName of 0 would be shown as "0".
 */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export class UtilLookups extends UtilPictureFiles {
  get MODULES(): typeof modules.MODULES {
    return modules.MODULES;
  }

  /** The first record of the module list whose `ModuleName` is exactly the name. */
  getModuleData(name: string): Fields | null {
    // Reads the store on every call, so a changed module list counts from the next lookup on. A
    // miss becomes null instead of the undefined that find gives.
    return (
      this.ctx
        .store('modules')
        .get()
        .find((record) => record.ModuleName === name) ?? null
    );
  }

  getMenuData(name: string): Fields | null {
    // Despite the name, this too matches ModuleName and not MenuName.
    return this.getModuleData(name);
  }

  getModuleColor(name: string): string | undefined {
    // The colour comes back as stored, such as "ff8800"; setToolbarStyle puts the "#" in front
    // itself.
    const color = this.getModuleData(name)?.Color;
    return isBlank(color) ? undefined : String(color);
  }

  getModuleNameFromStore(name: string, fallback?: string): string | undefined {
    const record = this.getModuleData(name);
    // The fallback serves only when no record matches; a record with a blank MenuName yields its
    // ModuleName.
    return record ? this.getModuleTitle(record) : fallback;
  }

  getModuleTitle(fields?: Fields | null): string {
    if (!fields) return '';
    return isBlank(fields.MenuName) ? textOf(fields.ModuleName) : String(fields.MenuName);
  }

  getModuleName(menuName: string | null | undefined, moduleName: string): string {
    return menuName ? menuName : moduleName;
  }

  setToolbarStyle(fields: Fields | null | undefined, toolbar: Component | null | undefined): void {
    // A blank colour leaves the toolbar's style untouched, so a colour set earlier stays.
    if (fields && !isBlank(fields.Color)) toolbar?.setStyle({ 'background-color': `#${String(fields.Color)}` });
  }

  getModuleClass(moduleName: string): string {
    // The own-key test matters because a plain lookup of "toString" would return an inherited
    // function instead of a class name.
    return Object.hasOwn(MODULE_CLASSES, moduleName) ? MODULE_CLASSES[moduleName] : DEFAULT_MODULE_CLASS;
  }

  getModuleClassNoSpace(name: string): string {
    return textOf(name).replace(' ', '-').toLowerCase();
  }

  getClassDefaultModuleIconById(id: number): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getClassDefaultModuleIconById(this.ctx.config(), Number(id));
  }

  /**
   * These declarations only give types and create no instance field, which could otherwise hide
   * the prototype's function behind undefined. The functions themselves are assigned below the
   * class, so a new one needs an entry in both places.
   */
  declare getModuleNameById: typeof modules.getModuleNameById;
  declare getModuleIdByName: typeof modules.getModuleIdByName;
  declare getInfoIDByNumber: typeof modules.getInfoIDByNumber;
  declare getInfoNumberByID: typeof modules.getInfoNumberByID;
  declare isModuleInfo: typeof modules.isModuleInfo;

  isNotAllowModule(record: { ModuleID?: unknown }): boolean {
    // Number lets an id stored as text match, so "16" gives false like 16. A missing id becomes
    // NaN, is not in the list and gives true.
    return !MENU_LISTED_APART.includes(Number(record.ModuleID));
  }

  isNFCModule(id: unknown): boolean {
    const nfc = this.ctx.config().nfc;
    // Without an nfc section the first operand is already false, so its module is never read.
    return Boolean(nfc?.enable) && Number(nfc.module) === Number(id);
  }

  isCustomInfoByID(id: number | string): boolean {
    const infoNumber = modules.getInfoNumberByID(id);
    const custom = this.ctx.config().info?.custom ?? {};
    // False marks an id that is no info module; unless ruled out first, it would be looked up as
    // the key "false". Only the key's presence counts, not its value.
    return infoNumber !== false && Object.hasOwn(custom, String(infoNumber));
  }

  isShowEvaluation(speakers: readonly unknown[] | null | undefined, inDetail = false): boolean {
    const evaluationId = modules.MODULES.EVALUATION;
    // Only gathers the inputs; showsEvaluation decides. Ids are compared as numbers, so a stored
    // "37" counts like 37.
    return showsEvaluation(this.ctx.config(), {
      evaluationEvent: projectSettings(this.ctx)?.EvaluationEvent,
      hasEvaluationModule: this.ctx
        .store('modules')
        .get()
        .some((record) => Number(record.ModuleID) === evaluationId),
      speakers,
      inDetail,
    });
  }

  /** Moves the key's entry to the end of the map's key order. */
  reMapProperty<T extends Record<string, unknown>>(map: T, key: string): T {
    // Without this test a missing key would be added with the value undefined.
    if (Object.hasOwn(map, key)) {
      const value = map[key];
      // Assigning to an existing key keeps its place, so it must be deleted first: a, b, c with
      // "a" moved becomes b, c, a. Integer-like keys keep ascending order whatever is done here.
      delete map[key];
      (map as Record<string, unknown>)[key] = value;
    }
    // The caller's own map, changed in place, not a copy.
    return map;
  }
}

// On the prototype, not on each instance: Util takes these layers' methods from their prototypes.
Object.assign(UtilLookups.prototype, {
  getModuleNameById: modules.getModuleNameById,
  getModuleIdByName: modules.getModuleIdByName,
  getInfoIDByNumber: modules.getInfoIDByNumber,
  getInfoNumberByID: modules.getInfoNumberByID,
  isModuleInfo: modules.isModuleInfo,
});
