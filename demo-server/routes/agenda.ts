/*
 * Reads and changes a user's bookings and session notes, and takes in evaluations. Booking and
 * note routes act for the account that requireUser returns; evaluations ask for the project's pass
 * key instead. Routes keyed by a session name no project in their path, so findSession searches
 * the projects for the one that holds it. Changes are made directly on the project objects from
 * context.data(), which later requests read again.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, forbidden } from '../http-error';
import { requirePassKey, requireUser } from '../request-auth';
import { findProject, findSession, objectBody, parseId, textBody } from '../route-helpers';

type ProjectParams = { Params: { project: string } };
type SessionParams = { Params: { session: string } };
const RATING_MIN = 1;
const RATING_MAX = 5;
const RATING_FIELDS = ['ValueQuestion1', 'ValueQuestion2', 'ValueQuestion3'];

/** Stars as the app sends them (1 to 5), a text comment, and the user (0: nobody signed in) as whole numbers. */
function checkEvaluation(body: Record<string, unknown>): void {
  // Each of the three ratings is required and must be a JSON number: 4 passes, while "4", 4.5, 0
  // and a missing field answer 400. Nothing is converted here.
  for (const field of RATING_FIELDS) {
    const value = body[field];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < RATING_MIN || value > RATING_MAX)
      throw badRequest(`${field} must be a rating from ${RATING_MIN} to ${RATING_MAX}.`);
  }
  if (body.TextQuestion1 !== undefined && typeof body.TextQuestion1 !== 'string')
    throw badRequest('TextQuestion1 must be a text.');
  // Called for its check alone. A missing user_id is refused too, since undefined is not a whole
  // number, while 0 passes.
  parseId(body.user_id, 'user id');
}

/** My agenda (bookings), session notes and evaluations. */
export function registerAgendaRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<ProjectParams>('/api/projects/:project/agenda', async (request) => {
    const project = findProject(context.data(), request.params.project);
    const user = requireUser(request);
    // The sessions now on the programme, across the project's days. A booking whose session is no
    // longer there is left out of the reply but stays stored.
    const sessionIds = new Set(project.days.flat().map((session) => session.EventID));
    return project.personal.bookings
      .filter((booking) => booking.UserID === user.UserID && sessionIds.has(booking.EventID))
      .map((booking) => ({
        EventID: booking.EventID,
        UserID: booking.UserID,
        GotBookedSeat: true,
        ProjectID: project.file.settings.ProjectID,
      }));
  });

  app.put<SessionParams>('/api/agenda/:session', async (request) => {
    const user = requireUser(request);
    const eventId = parseId(request.params.session, 'session id');
    // The body may be absent, because the path names the session and the header names the user.
    // Ids that are sent anyway must agree with both.
    const body = objectBody(request.body ?? {});
    if (body.UserID !== undefined && parseId(body.UserID, 'user id') !== user.UserID)
      throw forbidden('Sessions can only be booked for the signed-in user.');
    if (body.EventID !== undefined && parseId(body.EventID, 'session id') !== eventId)
      throw badRequest('The body names another session than the path.');
    const { project } = findSession(context.data(), eventId);
    const bookings = project.personal.bookings;
    // Booking the same session twice leaves one entry and still answers true, so a client can
    // repeat the request.
    if (!bookings.some((booking) => booking.UserID === user.UserID && booking.EventID === eventId))
      bookings.push({ UserID: user.UserID, EventID: eventId });
    return true;
  });

  app.delete<SessionParams>('/api/agenda/:session', async (request) => {
    const user = requireUser(request);
    const eventId = parseId(request.params.session, 'session id');
    const { project } = findSession(context.data(), eventId);
    // Removing a booking that does not exist also answers true; only an unknown session is a 404.
    // The filter builds a new array, so code must read the list from project.personal each time
    // and not keep a reference to the old one.
    project.personal.bookings = project.personal.bookings.filter(
      (booking) => !(booking.UserID === user.UserID && booking.EventID === eventId),
    );
    return true;
  });

  app.get<ProjectParams>('/api/projects/:project/usereventnotes', async (request) => {
    const project = findProject(context.data(), request.params.project);
    const user = requireUser(request);
    return project.personal.eventNotes
      .filter((note) => note.UserID === user.UserID)
      .map((note) => ({ EventID: note.EventID, Text: note.Text }));
  });

  app.put<SessionParams>('/api/usereventnotes/:session', async (request) => {
    const user = requireUser(request);
    const eventId = parseId(request.params.session, 'session id');
    const Text = textBody(request.body, 'note');
    const { project } = findSession(context.data(), eventId);
    // Dropping the user's earlier note for this session before adding the new one makes the
    // request a replacement. An empty text is stored as a note too; removal is left to the DELETE
    // route.
    const notes = project.personal.eventNotes.filter(
      (note) => !(note.UserID === user.UserID && note.EventID === eventId),
    );
    project.personal.eventNotes = [...notes, { UserID: user.UserID, EventID: eventId, Text }];
    return true;
  });

  app.delete<SessionParams>('/api/usereventnotes/:session', async (request) => {
    const user = requireUser(request);
    const eventId = parseId(request.params.session, 'session id');
    const { project } = findSession(context.data(), eventId);
    // Both ids must match for a note to go, so other users' notes on this session and this user's
    // notes on other sessions stay.
    project.personal.eventNotes = project.personal.eventNotes.filter(
      (note) => !(note.UserID === user.UserID && note.EventID === eventId),
    );
    return true;
  });

  // Session 0 stands for the whole event, named by the body's project_id.
  app.post<SessionParams>('/api/events/:session/evaluations', async (request) => {
    const data = context.data();
    const eventId = parseId(request.params.session, 'session id');
    const body = objectBody(request.body);
    const projectId = parseId(body.project_id, 'project id');
    // For session 0 the project comes from project_id, turned back into text because findProject
    // takes a reference: "7" finds project 7. For any other id the session itself decides the
    // project, and that project's pass key is checked next.
    const project = eventId === 0 ? findProject(data, String(projectId)) : findSession(data, eventId).project;
    await requirePassKey(request, project);
    checkEvaluation(body);
    // The number is drawn after the checks, so a refused evaluation uses none up.
    const id = data.nextId.evaluation++;
    // The two ids come after the spread so that they win over fields of the same name in the body.
    project.evaluations.push({ ...body, EvaluationID: id, EventID: eventId });
    return id;
  });
}
