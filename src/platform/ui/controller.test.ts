/*
 * Checks how Controller finds views through its references and routes their events, and in which
 * order Application runs its hooks. Booting a controller registers a router with the shared
 * component manager, so it keeps receiving events from every test's views until it is destroyed.
 * For that reason controllers are booted through a helper that remembers them, and the setup step
 * destroys them before the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from './application';
import { Button } from './button';
import { Component } from './component';
import { Container } from './container';
import { Controller } from './controller';
import { freshPage, widget } from './test-support';

class MenuList extends Container {}
widget('testmenulist', MenuList);

const calls: unknown[][] = [];

class ShellController extends Controller {
  override refs = { testMenuList: 'testmenulist', closeButton: 'testmenulist #close' };
  /**
   * Keys may be reference names or plain queries. The last entry matches no view, and booting has
   * to accept it quietly.
   */
  override control = {
    testMenuList: { onSidebarMenuItemSelect: 'onItemSelect' },
    closeButton: { tap: 'onClose' },
    'testneverexists #nothing': { tap: 'onClose' },
  };
  /**
   * These are type declarations only. A real field of this name would already exist on the
   * instance, and boot skips a getter whose name is taken.
   */
  declare getTestMenuList: () => MenuList | undefined;
  declare getCloseButton: () => Button | undefined;

  onItemSelect(...args: unknown[]): void {
    calls.push(['select', ...args]);
  }
  onClose(): void {
    calls.push(['close']);
  }
}

const booted: Controller[] = [];
function boot<C extends Controller>(controller: C): C {
  // Recorded before booting, so a controller whose boot throws is cleaned up as well.
  booted.push(controller);
  controller.boot();
  return controller;
}

beforeEach(() => {
  freshPage();
  calls.length = 0;
  // Emptying the list while reading it keeps controllers from piling up. Destroying one a second
  // time is harmless, as its router release is already cleared.
  booted.splice(0).forEach((controller) => controller.destroy());
});

describe('controller references and control map', () => {
  it('gives getters that find views made after the controller, and nothing before', () => {
    const controller = boot(new ShellController());
    expect(controller.getTestMenuList()).toBeUndefined();
    const menu = MenuList.create();
    expect(controller.getTestMenuList()).toBe(menu);
    menu.destroy();
    expect(controller.getTestMenuList()).toBeUndefined();
  });

  it('routes events of late views, by reference and by descendant query, and stops on destroy', () => {
    const controller = boot(new ShellController());
    const menu = MenuList.create();
    const close = menu.add<Button>(Button.create({ itemId: 'close' }));
    // Same item id but outside any menu, so the descendant query must not match its click.
    const stray = Button.create({ itemId: 'close' });
    menu.fire('onSidebarMenuItemSelect', 3);
    close.el.click();
    stray.el.click();
    expect(calls).toEqual([['select', 3], ['close']]);
    controller.destroy();
    menu.fire('onSidebarMenuItemSelect', 4);
    expect(calls).toHaveLength(2);
  });

  it('lets a handler cancel the default by returning false', () => {
    const controller = new Controller();
    // Handlers can be functions as well as method names. One false result makes the whole fire
    // call return false.
    controller.control = { container: { dragstart: () => false } };
    boot(controller);
    expect(Container.create().fire('dragstart')).toBe(false);
    expect(Component.create().fire('dragstart')).toBe(true);
  });

  it('reports a control entry that names a missing handler', () => {
    const controller = new Controller();
    controller.control = { container: { tap: 'noSuchMethod' } };
    // Names are resolved while booting, so a misspelt handler fails there and not at the first
    // event.
    expect(() => boot(controller)).toThrow(/missing handler "noSuchMethod"/);
  });
});

describe('application', () => {
  it('creates controllers, runs its own launch before theirs, and finds them by full name', () => {
    const order: string[] = [];
    class Agenda extends Controller {
      protected override init(): void {
        order.push('agenda init');
      }
      override launch(): void {
        order.push('agenda launch');
      }
    }
    const app = new Application({
      name: 'VornWebApp',
      controllers: { 'VornWebApp.controller.phone.Agenda': Agenda },
      launch: () => order.push('app launch'),
    });
    app.start();
    expect(order).toEqual(['agenda init', 'app launch', 'agenda launch']);
    expect(app.getController('VornWebApp.controller.phone.Agenda')).toBeInstanceOf(Agenda);
    // Lookup uses the full key from the controllers map; the last part alone finds nothing.
    expect(app.getController('Agenda')).toBeUndefined();
    // This app bypasses the boot helper, so the test must destroy it itself.
    app.destroy();
  });
});
