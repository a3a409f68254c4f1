/*
 * Checks the rules that turn server data into a choice: which building and plan open first, which
 * picture ids and addresses are usable, and which plan a sheet button means. The functions take
 * plain records, so small literals stand in for the store and no app is started.
 */
import { describe, expect, it } from 'vitest';
import { defaultBuildingIndex, firstShownPlan, imageIdOf, pictureAddressOf, planOfButton } from './plans';

/**
 * `ImageID` is unknown on purpose, as the server may send a number, a text or something unusable.
 */
const plan = (ImageID: unknown, DefaultPlan = false) => ({
  ImageID,
  CustomFloorPlanName: `Plan ${ImageID}`,
  DefaultPlan,
});
/**
 * Leaving out `plans` gives a building whose list is undefined, which must count as having no
 * plans.
 */
const building = (BuildingID: number, plans?: unknown[]) => ({ BuildingID, FlorPlanImages: plans });

describe('the plan shown at entry', () => {
  // The two rules run in opposite directions: the last building with a default plan wins, but
  // within a building the first default plan does.
  it.each([
    [
      'two buildings with a default plan each: the second',
      [building(1, [plan(11, true)]), building(2, [plan(21), plan(22, true)])],
      1,
      22,
    ],
    [
      'the second and third plans both default: the second',
      [building(1, [plan(11), plan(12, true), plan(13, true)])],
      0,
      12,
    ],
    [
      'no default anywhere: the first plan of the first building',
      [building(1, [plan(11), plan(12)]), building(2, [plan(21)])],
      0,
      11,
    ],
    ['a default in a building without a list of plans elsewhere', [building(1, [plan(11, true)]), building(2)], 0, 11],
  ])('%s', (_case, buildings, index, imageId) => {
    expect(defaultBuildingIndex(buildings)).toBe(index);
    expect(firstShownPlan(buildings[index])?.ImageID).toBe(imageId);
  });

  it('shows nothing for a chosen building without plans, and has no building without buildings', () => {
    expect(firstShownPlan(building(1, []))).toBeUndefined();
    expect(firstShownPlan(building(1))).toBeUndefined();
    expect(defaultBuildingIndex([])).toBeUndefined();
  });

  // The text 'true' is not a default, so the choice falls back to index 0.
  it('counts only a DefaultPlan that is true', () => {
    expect(defaultBuildingIndex([building(1, [plan(11)]), building(2, [{ ImageID: 21, DefaultPlan: 'true' }])])).toBe(
      0,
    );
  });
});

describe('picture ids and addresses', () => {
  // Accepted ids become numbers, so ' 12' loses its blank, while '../12' cannot alter the request
  // path.
  it.each([
    [100112, 100112],
    ['100112', 100112],
    ['12a', undefined],
    [' 12', 12],
    ['../12', undefined],
    [-3, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('ImageID %j goes into the path as %j', (id, expected) => {
    expect(imageIdOf({ ImageID: id })).toBe(expected);
  });

  // Cutting at the first underscore keeps '5_6' whole; cutting at the last would look for '6'.
  it("reads a sheet button's plan from what follows the first underscore of its id", () => {
    const plans = [plan(100111), plan(100112), plan('5_6')];
    expect(planOfButton(plans, 'floorplanimageid_100112')).toBe(plans[1]);
    expect(planOfButton(plans, 'floorplanimageid_5_6')).toBe(plans[2]);
    expect(planOfButton(plans, 'floorplanimageid_999')).toBeUndefined();
    expect(planOfButton(plans, 'nounderscore')).toBeUndefined();
  });

  // An array or a bare text is refused even before its address is looked at.
  it.each([
    [{ ImageUrl: 'http://h/plan.svg' }, 'http://h/plan.svg'],
    [{ ImageUrl: 'images/plan.svg' }, 'images/plan.svg'],
    [{ ImageUrl: 'data:image/png;base64,iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    [{ ImageUrl: 'javascript:alert(1)' }, undefined],
    [{ ImageUrl: 7 }, undefined],
    [{ Url: 'http://h/plan.svg' }, undefined],
    [[], undefined],
    ['http://h/plan.svg', undefined],
  ])('the reply %j shows %j', (reply, address) => {
    expect(pictureAddressOf(reply)).toBe(address);
  });
});
