// The info contents the shell has loaded, per info number, so that menus are built without another request.
import type { ServerRecord } from './ports';

/** Info number (1 to 10) to its loaded contents, or false when that number's load failed. */
export type InfoContentsByNumber = Record<number, ServerRecord[] | false>;

export class Info {
  /** Never emptied: a later load replaces the entries of the numbers it brings. */
  data: InfoContentsByNumber = {};
}
