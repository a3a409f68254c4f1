/*
 * Answers read requests for project material and changes nothing. guardedRead builds the routes
 * that differ only in the field they return; the other two are written out, since the sponsor
 * banner asks for no pass key and the image path names no project.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { notFound } from '../http-error';
import { requirePassKey } from '../request-auth';
import { findProject, parseId, requestOrigin } from '../route-helpers';

type ProjectParams = { Params: { project: string } };

/** Documents, floor plans and their pictures, sponsors, sponsor levels and push messages. */
export function registerContentRoutes(app: FastifyInstance, context: ServerContext): void {
  // The callback runs only once requirePassKey has resolved; when that throws, the request ends
  // there and no project field is read.
  const guardedRead = (path: string, read: (project: ReturnType<typeof findProject>) => unknown) =>
    app.get<ProjectParams>(`/api/projects/:project/${path}`, async (request) => {
      const project = findProject(context.data(), request.params.project);
      await requirePassKey(request, project);
      return read(project);
    });

  guardedRead('documents', (project) => project.documents);
  guardedRead('floorplanbuildings', (project) => project.buildings);
  guardedRead('sponsorlevels', (project) => project.sponsorLevels);
  guardedRead('pushmessages', (project) => project.pushMessages);

  app.get<ProjectParams>(
    '/api/projects/:project/sponsors',
    async (request) => findProject(context.data(), request.params.project).sponsorBanner,
  );

  app.get<{ Params: { image: string } }>('/api/floorplanimages/:image', async (request) => {
    const imageId = parseId(request.params.image, 'floor-plan image id');
    // The project is found through the image, and its own pass key is then required. The 404 is
    // reached only when no project holds the id.
    for (const project of context.data().projects.values()) {
      const image = project.floorplanImages.find((candidate) => candidate.ImageID === imageId);
      if (!image) continue;
      await requirePassKey(request, project);
      return {
        ImageID: image.ImageID,
        ImageUrl: `${requestOrigin(request)}/storage/${image.File}`,
        Width: image.Width,
        Height: image.Height,
      };
    }
    throw notFound(`Unknown floor-plan image ${imageId}.`);
  });
}
