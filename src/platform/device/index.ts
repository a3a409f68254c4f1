// The running device: the native shell when its page object is present, else the plain browser.
import { createBrowserDevice, type WindowOpener } from './browser';
import type { NatshellBridge } from './bridge';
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
let makeNativeDevice: ((bridge: NatshellBridge) => Device) | undefined;

const shellBridge = (): NatshellBridge | undefined => (typeof window === 'undefined' ? undefined : window.natshell);

/** Takes the native shell's device (./native gives it once loaded; a plain browser never loads it). */
export function provideNativeDevice(make: (bridge: NatshellBridge) => Device): void {
  makeNativeDevice = make;
}

/** Inside the native shell, fetches the shell's device; start-up awaits this before anything asks for the device. */
export async function loadNativeDevice(): Promise<void> {
  if (shellBridge() && !makeNativeDevice) await import('./native');
}

/** Picks the implementation for this page; `open` is the page's own window opener for the browser one. */
export function detectDevice(open?: WindowOpener): Device {
  const bridge = shellBridge();
  if (!bridge) return createBrowserDevice(open);
  if (!makeNativeDevice)
    throw new Error("The native shell's device is not loaded yet: start-up awaits loadNativeDevice()");
  return makeNativeDevice(bridge);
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
