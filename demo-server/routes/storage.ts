import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { notFound } from '../http-error';
import { participantsOf } from '../people';
import { requirePassKey } from '../request-auth';
import { findProject } from '../route-helpers';

const PARTICIPANTS_FILE = /^(\d{1,15})\.json$/;

/**
 * The storage host of published files: the seminar files, pictures, documents, and each project's
 * participant list as "{projectId}.json" (published from the live list unless a file replaces it).
 */
export function registerStorageRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const path = request.params['*'];
    const data = context.data();
    const file = data.storage.get(path);
    if (file) return reply.type(file.contentType).send(file.body);
    const participantsFile = PARTICIPANTS_FILE.exec(path);
    if (participantsFile?.[1]) {
      const project = findProject(data, participantsFile[1]);
      await requirePassKey(request, project);
      return participantsOf(data, project);
    }
    throw notFound(`No published file "${path}".`);
  });
}
