import { afterAll, afterEach } from 'vitest';
import { closeBrowser } from './browser';
import { livePhones } from './phone';

// A failed test leaves a screenshot of every phone it had open in e2e/artifacts/.
afterEach(async (context) => {
  if (context.task.result?.state !== 'fail') return;
  await Promise.all(
    livePhones().map((phone, i) => phone.screenshot(`${context.task.name}-${i}`).catch(() => undefined)),
  );
});

afterAll(async () => {
  await Promise.all(livePhones().map((phone) => phone.close()));
  await closeBrowser();
});
