import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['e2e/setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A poll waits for a state as long as a page's waits do (10 s): on a busy machine a second is not enough.
    expect: { poll: { timeout: 10_000 } },
    // Each file starts its own stand-in server and browser; a few at a time keep the machine responsive.
    maxWorkers: 4,
  },
});
