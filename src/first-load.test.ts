// The first load carries no library and none of the modules that only screens need: each comes with the
// chunk that needs it. A static import of one from the entry's code would put it back on the way to launch.
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstLoad, SRC } from './core/test-support-first-load';

/** Modules that their own chunks bring, with the library or weight that keeps them off the first load. */
const CHUNK_ONLY = [
  'platform/date/tokens.ts', // the date library
  'platform/template/sanitize.ts', // DOMPurify
  'core/util/pictures.ts', // exifr
  'platform/ui/larger-widgets.ts', // lists, forms, panels
  'platform/ui/pinch-zoom.ts',
  'platform/device/native.ts',
  'platform/webcomp/vue-app.ts', // Vue
  'agenda/personal-agenda-requests.ts', // a signed-in user's requests
  'people/own-account-requests.ts',
  'api/account-requests.ts', // account creation and update, messages, the pass-key check
  'api/partner-requests.ts', // the registration partner's scripts and the badge sign-in
];

describe('the first load', () => {
  // The services the entry hands launch, which it names through their folders' index.
  const roots = ['agenda/service-wiring.ts', 'people/service-wiring.ts'];
  const { modules, packages } = firstLoad({ reExports: false, roots });
  const paths = modules.map((file) => relative(SRC, file));

  it('reaches the entry wiring (the walk itself works)', () => {
    expect(paths).toEqual(
      expect.arrayContaining(['main.ts', 'phone-app.ts', 'core/launch.ts', 'agenda/agenda-service.ts']),
    );
  });

  it('imports no library by name (build aliases aside)', () => {
    const libraries = [...packages].filter(([name]) => !name.startsWith('#'));
    expect(libraries.map(([name, file]) => `${name} (${relative(SRC, file)})`)).toEqual([]);
  });

  it('imports none of the modules that their chunks bring', () => {
    expect(paths.filter((path) => CHUNK_ONLY.includes(path))).toEqual([]);
  });
});
