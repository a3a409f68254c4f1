/*
 * Serves one project's participant list: it resolves the project from the path, awaits the
 * pass-key check, and only then builds the list from the same data object the project was found
 * in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { participantsOf } from '../people';
import { requirePassKey } from '../request-auth';
import { findProject } from '../route-helpers';

/** The participant list (visitors, exhibitors, sponsors, speakers, moderators). */
export function registerParticipantRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { project: string } }>('/api/projects/:project/participants', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    await requirePassKey(request, project);
    return participantsOf(data, project);
  });
}
