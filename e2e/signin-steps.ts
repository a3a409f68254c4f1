// Steps that the sign-in browser tests share: a screen at rest, and the message box.
import type { Phone } from './harness';

const MESSAGE = '.ui-message-box .ui-message-text';

/** No mask, and nothing moving but the endless spinners: the screen is at rest. */
export const atRest = (phone: Phone) =>
  phone.page.waitForFunction(
    () =>
      !document.querySelector('.ui-viewport > .ui-mask') &&
      document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );

export async function alertShown(phone: Phone): Promise<{ title: string; text: string }> {
  await phone.page.locator(MESSAGE).waitFor();
  return {
    title: (await phone.text('.ui-message-box .ui-message-title').catch(() => '')).trim(),
    text: (await phone.text(MESSAGE)).trim(),
  };
}

export async function dismissAlert(phone: Phone): Promise<void> {
  await phone.tap('.ui-message-box .ui-message-button-ok');
  await phone.page.locator('.ui-message-box').waitFor({ state: 'hidden' });
}
