/** The project path a page serves, from the environment's `mode` and build path or from the page address. */

export interface ProjectPathResult {
  /** The path, case kept (the configuration lookup lower-cases it). */
  path: string;
  /** The address ended in "/": the app must ask for a path and load the address with it appended. */
  askForPath: boolean;
}

export const PRODUCTION_MODE = 'production';

export function resolveProjectPath(
  pageAddress: string,
  mode: string | undefined,
  buildProject: string,
): ProjectPathResult {
  if (mode === PRODUCTION_MODE) return { path: buildProject, askForPath: false };
  const segment = pageAddress.slice(pageAddress.lastIndexOf('/') + 1).trim();
  // The emptiness test comes before the cut at "?", so a segment that begins with "?" asks nothing.
  if (segment === '') return { path: '', askForPath: true };
  const query = segment.indexOf('?');
  const path = (query === -1 ? segment : segment.slice(0, query)).replace(/#/g, '');
  return { path, askForPath: false };
}
