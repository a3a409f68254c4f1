// Features reach each other's controllers by short name at call time. A controller that a later part of the
// app builds may not be there yet: asking for it then leaves one console line naming it, never a crash.

import { chunksFor, loadFor, openWhenLoaded } from '../platform/chunks';

type Operation = (...args: unknown[]) => unknown;

/** The phone controller of a short name, when the app has it. */
export function findController<T extends object = Record<string, unknown>>(shortName: string): T | undefined {
  return window.$controller?.(shortName) as T | undefined;
}

/**
 * The named operation of a service or controller, bound to it; undefined, with one console line naming both,
 * when the owner or the operation is missing (a part of the app that is not built yet).
 */
export function operationOf(owner: object | undefined, ownerName: string, operation: string): Operation | undefined {
  const method = (owner as Record<string, unknown> | undefined)?.[operation];
  if (typeof method !== 'function') {
    console.log(`${ownerName}.${operation} is not available in this app`);
    return undefined;
  }
  return (...args: unknown[]) => (method as Operation).apply(owner, args);
}

/** The named operation of a controller (see `operationOf`). */
export function controllerOperation(shortName: string, operation: string): Operation | undefined {
  return operationOf(findController(shortName), shortName, operation);
}

/** Calls the operation when it is there (see `controllerOperation`); its result, or undefined. */
export function callController(shortName: string, operation: string, ...args: unknown[]): unknown {
  return controllerOperation(shortName, operation)?.(...args);
}

/**
 * A tap's call of another feature's controller: its chunk is loaded first (at once when it is there), then
 * the operation runs as `callController` would.
 */
export function openController(shortName: string, operation: string, ...args: unknown[]): void {
  openWhenLoaded({ controllers: [shortName] }, () => callController(shortName, operation, ...args));
}

/**
 * A call outside a tap (a load's continuation, a timer) of another feature's controller: once its chunk is
 * in; a chunk that does not load leaves a console line.
 */
export function callWhenLoaded(shortName: string, operation: string, ...args: unknown[]): void {
  loadFor({ controllers: [shortName] }).then(
    () => callController(shortName, operation, ...args),
    (error: unknown) => console.log(`${shortName}.${operation} could not be reached:`, error),
  );
}

/**
 * A call that can wait until another feature's chunk comes by itself (for a view out of sight): it runs once
 * an opening, another call or the idle prefetch has brought the chunk, at once when it is there.
 */
export function callOnceLoaded(shortName: string, operation: string, ...args: unknown[]): void {
  const [chunk] = chunksFor({ controllers: [shortName] });
  if (chunk) chunk.whenLoaded(() => callController(shortName, operation, ...args));
  else callController(shortName, operation, ...args);
}
