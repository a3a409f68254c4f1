import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * Ships the environment settings of the build's mode as `environment.json` beside index.html,
 * so that a deployment can point the app elsewhere by editing one file, without rebuilding code.
 */
export function environmentFile(): Plugin {
  let mode = 'production';
  return {
    name: 'environment-file',
    configResolved(config) {
      mode = config.mode;
    },
    generateBundle() {
      const file = fileURLToPath(new URL(`./environment.${mode}.json`, import.meta.url));
      this.emitFile({ type: 'asset', fileName: 'environment.json', source: readFileSync(file, 'utf8') });
    },
  };
}
