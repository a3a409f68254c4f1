import type { Chunk } from '../chunks/chunk';
import { Controller } from './controller';

export type ControllerClass = new () => Controller;
/** A controller's class, or the chunk that brings it. */
export type ControllerSource = ControllerClass | Chunk;

export interface ApplicationConfig {
  name: string;
  /** Controllers by full class name, created in this order (one in a chunk once its chunk is loaded). */
  controllers?: Record<string, ControllerSource>;
  /** The application's own launch; runs before any controller's launch. */
  launch?: (application: Application) => void;
}

/**
 * The application object: controllers registered under their full class names
 * (`VornWebApp.controller.phone.Agenda`) and reached with `getController`. `start` creates every
 * controller (running each `init`), then runs the application's launch, then each controller's launch.
 * A controller that comes with a chunk is created (and launched, after `start`) when its chunk loads;
 * until then `getController` gives undefined.
 */
export class Application {
  readonly name: string;
  private readonly launchHook: ApplicationConfig['launch'];
  /** In registration order; a controller of a chunk not loaded yet has no class here. */
  private readonly classes = new Map<string, ControllerClass | undefined>();
  private readonly controllers = new Map<string, Controller>();
  private started = false;

  constructor(config: ApplicationConfig) {
    this.name = config.name;
    this.launchHook = config.launch;
    for (const [fullName, cls] of Object.entries(config.controllers ?? {})) this.registerController(fullName, cls);
  }

  /** Registers a controller class (after `start` it is created and launched at once), or the chunk that brings it. */
  registerController(fullName: string, source: ControllerSource): void {
    if (this.classes.has(fullName)) throw new Error(`Controller "${fullName}" is already registered`);
    if (typeof source === 'function') {
      this.provide(fullName, source);
      return;
    }
    this.classes.set(fullName, undefined);
    source.bringsController(fullName, (exports) => {
      const cls = exports.controllers?.[fullName];
      if (cls) this.provide(fullName, cls);
    });
  }

  private provide(fullName: string, cls: ControllerClass): void {
    this.classes.set(fullName, cls);
    if (this.started) this.createController(fullName, cls).launch();
  }

  getController<C extends Controller = Controller>(fullName: string): C | undefined {
    return this.controllers.get(fullName) as C | undefined;
  }

  /** Full names of the registered controllers, in registration order. */
  getControllerNames(): string[] {
    return [...this.classes.keys()];
  }

  isStarted(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) throw new Error(`Application "${this.name}" has already started`);
    this.started = true;
    for (const [fullName, cls] of this.classes) if (cls) this.createController(fullName, cls);
    this.launch();
    for (const controller of this.controllers.values()) controller.launch();
  }

  /** The application's own launch; subclasses may override instead of passing `launch`. */
  protected launch(): void {
    this.launchHook?.(this);
  }

  private createController(fullName: string, cls: ControllerClass): Controller {
    const controller = new cls();
    this.controllers.set(fullName, controller);
    controller.boot(this);
    return controller;
  }

  /** Stops every controller. */
  destroy(): void {
    for (const controller of this.controllers.values()) controller.destroy();
    this.controllers.clear();
  }
}
