// The profile icon, and the page listener that shows it for a thumbnail whose picture fails to load
// (launch installs it; the thumbnails come from the screens).
import { html } from '../../platform/template/html';
import type { Markup } from '../../platform/template/markup';

export const PROFILE_ICON_CLASSES = 'iconic profile-menu-item';
/** Marks thumbnails whose picture is replaced by the profile icon when it fails to load. */
export const PROFILE_PICTURE_FALLBACK = 'data-profile-fallback';

export function profileIcon(): Markup {
  return html`<span class="${PROFILE_ICON_CLASSES}"></span>`;
}

let fallbackInstalled = false;

/**
 * One capture listener for the whole page swaps a failed thumbnail picture for the profile icon,
 * so the markup needs no inline handler.
 */
export function installProfilePictureFallback(doc: Document = document): void {
  if (fallbackInstalled) return;
  fallbackInstalled = true;
  doc.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.hasAttribute(PROFILE_PICTURE_FALLBACK)) {
        target.outerHTML = profileIcon().text;
      }
    },
    true,
  );
}
