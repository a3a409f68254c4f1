/*
 * Checks the edition's rules as plain functions, with no app or component built. Module records go
 * through `moreCells` and come back as cells, which the tests reduce to names, icons or ids and
 * compare in order, fillers included. The event list's date line and its repeating class are
 * checked on fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { classByIndex, eventDateLine, moreCells } from './edition-rules';

/**
 * Icon starts empty, so a module falls back to the default icon unless `extra`, spread last,
 * replaces it.
 */
const module = (ModuleID: number, ModuleName: string, extra: Record<string, unknown> = {}) => ({
  ModuleID,
  ModuleName,
  Icon: '',
  ...extra,
});
/**
 * `moreCells` slices these three off, so only modules appended after them can show up as cells.
 */
const tabs = [module(1, 'Home'), module(35, 'Speakers'), module(4, 'Attendees')];
const names = (cells: ReturnType<typeof moreCells>) =>
  cells.map((cell) => ('ModuleID' in cell ? cell.ModuleName : '(filler)'));

describe('the more-menu cells', () => {
  // Cells are padded to a multiple of three: four modules leave one plus "All Events", so one
  // filler; six leave three plus one, so two fillers.
  it.each([
    ['four modules', [...tabs, module(7, 'Floor plans')], ['Floor plans', 'All Events', '(filler)']],
    ['three modules', tabs, ['All Events', '(filler)', '(filler)']],
    ['fewer than three', tabs.slice(0, 2), ['All Events', '(filler)', '(filler)']],
    [
      'six modules',
      [...tabs, module(7, 'Floor plans'), module(20, 'Documents'), module(2, 'About')],
      ['Floor plans', 'Documents', 'About', 'All Events', '(filler)', '(filler)'],
    ],
  ])('%s', (_case, modules, expected) => {
    expect(names(moreCells(modules, true, () => 'icon-default'))).toEqual(expected);
  });

  it('leaves the evaluation out unless the project offers it, before the fillers are counted', () => {
    // With the evaluation, 37, 7 and 999 fill one row exactly. Without it two cells remain and one
    // filler follows; padding before filtering would leave that row short.
    const modules = [...tabs, module(37, 'Evaluation'), module(7, 'Floor plans')];
    expect(names(moreCells(modules, true, () => ''))).toEqual(['Evaluation', 'Floor plans', 'All Events']);
    expect(names(moreCells(modules, false, () => ''))).toEqual(['Floor plans', 'All Events', '(filler)']);
  });

  it('gives a module without its own icon the default of its module id, and "All Events" its own', () => {
    const cells = moreCells(
      [...tabs, module(7, 'Floor plans'), module(20, 'Docs', { Icon: 'icon-doc' })],
      true,
      (id) => (id === 7 ? 'icon-map' : 'wrong'),
    );
    expect(cells.map((cell) => ('Icon' in cell ? cell.Icon : ''))).toEqual([
      'icon-map',
      'icon-doc',
      'fas fa-clipboard-list',
    ]);
    expect(cells.map((cell) => ('ModuleID' in cell ? cell.ModuleID : 0))).toEqual([7, 20, 999]);
  });
});

describe('the event list', () => {
  // The first stamp is 08:00 UTC, shown as 10.00 at +0200. Missing dates drop out together with
  // their separators.
  it.each([
    [
      { ProjectStartDate: '/Date(1554796800000+0200)/', ProjectEndDate: '/Date(1554829200000+0200)/' },
      'Apr 09, 2019 | 10.00 - 19.00',
    ],
    [{ ProjectStartDate: '/Date(1554796800000+0200)/' }, 'Apr 09, 2019 | 10.00'],
    [{}, ''],
  ])('shows the dates of %j at the event offset as %j', (event, expected) => {
    expect(eventDateLine(event)).toBe(expected);
  });

  it('alternates the look of every third event', () => {
    expect([0, 1, 2, 3].map(classByIndex)).toEqual([
      'tesk-event-item tesk-event-item-0',
      'tesk-event-item tesk-event-item-1',
      'tesk-event-item tesk-event-item-2',
      'tesk-event-item tesk-event-item-0',
    ]);
  });
});
