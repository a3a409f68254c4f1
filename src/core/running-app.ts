// The running app's namespace and singletons, for controllers. Only types come from the namespace module,
// so a chunk that reads the singletons does not bring the service classes along.
import type { AppSingletonFields, VornWebAppNamespace } from './app-namespace';

/** A service singleton of the running app, for the controllers; asking before launch is a start-up fault. */
export function appSingleton<K extends keyof AppSingletonFields>(name: K): AppSingletonFields[K] {
  const singleton = window.VornWebApp?.[name];
  if (!singleton) throw new Error(`VornWebApp.${name} is used before launch has created it`);
  return singleton as AppSingletonFields[K];
}

/** The namespace of the running app (its state fields); asking before launch is a start-up fault. */
export function appNamespace(): VornWebAppNamespace {
  const ns = window.VornWebApp;
  if (!ns) throw new Error('The VornWebApp namespace is used before launch has created it');
  return ns;
}
