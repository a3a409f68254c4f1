import { fileURLToPath } from 'node:url';
import { startStack as startStandIn, type Stack, type StackOptions } from '../demo-server/test-stack';

export { DEMO_DATA } from '../demo-server/test-stack';
export type { Stack, Fault, FaultKind, LoggedRequest } from '../demo-server/test-stack';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The stand-ins of one browser-test file, serving the demo build and the test pages. */
export const startStack = (options: Pick<StackOptions, 'dataDir'> = {}): Promise<Stack> =>
  startStandIn({ ...options, appDir: here('../dist-demo'), fixturesDir: here('../dist-fixtures') });
