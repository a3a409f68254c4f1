/*
 * Checks component queries against one small tree rebuilt for each test. The root holds a toolbar
 * with two buttons, a plain container with one button, and a sheet made from its widget name. Two
 * buttons share an `itemId`, so a query has to use their ancestors to tell them apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from './button';
import { Container } from './container';
import { query, queryAll } from './query';
import { Toolbar } from './toolbar';
import { TestLeaf, TestPanel, freshPage, widget } from './test-support';

class MainToolbar extends Toolbar {}
class SelectionSheet extends TestPanel {}
/**
 * Extends a registered class, so one instance answers to both `testlogoutmenu` and
 * `testselectionmenu`.
 */
class LogoutSheet extends SelectionSheet {}
widget('testmaintoolbar', MainToolbar);
widget('testselectionmenu', SelectionSheet);
widget('testlogoutmenu', LogoutSheet);
widget('testleaf', TestLeaf);

describe('component queries', () => {
  let root: Container;
  let prevButton: Button;
  let otherPrev: Button;
  beforeEach(() => {
    freshPage();
    root = Container.create({ id: 'root' });
    const bar = root.add<MainToolbar>(MainToolbar.create({ id: 'main-global-toolbar' }));
    prevButton = bar.add(Button.create({ itemId: 'agenda_previos_btn', docked: 'left', text: 'Back' }));
    bar.add(Button.create({ itemId: 'user_menu', docked: 'right' }));
    otherPrev = Button.create({ itemId: 'agenda_previos_btn' });
    root.add(Container.create({ items: [otherPrev] }));
    root.add({ xtype: 'testlogoutmenu', title: 'Sign out' });
  });

  it.each([
    ['testmaintoolbar', 1],
    ['#agenda_previos_btn', 2],
    ['testmaintoolbar #agenda_previos_btn', 1],
    ['#root testmaintoolbar button', 2],
    ['button[text=Back]', 1],
    ['[title="Sign out"]', 1],
    ['testselectionmenu', 1],
    ['testlogoutmenu', 1],
    ['testleaf', 0],
    ['container #user_menu', 1],
  ])('%s matches %i view(s)', (selector, count) => {
    expect(queryAll(selector)).toHaveLength(count);
  });

  it('finds the first match anywhere or below a view, and none after destroy', () => {
    expect(query('testmaintoolbar #agenda_previos_btn')).toBe(prevButton);
    // Index 1 is the plain container, added after the toolbar.
    const inner = root.getAt(1) as Container;
    expect(inner.down('#agenda_previos_btn')).toBe(otherPrev);
    expect(otherPrev.up('#root')).toBe(root);
    // The other button with this `itemId` still exists but has no toolbar above it, so nothing
    // matches.
    prevButton.destroy();
    expect(query('testmaintoolbar #agenda_previos_btn')).toBeUndefined();
  });

  it('rejects a query it cannot read', () => {
    // `toolbar` parses, but the separate part `>` fits no form of the grammar and throws.
    expect(() => query('toolbar > button')).toThrow(/Cannot read the component query/);
  });
});
