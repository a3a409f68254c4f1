// The login frames are filled by the sign-in screens: the shell creates a frame where the Parts place it, and
// the sign-in controller puts its content in when the frame fires `initialize` (bound in its control map).
// A frame made before that controller's chunk is in is filled once it has come.
import { callOnceLoaded, callWhenLoaded, findController } from '../../core/controller-call';
import { loadFor } from '../../platform/chunks';
import type { Component } from '../../platform/ui/component';

const SIGN_IN = 'Login';

/** A frame that shows now (the "Login by" screen): the sign-in chunk is fetched for it. */
export function fillWhenSignInComes(frame: Component, operation: string): void {
  if (!findController(SIGN_IN)) callWhenLoaded(SIGN_IN, operation, frame);
}

/**
 * A frame that may stay out of sight (the sign-in choices in a signed-out user's right sidebar): filled once the
 * sign-in chunk is in, which uncovering that sidebar, an opening of the sign-in or the idle prefetch brings.
 */
export function fillOnceSignInIsIn(frame: Component, operation: string): void {
  if (!findController(SIGN_IN)) callOnceLoaded(SIGN_IN, operation, frame);
}

/** Fetches the sign-in chunk as its choices come into view; a failure is left for the opening to retry. */
export function fetchSignInAhead(): void {
  loadFor({ controllers: [SIGN_IN] }).catch((error: unknown) =>
    console.log('The sign-in choices could not be loaded yet:', error),
  );
}
