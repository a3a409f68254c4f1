// The running device: the native shell when its page object is present, else the plain browser.
import { createBrowserDevice, type WindowOpener } from './browser';
import { createNativeDevice } from './native';
import type { Device } from './types';

export * from './types';
export type {
  NatshellThemeOptions,
  NatshellNdefEvent,
  NatshellNdefRecord,
  NatshellBeaconRegion,
  NatshellBeaconState,
} from './bridge';

let current: Device | null = null;

/** Picks the implementation for this page; `open` is the page's own window opener for the browser one. */
export function detectDevice(open?: WindowOpener): Device {
  const bridge = typeof window === 'undefined' ? undefined : window.natshell;
  return bridge ? createNativeDevice(bridge) : createBrowserDevice(open);
}

/** The device of this page, chosen at first use. */
export function getDevice(): Device {
  current ??= detectDevice();
  return current;
}

/** Replaces the device (start-up hands in its choice; tests hand in one over the fake shell). */
export function setDevice(device: Device | null): void {
  current = device;
}
