import { Controller } from './controller';

export type ControllerClass = new () => Controller;

export interface ApplicationConfig {
  name: string;
  /** Controllers by full class name, created in this order. */
  controllers?: Record<string, ControllerClass>;
  /** The application's own launch; runs before any controller's launch. */
  launch?: (application: Application) => void;
}

/**
 * The application object: controllers registered under their full class names
 * (`VornWebApp.controller.phone.Agenda`) and reached with `getController`. `start` creates every
 * controller (running each `init`), then runs the application's launch, then each controller's launch.
 */
export class Application {
  readonly name: string;
  private readonly launchHook: ApplicationConfig['launch'];
  private readonly classes = new Map<string, ControllerClass>();
  private readonly controllers = new Map<string, Controller>();
  private started = false;

  constructor(config: ApplicationConfig) {
    this.name = config.name;
    this.launchHook = config.launch;
    for (const [fullName, cls] of Object.entries(config.controllers ?? {})) this.registerController(fullName, cls);
  }

  /** Registers a controller class; after `start` it is created and launched at once. */
  registerController(fullName: string, cls: ControllerClass): void {
    if (this.classes.has(fullName)) throw new Error(`Controller "${fullName}" is already registered`);
    this.classes.set(fullName, cls);
    if (this.started) {
      this.createController(fullName, cls).launch();
    }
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
    for (const [fullName, cls] of this.classes) this.createController(fullName, cls);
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
