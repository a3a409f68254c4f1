import type { Plugin } from 'vite';

/** The attribute that marks the app's own style sheets, fetched at once but applied by the app's entry. */
export const DEFERRED_STYLES_ATTRIBUTE = 'data-app-styles';

const STYLESHEET_LINK = /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+)">/g;

/**
 * Keeps the app's style sheets from blocking the first paint: the page fetches them at once (a preload, in
 * parallel with the script) and the entry applies them, so the loading indicator, styled inline, shows as
 * soon as the page itself has arrived.
 */
export function nonBlockingStyles(): Plugin {
  return {
    name: 'non-blocking-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (page) =>
        page.replace(STYLESHEET_LINK, `<link rel="preload" as="style"$1 href="$2" ${DEFERRED_STYLES_ATTRIBUTE}>`),
    },
  };
}
