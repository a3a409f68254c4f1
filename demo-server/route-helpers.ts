import type { FastifyRequest } from 'fastify';
import type { DemoData, Person, ProjectData } from './data-types';
import { badRequest, notFound } from './http-error';

const ID = /^\d{1,15}$/;
const PROJECT_PATH = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}$/;
const FALLBACK_ORIGIN = 'http://localhost';
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** A whole-number id from a path segment or field; 400 for anything else. */
export function parseId(value: unknown, what: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !ID.test(text))
    throw badRequest(`Malformed ${what} "${String(value)}": expected a whole number.`);
  return Number(text);
}

/** The project named by an id or a project path (letter case ignored). */
export function findProject(data: DemoData, ref: string): ProjectData {
  if (ID.test(ref)) {
    const project = data.projects.get(Number(ref));
    if (project) return project;
  } else if (PROJECT_PATH.test(ref)) {
    const path = ref.toLowerCase();
    for (const project of data.projects.values())
      if (project.file.settings.ProjectPath.toLowerCase() === path) return project;
  } else {
    throw badRequest(`Malformed project id or path "${ref}".`);
  }
  throw notFound(`Unknown project "${ref}".`);
}

export function findPerson(data: DemoData, userId: number): Person {
  const person = data.people.get(userId);
  if (!person) throw notFound(`Unknown user ${userId}.`);
  return person;
}

export function findSession(data: DemoData, eventId: number) {
  for (const project of data.projects.values()) {
    for (const day of project.days) {
      const session = day.find((candidate) => candidate.EventID === eventId);
      if (session) return { project, session };
    }
  }
  throw notFound(`Unknown session ${eventId}.`);
}

/** The request's own origin (from its Host header), for addresses in replies. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return host && HOST.test(host) ? `http://${host}` : FALLBACK_ORIGIN;
}

const LOOPBACK_NAMES: Readonly<Record<string, string>> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The same server under the other loopback name, as another origin; any other host stays as it is. */
export function otherHostOrigin(request: FastifyRequest): string {
  const origin = new URL(requestOrigin(request));
  const other = LOOPBACK_NAMES[origin.hostname];
  if (other) origin.hostname = other;
  return origin.origin;
}

/** A body that must be a JSON or form object. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('The body must be a JSON object or form fields.');
  return body as Record<string, unknown>;
}

/** A body that must be one JSON text (a JSON string), as the note and reminder requests send it. */
export function textBody(body: unknown, what: string): string {
  if (typeof body !== 'string') throw badRequest(`The body must be the ${what} as a JSON string.`);
  return body;
}

/** Form fields arrive as texts ("true", "12"); JSON bodies keep their types. */
export function toBoolean(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}
