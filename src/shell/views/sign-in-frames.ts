// The login frames are filled by the sign-in screens: the shell creates a frame where the Parts place it, and
// the sign-in controller puts its content in when the frame fires `initialize` (bound in its control map).
// A frame made before that controller's chunk is in asks for it, and is filled once it has come.
import { callWhenLoaded, findController } from '../../core/controller-call';
import type { Component } from '../../platform/ui/component';

export function fillWhenSignInComes(frame: Component, operation: string): void {
  if (!findController('Login')) callWhenLoaded('Login', operation, frame);
}
