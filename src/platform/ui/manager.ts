import type { Component } from './component';

/** Sees every event a live component fires, after the component's own listeners; false cancels the default. */
export type EventRouter = (component: Component, eventName: string, args: unknown[]) => boolean;

const liveComponents = new Set<Component>();
const routers = new Set<EventRouter>();

/** Book of the live components (in creation order) and of the routers that controllers install. */
export const componentManager = {
  register(component: Component): void {
    liveComponents.add(component);
  },
  unregister(component: Component): void {
    liveComponents.delete(component);
  },
  all(): Component[] {
    return [...liveComponents];
  },
  addRouter(router: EventRouter): () => void {
    routers.add(router);
    return () => routers.delete(router);
  },
  route(component: Component, eventName: string, args: unknown[]): boolean {
    let proceed = true;
    for (const router of [...routers]) {
      if (router(component, eventName, args) === false) proceed = false;
    }
    return proceed;
  },
};
