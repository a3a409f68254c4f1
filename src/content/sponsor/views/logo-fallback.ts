import type { Component } from '../../../platform/ui/component';

/** A logo that fails to load gives its picture block the default picture. */
export function showDefaultLogoOnError(view: Component): void {
  view.listen(
    view.el,
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement) target.parentElement?.classList.add('default-img');
    },
    { capture: true },
  );
}
