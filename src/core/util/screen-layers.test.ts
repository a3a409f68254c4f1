// Util's screen layers come with the chunk every screen brings: the first load's code must not call them.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstLoad, SRC } from '../test-support-first-load';
import { SCREEN_LAYERS } from './screen-layers';

const screenOperations = SCREEN_LAYERS.flatMap((layer) =>
  Object.getOwnPropertyNames(layer.prototype).filter((name) => name !== 'constructor'),
);

/** Calls that entry code hands to a chunk's code (every chunk brings the layers): they run only once it is loaded. */
const HANDED_TO_CHUNKS = ['people/service-wiring.ts: util.showAlertMessageNotification'];

describe("Util's screen layers", () => {
  it('are called by no code of the first load but through the opener that waits for them', () => {
    const { modules } = firstLoad();
    expect(modules.length).toBeGreaterThan(50);
    const calls = modules
      .filter((file) => !file.includes(join('core', 'util')) && !file.endsWith('launch-links.ts'))
      .flatMap((file) => {
        const text = readFileSync(file, 'utf8');
        return screenOperations
          .filter((name) => new RegExp(`\\butil(?:\\(\\))?\\??\\.${name}\\b`).test(text))
          .map((name) => `${relative(SRC, file)}: util.${name}`);
      });
    expect(calls.filter((call) => !HANDED_TO_CHUNKS.includes(call))).toEqual([]);
  });
});
