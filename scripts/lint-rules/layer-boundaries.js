// Lint rule: imports go downward only. The platform layer knows nothing of the app; the API layer nothing
// of the core, the shell or the features; the core nothing of the shell or the features; a feature
// folder nothing of another; production code nothing of the test equipment.
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FEATURES = ['agenda', 'signin', 'people', 'content'];
const ABOVE_CORE = ['shell', 'resources', ...FEATURES];
const MEET = 'meet through $controller and the shared services (src/core/pending-services) instead';

/** Folders of the repository that are test equipment, and names of test equipment inside src/. */
const TEST_FOLDERS = ['e2e', 'demo-server', 'bench', 'scripts'];
const TEST_FILE = /(\.test|^test-.*|-test-kit|fixture|^fake-.*)(\.[cm]?[jt]s)?$/;

const isFolder = (path) => existsSync(path) && statSync(path).isDirectory();

/**
 * Where a file or imported folder stands: its layer (the folder under src/: "platform", "api", "core", a
 * feature; "entry" for the files directly in src/; "outside" beyond src/), whether it is app code, and
 * whether it is test equipment.
 */
export function placeOf(absolutePath) {
  const parts = relative(ROOT, absolutePath).split(sep);
  const testEquipment =
    TEST_FOLDERS.includes(parts[0]) || TEST_FILE.test(parts[parts.length - 1]) || parts.includes('fake');
  const inSrc = parts[0] === 'src' && parts.length > 1;
  const layerFolder = inSrc && (parts.length > 2 || isFolder(resolve(ROOT, 'src', parts[1])));
  const layer = layerFolder ? parts[1] : inSrc ? 'entry' : 'outside';
  return { layer, testEquipment, appCode: inSrc && !testEquipment };
}

/** Why `from` may not import `to`, or null. */
export function refusal(from, to) {
  if (to.testEquipment && from.appCode) {
    return 'Production code imports no test equipment (tests, fixtures, fakes, the stand-ins).';
  }
  if (from.layer === to.layer || to.layer === 'outside' || from.layer === 'outside') return null;
  if (from.layer === 'platform') {
    return `src/platform imports nothing above it (here src/${to.layer}): it knows nothing of events or projects; take what it needs as a parameter or an interface.`;
  }
  if (from.layer === 'api' && ['core', 'entry', ...ABOVE_CORE].includes(to.layer)) {
    return `src/api imports nothing from src/${to.layer}: it sits below the core; take what it needs through its ports.`;
  }
  if (from.layer === 'core' && ['entry', ...ABOVE_CORE].includes(to.layer)) {
    return `src/core imports nothing from src/${to.layer}: ${MEET}.`;
  }
  if (FEATURES.includes(from.layer) && FEATURES.includes(to.layer)) {
    return `The feature folder src/${from.layer} imports nothing from src/${to.layer}: ${MEET}.`;
  }
  return null;
}

function check(context, node) {
  const source = node.source;
  if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
  if (!source.value.startsWith('.')) return;
  const file = context.filename;
  const reason = refusal(placeOf(file), placeOf(resolve(dirname(file), source.value)));
  if (reason) context.report({ node: source, message: reason });
}

export const layerBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go downward only, and production code imports no test equipment.' },
    schema: [],
  },
  create(context) {
    const visit = (node) => check(context, node);
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: visit,
    };
  },
};

export default { rules: { 'layer-boundaries': layerBoundaries } };
