import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { DemoData } from '../data-types';
import { notFound } from '../http-error';
import { findProject, requestOrigin } from '../route-helpers';

// Pages of other sites that the sign-in screens open: the terms pages on the partner's host, and stand-ins of
// the Facebook dialog and the LinkedIn handler. A provider page shows what it was asked as text and links
// back to the app on this server only: it never follows or links the return address it was given.
const TERMS_PAGES: Readonly<Record<string, string>> = {
  'agreement.html': 'End user licence agreement',
  'cardio.html': 'Quiz terms and conditions',
};
const WHOLE_NUMBER = /^\d{1,15}$/;
/** The pages run no script and load nothing. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#1c2340}h1{font-size:22px}dl{display:grid;grid-template-columns:max-content 1fr;gap:6px 12px;font-size:13px;word-break:break-all}dt{font-weight:600}a.back{display:block;margin-top:28px;padding:14px;border-radius:8px;background:#1c2340;color:#fff;text-align:center;text-decoration:none;font-weight:600}</style></head><body>${body}</body></html>`;
}

function htmlReply(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('content-security-policy', PAGE_POLICY).send(html);
}

function projectPathOf(data: DemoData, id: string | null): string | undefined {
  if (id === null || !WHOLE_NUMBER.test(id)) return undefined;
  return data.projects.get(Number(id))?.file.settings.ProjectPath;
}

/** The project of the `project_id` parameter, also inside the Facebook return address, read as a whole number. */
function returningProject(query: URLSearchParams): string | null {
  const direct = query.get('project_id');
  if (direct !== null) return direct;
  const returnAddress = query.get('redirect_uri');
  if (!returnAddress) return null;
  try {
    return new URL(returnAddress, 'http://return.invalid/').searchParams.get('project_id');
  } catch {
    return null;
  }
}

function providerPage(context: ServerContext, provider: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = new URLSearchParams(request.url.slice(request.url.indexOf('?') + 1 || request.url.length));
    const path = projectPathOf(context.data(), returningProject(query));
    const back = `${requestOrigin(request)}/app/${path ? encodeURIComponent(path) : ''}`;
    const rows = [...query].map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`);
    const body = `<h1>${escapeHtml(provider)} sign-in (stand-in)</h1><p>The app asked for this page with:</p><dl>${rows.join('')}</dl><a class="back" href="${escapeHtml(back)}">Back to the app</a>`;
    return htmlReply(reply, page(`${provider} sign-in`, body));
  };
}

export function registerSignInPageRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { path: string; page: string } }>('/partner/events/:path/:page', async (request, reply) => {
    const title = TERMS_PAGES[request.params.page];
    if (!title) throw notFound(`No terms page ${request.params.page} for "${request.params.path}".`);
    const project = findProject(context.data(), request.params.path);
    const name = project.file.settings.ProjectName;
    const body = `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(name)}: by taking part you accept these terms.</p>`;
    return htmlReply(reply, page(title, body));
  });
  app.get('/api/facebook/dialog', providerPage(context, 'Facebook'));
  app.get('/api/linkedin/connect', providerPage(context, 'LinkedIn'));
}
