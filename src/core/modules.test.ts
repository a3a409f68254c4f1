/*
 * Pins the module table's lookups in both directions, including the values they give when nothing
 * matches: false for names and info numbers, undefined for ids.
 */
import { describe, expect, it } from 'vitest';
import { getInfoIDByNumber, getInfoNumberByID, getModuleIdByName, getModuleNameById, isModuleInfo } from './modules';

describe('MODULES lookups', () => {
  it('numbers the info modules 4 to 10 as the module ids 22 to 28', () => {
    expect([4, 5, 6, 7, 8, 9, 10].map(getInfoIDByNumber)).toEqual([22, 23, 24, 25, 26, 27, 28]);
  });

  it.each([
    [-1, 'HOMe'],
    [1, 'HOME'],
    [14, 'INFO_3'],
    [999, 'ALLEVNETS'],
    [5, false],
  ])('getModuleNameById(%i) is %s', (id, name) => {
    expect(getModuleNameById(id)).toBe(name);
  });

  // Upper-casing turns 'HOMe' into 'HOME', so the lookup gives 1 and can never reach the entry
  // with id -1.
  it.each([
    ['home', 1],
    ['HOMe', 1],
    ['exhibitor_list', 9],
    ['nothing', undefined],
  ])('getModuleIdByName(%s) is %s', (name, id) => {
    expect(getModuleIdByName(name)).toBe(id);
  });

  // '28' is parsed and leads through INFO_10 to 10; -1 does have a name, but not an INFO one, so
  // it gives false.
  it.each([
    [14, 3],
    ['28', 10],
    [2, 1],
    [3, false],
    ['x', false],
    [-1, false],
  ])('getInfoNumberByID(%s) is %s', (id, infoNumber) => {
    expect(getInfoNumberByID(id)).toBe(infoNumber);
  });

  it('tells info modules by their id', () => {
    expect(isModuleInfo({ ModuleID: 8 })).toBe(true);
    expect(isModuleInfo({ ModuleID: '26' })).toBe(true);
    expect(isModuleInfo({ ModuleID: 4 })).toBe(false);
    expect(isModuleInfo({})).toBe(false);
    expect(getInfoIDByNumber(11)).toBeUndefined();
  });
});
