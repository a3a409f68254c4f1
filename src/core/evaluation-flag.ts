// The device's mark that the whole event has been evaluated here, under the project path of the project's
// settings: the menu build leaves the evaluation entry out while it is set.
import { toText } from '../platform/store';

const SUFFIX = '-evaluation-project';

/** The device-storage key of the mark for a project path (`ProjectPath` of the project settings). */
export function projectEvaluationKey(projectPath: unknown): string {
  return `${toText(projectPath)}${SUFFIX}`;
}
