import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requirePassKey } from '../request-auth';
import { findProject } from '../route-helpers';

/** The programme: a list of days, each a list of sessions, in the organiser's order. */
export function registerSessionRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { project: string } }>('/api/projects/:project/events', async (request) => {
    const project = findProject(context.data(), request.params.project);
    await requirePassKey(request, project);
    return project.days;
  });
}
