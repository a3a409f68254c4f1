/*
 * Answers a set of lesser project and user calls, some with fixed empty results and some from the
 * project record. Reads resolve the project or parse the id before answering, even where the
 * result is a constant. The two posts append to the project's chat and pictures arrays in memory,
 * and a chat read returns that same array, so a posted message shows up in the next read.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest } from '../http-error';
import { requirePassKey, requireUser } from '../request-auth';
import { findPerson, findProject, objectBody, parseId } from '../route-helpers';
import { formatServerDate, parseOffset } from '../server-date';

type ProjectParams = { Params: { project: string } };

/**
 * Reads and writes that the app's API client offers but no screen of the demo event uses: profile
 * settings, shopping carts, photos, matches, twitter, chat, picture categories, pictures, galleries.
 * They answer in the server's formats, mostly with empty lists, so a call never meets a 404; the
 * demo event has picture galleries.
 */
export function registerSeldomUsedRoutes(app: FastifyInstance, context: ServerContext): void {
  // Takes a function rather than a value so that each request gets a fresh object, built only once
  // the project is found and the pass key accepted.
  const guardedList = (path: string, answer: () => unknown) =>
    app.get<ProjectParams>(`/api/projects/:project/${path}`, async (request) => {
      await requirePassKey(request, findProject(context.data(), request.params.project));
      return answer();
    });
  guardedList('profilesettingvalues', () => []);
  guardedList('twitter', () => []);
  guardedList('projectpicturecategories', () => ({ Categories: [] }));

  app.get<ProjectParams>(
    '/api/projects/:project/galleries',
    async (request) => findProject(context.data(), request.params.project).galleries,
  );

  app.get<{ Params: { project: string; user: string } }>(
    '/api/Projects/:project/Users/:user/ShoppingCarts/00',
    async (request) => {
      // The result is dropped: the call is here so that an unknown project fails instead of
      // getting an empty list.
      findProject(context.data(), request.params.project);
      parseId(request.params.user, 'user id');
      return [];
    },
  );

  app.get<{ Params: { photo: string } }>('/api/photos/get/:photo/00', async (request) => {
    parseId(request.params.photo, 'photo id');
    return [];
  });

  app.get<ProjectParams>('/api/projects/:project/match', async (request) => {
    findProject(context.data(), request.params.project);
    requireUser(request);
    return { EventMatches: [], UserMatches: [] };
  });

  app.get<ProjectParams>('/api/projects/:project/chat', async (request) => {
    const project = findProject(context.data(), request.params.project);
    await requirePassKey(request, project);
    return project.chat;
  });

  app.post<ProjectParams>('/api/projects/:project/chat', async (request) => {
    const data = context.data();
    const project = findProject(data, request.params.project);
    const person = findPerson(data, requireUser(request).UserID);
    const { Message } = objectBody(request.body);
    // trim serves this check only; the record below keeps the message with its spaces as sent.
    if (typeof Message !== 'string' || Message.trim() === '')
      throw badRequest('A chat message needs a text (Message).');
    // Ids follow the array length, so with two messages stored the next is 3. They stay unique
    // only while records are appended and never removed. The date is written in the project's own
    // time offset.
    const record = {
      ChatID: project.chat.length + 1,
      DateCreated: formatServerDate(Date.now(), parseOffset(project.file.settings.TimeZoneOffset)),
      Message,
      UserID: person.UserID,
      UserName: `${person.FirstName} ${person.LastName}`,
      UserPicture: person.UserPicture,
    };
    project.chat.push(record);
    return record;
  });

  app.post<ProjectParams>('/api/projects/:project/pictures', async (request) => {
    const project = findProject(context.data(), request.params.project);
    const user = requireUser(request);
    // The body is spread first so that the server's PictureID and the signed-in user's UserID
    // replace any the client sent under those names.
    const picture = { ...objectBody(request.body), PictureID: project.pictures.length + 1, UserID: user.UserID };
    project.pictures.push(picture);
    return picture.PictureID;
  });
}
