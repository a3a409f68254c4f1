// The lazy picture loader of the wall: an element's `data-src` becomes its picture (an img's `src`, any other
// element's background) when it comes near the view. One observer serves every element that has one; it
// stops when the last element leaves the page.
import type { Directive } from 'vue';

/** Pictures this far below the view already load. */
const NEAR_VIEW_MARGIN = '300px';

let observer: IntersectionObserver | null = null;
const watched = new Set<Element>();

function show(element: Element): void {
  const address = element.getAttribute('data-src');
  if (!address) return;
  if (element instanceof HTMLImageElement) element.src = address;
  else (element as HTMLElement).style.backgroundImage = `url("${address.replace(/["\\\n\r]/g, '')}")`;
}

function stopWatching(element: Element): void {
  observer?.unobserve(element);
  watched.delete(element);
  if (watched.size === 0) {
    observer?.disconnect();
    observer = null;
  }
}

function watch(element: Element): void {
  if (typeof IntersectionObserver !== 'function') {
    show(element);
    return;
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        show(entry.target);
        stopWatching(entry.target);
      }
    },
    { rootMargin: NEAR_VIEW_MARGIN },
  );
  watched.add(element);
  observer.observe(element);
}

/** `v-lazy-src="address"`: the picture loads once it comes near the view. */
export const lazySrc: Directive<Element, string> = {
  mounted(element, binding) {
    element.setAttribute('data-src', binding.value);
    watch(element);
  },
  unmounted(element) {
    stopWatching(element);
  },
};
