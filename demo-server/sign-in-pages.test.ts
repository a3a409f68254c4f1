// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test-support';

/**
 * Requests the partner terms pages and the social sign-in pages from one shared server and checks
 * status, type and markup. The sign-in cases pass foreign or broken return addresses and expect a
 * link built from the server's own origin and the project's name.
 */
const server = useTestServer();

describe('the terms pages of the partner host', () => {
  it.each([
    ['/partner/events/olvar-2018/agreement.html', 200],
    ['/partner/events/OLVAR-2018/cardio.html', 200],
    ['/partner/events/olvar-2018/other.html', 404],
    ['/partner/events/no-such-event/agreement.html', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await server.call(path);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.type).toMatch(/^text\/html/);
  });
});

describe('the stand-in pages of the social sign-in', () => {
  // Collects every href on the page, so comparing with a list of one also proves that there is no
  // second link.
  const back = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);

  // The project id may be a parameter of its own or sit inside the encoded redirect_uri. An id
  // such as 1001x, or an address that does not parse, leads to plain /app/.
  it.each([
    ['/api/linkedin/connect?back_url=http://evil.example/x?login_type=linkedin&project_id=1001', '/app/olvar-2018'],
    ['/api/linkedin/connect?back_url=x&project_id=1001x', '/app/'],
    [
      '/api/facebook/dialog?redirect_uri=http%3A%2F%2Fevil.example%2F%3Flogin_type%3Dfacebook%26project_id%3D1002',
      '/app/kestrel-2018',
    ],
    ['/api/facebook/dialog?redirect_uri=%3A%3A', '/app/'],
  ])('%s links back to %s on this server only', async (path, appPath) => {
    const reply = await server.call(path);
    expect(reply.status).toBe(200);
    expect(back(reply.text)).toEqual([`${server.url}${appPath}`]);
    expect(reply.text).not.toMatch(/<a[^>]+evil\.example/);
  });

  it('shows what it was asked as text', async () => {
    const reply = await server.call('/api/linkedin/connect?back_url=<script>alert(1)</script>&project_id=1001');
    expect(reply.text).not.toContain('<script>alert(1)</script>');
    expect(reply.text).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
  });
});
