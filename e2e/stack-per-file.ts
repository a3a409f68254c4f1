import { afterAll, afterEach, beforeAll } from 'vitest';
import { closeLivePhones } from './phone';
import { startStack, type Stack } from './stack';

/**
 * The stand-in stack of a test file or block: started before its tests and handed over through `started`,
 * reset after each test once the test's phones are closed, and closed after the last test.
 */
export function useStack(started: (stack: Stack) => void): void {
  let stack: Stack | undefined;
  beforeAll(async () => {
    stack = await startStack();
    started(stack);
  });
  afterAll(() => stack?.close());
  afterEach(async () => {
    await closeLivePhones();
    await stack?.reset();
  });
}
