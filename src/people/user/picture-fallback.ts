// Pictures of people rows come from the server; one that fails to load leaves its frame with the
// default picture. A capture listener on the view does this, so the markup carries no inline handler.
import type { Component } from '../../platform/ui/component';

export const FAILED_PICTURE_CLS = 'default-img';

/** Makes every failing `<img>` inside the view's frames (elements matching `frame`) show the default. */
export function useDefaultPictureOnError(view: Component, frame: string): void {
  view.listen(
    view.el,
    'error',
    (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement)) return;
      const holder = target.closest(frame);
      if (!holder) return;
      holder.classList.add(FAILED_PICTURE_CLS);
      // The frame's own address goes, so the default picture of the class shows.
      (holder as HTMLElement).style.removeProperty('background-image');
      target.remove();
    },
    { capture: true },
  );
}
