import type { Application } from './application';
import type { Component } from './component';
import { componentManager } from './manager';
import type { EventHandler } from './observable';
import { matchesQuery, query } from './query';

/** Event name → handler (a method name of the controller, or a function run with the controller as scope). */
export type ControlHandlers = Record<string, string | EventHandler>;
/** Reference name or component query → its handlers. */
export type ControlMap = Record<string, ControlHandlers>;

interface Binding {
  selector: string;
  handler: EventHandler;
}

/**
 * A controller finds its views through `refs` (name → query) and wires their events through `control`.
 * Each reference gives a getter `get` + the name with its first letter in upper case that returns the
 * first matching view or undefined, at call time, so views made later are found too. Control entries
 * apply to every matching view whenever it fires, including views created later; entries for views
 * that never exist do nothing.
 */
export class Controller {
  /** Reference name → component query. */
  refs: Record<string, string> = {};
  /** Reference name or query → event name → handler. */
  control: ControlMap = {};

  private bindings = new Map<string, Binding[]>();
  private releaseRouter: (() => void) | undefined;
  private application: Application | undefined;

  /** Called by the application after construction: installs getters and control entries, then `init`. */
  boot(application?: Application): void {
    this.application = application;
    for (const name of Object.keys(this.refs)) this.defineRefGetter(name);
    this.addControl(this.control);
    this.releaseRouter = componentManager.addRouter((component, eventName, args) =>
      this.route(component, eventName, args),
    );
    this.init();
  }

  /** Hook that runs when the controller is created, before the application's launch. */
  protected init(): void {}

  /** Hook that runs after the application's own launch. */
  launch(): void {}

  getApplication(): Application | undefined {
    return this.application;
  }

  /** The first view matching the reference's query, or undefined. */
  getRef<C extends Component = Component>(name: string): C | undefined {
    const selector = this.refs[name];
    if (!selector) throw new Error(`Controller has no reference "${name}"`);
    return query<C>(selector);
  }

  /** Adds control entries (keys are reference names or queries). */
  addControl(map: ControlMap): void {
    for (const [key, handlers] of Object.entries(map)) {
      const selector = this.refs[key] ?? key;
      for (const [eventName, handler] of Object.entries(handlers)) {
        const list = this.bindings.get(eventName) ?? [];
        list.push({ selector, handler: this.resolveHandler(handler, key, eventName) });
        this.bindings.set(eventName, list);
      }
    }
  }

  private resolveHandler(handler: string | EventHandler, key: string, eventName: string): EventHandler {
    if (typeof handler === 'function') return handler;
    const method = (this as unknown as Record<string, unknown>)[handler];
    if (typeof method !== 'function') {
      throw new Error(`Control entry "${key}" / "${eventName}" names the missing handler "${handler}"`);
    }
    return method as EventHandler;
  }

  private route(component: Component, eventName: string, args: unknown[]): boolean {
    const list = this.bindings.get(eventName);
    if (!list) return true;
    let proceed = true;
    for (const binding of list) {
      if (!matchesQuery(component, binding.selector)) continue;
      if (binding.handler.apply(this, args) === false) proceed = false;
    }
    return proceed;
  }

  private defineRefGetter(name: string): void {
    const getterName = `get${name.charAt(0).toUpperCase()}${name.slice(1)}`;
    if (getterName in this) return;
    Object.defineProperty(this, getterName, {
      value: () => this.getRef(name),
      configurable: true,
    });
  }

  /** Stops routing events to this controller. */
  destroy(): void {
    this.releaseRouter?.();
    this.releaseRouter = undefined;
    this.bindings.clear();
  }
}
