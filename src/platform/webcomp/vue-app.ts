// The Vue side of the web-component runtime, in a chunk of its own with the Vue runtime: the page loads it
// with the first component chunk, never on the way to the start of the app.
import { createApp, type App, type Component as VueComponent } from 'vue';
import type { WebcompRuntimeOptions } from './runtime';

/** An app of one component with the helper mixin, the globals and every loaded tag for nesting. */
export function createWebcompApp(
  component: VueComponent,
  options: WebcompRuntimeOptions,
  nested: [string, VueComponent][],
): App {
  const app = createApp(component);
  if (options.mixin) app.mixin(options.mixin);
  Object.assign(app.config.globalProperties, options.globals ?? {});
  for (const [tag, registered] of nested) app.component(tag, registered);
  return app;
}
