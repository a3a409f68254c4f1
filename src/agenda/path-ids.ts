// Ids that go into a request path: whole numbers from 0 up, or the request is not sent.
import { strictWholeNumber } from '../platform/store';

export function pathId(value: unknown): number | null {
  const id = strictWholeNumber(value);
  return id !== null && id >= 0 ? id : null;
}

/** The path id of a session; a value that is none gets null and a console line saying what was not sent. */
export function sessionPathId(value: unknown, what: string): number | null {
  const id = pathId(value);
  if (id === null) console.log(`No ${what} sent: "${String(value).slice(0, 40)}" is not a session id`);
  return id;
}
