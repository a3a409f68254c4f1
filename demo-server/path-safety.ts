import type { FastifyInstance } from 'fastify';
import { badRequest } from './http-error';

// Paths that name files: the app build, the test pages and the storage host.
const FILE_PREFIXES = ['/app/', '/fixtures/', '/storage/'];
const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const ENCODED_SEPARATOR = /%(2f|5c)/i;
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Why a file path is refused before it is decoded, or null. */
export function unsafeFilePath(rawPath: string): string | null {
  if (MALFORMED_ESCAPE.test(rawPath)) return 'The path holds a malformed escape.';
  if (ENCODED_SEPARATOR.test(rawPath)) return 'The path holds an encoded separator.';
  if (rawPath.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment))) return 'The path holds a dot segment.';
  return null;
}

/** File paths are judged as they came, so that no decoding can turn a name into a way out of its folder. */
export function registerFilePathChecks(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const rawPath = request.url.split('?')[0] ?? '';
    if (!FILE_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) return;
    const refusal = unsafeFilePath(rawPath);
    if (refusal) throw badRequest(refusal);
  });
}
