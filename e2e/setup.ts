import { afterAll, afterEach, beforeEach } from 'vitest';
import { closeBrowser } from './browser';
import { closeLivePhones, failureShotName, livePhones, watchTest } from './phone';

// A failed test leaves a screenshot of every phone it had open in e2e/artifacts/: of those its file closes as
// they close, of the others here.
beforeEach((context) => watchTest(context.task));
afterEach(async (context) => {
  if (context.task.result?.state !== 'fail') return;
  await Promise.all(
    livePhones().map((phone, i) => phone.screenshot(failureShotName(context.task.name, i)).catch(() => undefined)),
  );
});

afterAll(async () => {
  await closeLivePhones();
  await closeBrowser();
});
