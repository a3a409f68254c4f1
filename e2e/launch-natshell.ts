// The fake native shell as a page init script: the device layer's install script, bundled once per test file.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const INSTALL_SCRIPT = fileURLToPath(new URL('../src/platform/device/fake/install.ts', import.meta.url));
let bundled: Promise<string> | undefined;

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: INSTALL_SCRIPT, formats: ['iife'], name: 'natshellFakeInstall', fileName: 'natshell-fake' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]?.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error(`Bundling ${INSTALL_SCRIPT} gave no script`);
  return chunk.code;
}

/** The script that puts the fake shell on a page before the app starts (iOS unless `platform` says Android). */
export async function natshellInitScript(platform: 'ios' | 'android' = 'ios'): Promise<string> {
  bundled ??= bundle();
  return `window.__natshellPlatform = ${JSON.stringify(platform)};\n${await bundled}`;
}
