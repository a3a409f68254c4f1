// The way out of a failed start-up step: one try-again message, whose button runs every step that failed
// while it was up (two loads failing together must not leave one of them without a retry). Each failure
// shows the message again, so a message box that something else replaced in the meantime cannot strand one.
import { appSingleton } from '../../core/running-app';
import { MessageBox } from '../../platform/ui/message-box';
import { text } from '../shell-controller';

export interface RetryPromptDeps {
  /** Shows the message with one button; `onTap` runs when it is tapped. */
  show(message: string, buttonText: string, onTap: () => void): void;
  translate(key: string): string;
  showMask(): void;
  hideMask(): void;
}

export const RETRY_BUTTON_ID = 'retry';

export class RetryPrompt {
  /** Failed steps by name: a step that fails again before the tap keeps one retry. */
  private readonly waiting = new Map<string, () => void>();

  constructor(private readonly deps: RetryPromptDeps) {}

  /** Takes the mask down and offers to run `retry` again, together with the other steps on offer. */
  offer(step: string, retry: () => void): void {
    this.deps.hideMask();
    this.waiting.set(step, retry);
    this.deps.show(this.deps.translate('ERROR_TRY_AGAIN'), this.deps.translate('TRY_AGAIN'), () => this.runAll());
  }

  /** Forgets the steps on offer (another project is being entered). */
  clear(): void {
    this.waiting.clear();
  }

  private runAll(): void {
    const steps = [...this.waiting.values()];
    this.waiting.clear();
    if (steps.length === 0) return;
    this.deps.showMask();
    for (const step of steps) step();
  }
}

/** The one prompt of start-up and the intro screen, on the shared message box. */
export const startupRetries = new RetryPrompt({
  show: (message, buttonText, onTap) =>
    MessageBox.show({ title: '', message, buttons: [{ itemId: RETRY_BUTTON_ID, text: buttonText }], fn: onTap }),
  translate: text,
  showMask: () => appSingleton('util').showLoading(),
  hideMask: () => appSingleton('util').hideLoading(),
});
