// Test equipment: an IntersectionObserver whose latest instance reports "in view" when the test says so.
import { vi } from 'vitest';

/** Stubs the observer (undo with `vi.unstubAllGlobals`); the answer reports the newest one's targets near. */
export function stubNearEnd(): () => void {
  let reportNear = (): void => undefined;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        reportNear = () => callback([{ isIntersecting: true }]);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return () => reportNear();
}
