import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError, badRequest, notFound } from '../http-error';
import { passKeyOpens, requirePassKey } from '../request-auth';
import { findProject, parseId } from '../route-helpers';

type ProjectParams = { Params: { project: string } };
const INFO_NUMBERS = 10;

/** App info, settings, contents, theme, modules, info contents, categories and the pass-key check. */
export function registerProjectReadRoutes(app: FastifyInstance, context: ServerContext): void {
  // An unknown project path is answered with the JSON value null (not an error, not an empty body):
  // that is how the app tells "no such project" from a failed request.
  app.get<ProjectParams>('/api/projects/:project/appinfo', async (request, reply) => {
    try {
      return findProject(context.data(), request.params.project).file.appInfo;
    } catch (error) {
      if (error instanceof HttpError && error.statusCode === 404) return reply.type('application/json').send('null');
      throw error;
    }
  });

  // Settings stay readable without a header (the app must learn `UseGlobalPassword` first);
  // a Global value that is sent must be the right one, which is how a typed pass key is proved.
  app.get<ProjectParams>('/api/projects/:project', async (request) => {
    const project = findProject(context.data(), request.params.project);
    if (request.credentials?.scheme === 'Global') await requirePassKey(request, project);
    return project.file.settings;
  });

  app.get<ProjectParams>(
    '/api/projects/:project/contents',
    async (request) => findProject(context.data(), request.params.project).contents,
  );

  // The theme, like the settings, is read before the pass key is asked for: project entry lands on the
  // pass-key form only after it; a Global value that is sent must still be the right one.
  app.get<ProjectParams>('/api/projects/:project/themes', async (request) => {
    const project = findProject(context.data(), request.params.project);
    if (request.credentials?.scheme === 'Global') await requirePassKey(request, project);
    return project.file.theme;
  });

  app.get<ProjectParams>(
    '/api/projects/:project/projectmodules',
    async (request) => findProject(context.data(), request.params.project).modules,
  );

  app.get<ProjectParams & { Querystring: { contentType?: string } }>(
    '/api/projects/:project/infocontents',
    async (request) => {
      const project = findProject(context.data(), request.params.project);
      const contentType = parseId(request.query.contentType, 'info content type');
      if (contentType < 1 || contentType > INFO_NUMBERS)
        throw badRequest(`The info content type must be 1 to ${INFO_NUMBERS}, not ${contentType}.`);
      return project.infoContents.filter((content) => content.ContentType === contentType);
    },
  );

  app.get<ProjectParams>('/api/projects/:project/eventinfocategories', async (request) => {
    const project = findProject(context.data(), request.params.project);
    await requirePassKey(request, project);
    return project.categories;
  });

  app.get<{ Params: { project: string } }>(
    '/api/getCategories/:project/00',
    async (request) => findProject(context.data(), request.params.project).categories,
  );

  app.get<{ Params: { project: string; key: string } }>('/api/project/authorize/:project/:key', async (request) => {
    const project = findProject(context.data(), request.params.project);
    return passKeyOpens(project, request.params.key);
  });

  app.get<{ Params: { customer: string } }>('/api/customers/:customer/intropage', async (request) => {
    const customer = findCustomer(context, request.params.customer);
    if (!customer.introPage) throw notFound(`Customer ${customer.CustomerID} has no intro page.`);
    return customer.introPage;
  });

  app.get<{ Params: { customer: string }; Querystring: { parent_id?: string } }>(
    '/api/customers/:customer/projects',
    async (request) => {
      const customer = findCustomer(context, request.params.customer);
      if (request.query.parent_id === undefined) return customer.projects;
      const parentId = parseId(request.query.parent_id, 'parent project id');
      const data = context.data();
      return customer.projects.filter(
        (entry) => data.projects.get(Number(entry.ProjectID))?.file.parentProjectId === parentId,
      );
    },
  );
}

function findCustomer(context: ServerContext, ref: string) {
  const id = parseId(ref, 'customer id');
  const customer = context.data().customers.find((candidate) => candidate.CustomerID === id);
  if (!customer) throw notFound(`Unknown customer ${id}.`);
  return customer;
}
