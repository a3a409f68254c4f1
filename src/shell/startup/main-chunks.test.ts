// A file of its own: the chunk registry lives for the file, and this chunk must start out not loaded.
import { afterEach, expect, it, vi } from 'vitest';
import { defineChunk } from '../../platform/chunks';
import { setCredentialVault } from '../../platform/device/vault';
import { FakeTransport } from '../../platform/http/fake-transport';
import { StartScreen, answerProject, screenState, settled, startTestApp, tapMessageButton } from './test-app';

afterEach(() => {
  vi.unstubAllGlobals();
  setCredentialVault(null);
});

it("lands once the shell's chunk is in, and offers to try again when it does not load", async () => {
  let attempts = 0;
  const shellChunk = defineChunk({
    name: 'test-shell',
    load: async () => {
      attempts += 1;
      if (attempts <= 2) throw new Error('offline');
      return { controllers: { 'VornWebApp.controller.phone.StartScreen': StartScreen } };
    },
  });
  await startTestApp(answerProject(new FakeTransport()), {
    controllers: { 'VornWebApp.controller.phone.StartScreen': shellChunk },
  });

  // The fetch started at launch failed unseen; the landing's own one failed too and says so.
  expect(attempts).toBe(2);
  expect(screenState()).toEqual({ masked: false, message: 'Error, Please try again', landings: [] });
  tapMessageButton();
  await settled();
  expect(screenState().landings).toEqual(['shell']);
});
