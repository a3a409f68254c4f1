// @vitest-environment node
import { RuleTester } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'vitest';
import { layerBoundaries } from './layer-boundaries.js';

// RuleTester registers its cases through these static hooks. They are set from the vitest imports
// before run is called, so each case is reported as a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Turns a path from the repository root into an absolute one, since the rule finds a file's layer
 * by its position below that root.
 */
const at = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The code samples are only parsed, but folders can matter: "../api" from src/core counts as the
// api layer because src/api is a folder; otherwise it would count as "entry" and be refused.
// "lodash-es" passes because the rule skips imports that do not start with a dot. The last invalid
// case expects four errors, one for each import, reached by a file name, a "fake" folder or a test
// folder at the root.
tester.run('layer-boundaries', layerBoundaries, {
  valid: [
    { filename: at('src/core/launch.ts'), code: "import { Ajax } from '../api'; import { x } from '../platform/ui';" },
    { filename: at('src/agenda/agenda.ts'), code: "import { agenda } from '../core/pending-services';" },
    { filename: at('src/people/user.ts'), code: "import { row } from './rows'; import 'lodash-es';" },
    { filename: at('src/main.ts'), code: "import { agenda } from './agenda'; import { people } from './people';" },
    { filename: at('src/core/util/links.test.ts'), code: "import { makeUtil } from './layers/links-test-kit';" },
    { filename: at('e2e/fixtures/toolkit.ts'), code: "import { List } from '../../src/platform/ui';" },
  ],
  invalid: [
    {
      filename: at('src/platform/ui/list.ts'),
      code: "import { Setting } from '../../core/setting';",
      errors: [{ message: /src\/platform imports nothing above it \(here src\/core\)/ }],
    },
    {
      filename: at('src/api/ajax.ts'),
      code: "export { util } from '../core/util';",
      errors: [{ message: /src\/api imports nothing from src\/core/ }],
    },
    {
      filename: at('src/core/config.ts'),
      code: "const views = import('../agenda/views');",
      errors: [{ message: /src\/core imports nothing from src\/agenda: meet through \$controller/ }],
    },
    {
      filename: at('src/agenda/agenda.ts'),
      code: "import { PersonView } from '../people/views/person';",
      errors: [{ message: /feature folder src\/agenda imports nothing from src\/people: meet through \$controller/ }],
    },
    {
      filename: at('src/core/launch.ts'),
      code: [
        "import { useDemoEnvironment } from './test-support';",
        "import { cases } from '../api/test-operation-cases';",
        "import { createFakeNatshell } from '../platform/device/fake/natshell-fake';",
        "import { startServer } from '../../demo-server/server';",
      ].join('\n'),
      errors: Array(4).fill({ message: /imports no test equipment/ }),
    },
  ],
});
