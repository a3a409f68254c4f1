/*
 * Checks the module lookups of a real Util built on a test context and fake browser services. A
 * helper puts module records into the context's store and lets a test alter settings or
 * configuration before the Util exists. The first suite looks records up by name and shares one
 * Util, which its tests only read; the second works from ids and flags and builds a fresh Util in
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '../test-context';
import { createFakeUtilServices } from '../fake-util-services';
import { Util } from '../util';

function utilWith(modules: Record<string, unknown>[], change?: (ctx: TestContext) => void): Util {
  const ctx = createTestContext();
  ctx.stores.modules = modules;
  // Runs after the modules are stored, so a change may replace them too.
  change?.(ctx);
  return new Util(ctx, createFakeUtilServices('browser'));
}

const AGENDA = { ModuleID: 3, ModuleName: 'Agenda', MenuName: 'Programme', Color: 'ff8800' };
/**
 * The empty MenuName and Color exercise the blank branches: the title falls back to "Network" and
 * the colour to undefined.
 */
const PEOPLE = { ModuleID: 4, ModuleName: 'Network', MenuName: '', Color: '' };

describe('module lookups by name', () => {
  // The third record repeats the name "Agenda", so a lookup that took the last match would yield
  // "Second" instead of "Programme".
  const util = utilWith([AGENDA, PEOPLE, { ModuleID: 3, ModuleName: 'Agenda', MenuName: 'Second' }]);

  it('finds the first record of the exact name, and names it by its menu name when it has one', () => {
    expect(util.getModuleData('Agenda')).toMatchObject({ MenuName: 'Programme' });
    expect(util.getModuleData('agenda')).toBeNull();
    expect(util.getModuleNameFromStore('Agenda', 'fallback')).toBe('Programme');
    expect(util.getModuleNameFromStore('Network', 'fallback')).toBe('Network');
    expect(util.getModuleNameFromStore('Floorplan', 'fallback')).toBe('fallback');
    expect(util.getModuleTitle()).toBe('');
  });

  it('gives the colour only where the record carries one', () => {
    expect(util.getModuleColor('Agenda')).toBe('ff8800');
    expect(util.getModuleColor('Network')).toBeUndefined();
    expect(util.getModuleColor('Floorplan')).toBeUndefined();
  });

  // The "toString" row guards against reading a member inherited from Object.prototype; "Agenda
  // list" shows that a known name at the start is not enough.
  it.each([
    ['Venue (Info 2)', 'info-menu-item'],
    ['Twitter feed', 'tw-menu-item'],
    ['toString', 'default-menu-item'],
    ['Agenda list', 'default-menu-item'],
  ])('menu icon class of "%s" is %s', (name, cls) => {
    expect(util.getModuleClass(name)).toBe(cls);
  });
});

describe('module tests by id', () => {
  it('lists the start screen, business cards and QR modules apart from the menu', () => {
    const util = utilWith([]);
    expect([1, 16, 40, 3].map((ModuleID) => util.isNotAllowModule({ ModuleID }))).toEqual([false, false, false, true]);
  });

  it('takes the default info icon for an info module without one of its own', () => {
    const util = utilWith([], (ctx) => {
      const menuIcon = ctx.configValue.menuIcon as { info: Record<string, string> };
      menuIcon.info = { default: 'icon-info', 2: 'icon-two' };
    });
    // Id 8 finds its icon under key 2, while 24 has no key of its own here and gets the default.
    expect(util.getClassDefaultModuleIconById(24)).toBe('icon-info');
    expect(util.getClassDefaultModuleIconById(8)).toBe('icon-two');
  });

  it('shows the evaluation only with the settings flag and an evaluation module', () => {
    const withModule = utilWith([{ ModuleID: 37, ModuleName: 'Evaluation' }], (ctx) => {
      ctx.stores.settings = [{ EvaluationEvent: true }];
    });
    // The flag stays on, so only the absent module can turn the result to false.
    const withoutModule = utilWith([], (ctx) => {
      ctx.stores.settings = [{ EvaluationEvent: true }];
    });
    expect(withModule.isShowEvaluation([])).toBe(true);
    expect(withoutModule.isShowEvaluation([])).toBe(false);
  });

  it('moves a key to the end of a map', () => {
    expect(Object.keys(utilWith([]).reMapProperty({ a: 1, b: 2, c: 3 }, 'a'))).toEqual(['b', 'c', 'a']);
  });
});
