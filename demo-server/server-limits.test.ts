// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { CappedFiles } from './capped-files';
import { maskedUrl } from './console-lines';
import { startServer } from './server';
import { DEMO, DEMO_DATA_DIR } from './test-support';

/** A raw connection and what the server answered on it until it closed the connection. */
function connection(port: number): { socket: Socket; closed: Promise<string> } {
  // A bare TCP socket lets a test leave a request unfinished or send nothing at all.
  const socket = connect(port, '127.0.0.1');
  // Stays empty when the server closes without a reply, which is how the idle case is told from
  // the 408 case.
  let answer = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (answer += chunk));
  // A write that meets the closed connection is expected here.
  socket.on('error', () => undefined);
  // The close event follows an error too, so this promise settles either way and never rejects.
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(answer))) };
}

describe('slow clients', () => {
  it('closes a connection whose request does not arrive in time, and one on which nothing moves', async () => {
    // With requestMs 1500 the server looks for late requests every 150 ms (a tenth of it), so the
    // 408 is due shortly after 1.5 seconds. The idle limit is the smaller of the two values, 700
    // ms.
    const server = await startServer({
      port: 0,
      dataDir: DEMO_DATA_DIR,
      quiet: true,
      // Far apart from the drip and from each other: a busy machine may hold the drip back for half a second.
      timeouts: { requestMs: 1500, idleMs: 700 },
    });
    const port = Number(new URL(server.url).port);
    try {
      const dripping = connection(port);
      const idle = connection(port);
      // The blank line that ends the headers is left out, so the server goes on waiting for the
      // rest.
      dripping.socket.write('GET /api/projects/1001 HTTP/1.1\r\nHost: localhost\r\n');
      // Headers a byte at a time keep the connection busy but never finish the request.
      const drip = setInterval(() => dripping.socket.write('X'), 30);
      // Both connections run side by side, so the test lasts about as long as the slower one.
      const [dripped, idled] = await Promise.all([dripping.closed, idle.closed]);
      clearInterval(drip);
      expect(dripped).toMatch(/^HTTP\/1\.1 408 /);
      expect(idled).toBe('');
      // An ordinary request still gets its answer after both connections were cut.
      const answered = await fetch(`${server.url}/api/projects/${DEMO.projectId}`);
      expect(answered.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('console lines', () => {
  it.each([
    ['/api/project/authorize/1002/Fj%C3%A4llblick-2018', '/api/project/authorize/1002/***'],
    ['/api/project/authorize/kestrel-2018/key?x=1', '/api/project/authorize/kestrel-2018/***?x=1'],
    ['/api/projects/1001/events', '/api/projects/1001/events'],
  ])('show %s as %s', (url, shown) => {
    expect(maskedUrl(url)).toBe(shown);
  });

  it('never show the pass key of a check', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // quiet is left out here because the request lines are only registered without it.
    const server = await startServer({ port: 0, dataDir: DEMO_DATA_DIR });
    try {
      await fetch(`${server.url}/api/project/authorize/${DEMO.passKeyProjectId}/${encodeURIComponent(DEMO.passKey)}`);
      // The line is logged in onResponse, which runs after the reply is sent, so fetch can return
      // first. Without this wait the check below could pass merely because nothing was logged yet.
      await vi.waitFor(() => expect(lines).toHaveBeenCalledWith(expect.stringContaining('/api/project/authorize/')));
      expect(JSON.stringify(lines.mock.calls)).not.toContain(encodeURIComponent(DEMO.passKey));
    } finally {
      await server.close();
    }
  });
});

describe('posted pictures in memory', () => {
  const file = (bytes: number) => ({ contentType: 'image/png', body: Buffer.alloc(bytes) });

  it('let the oldest go once the total passes the cap, and keep the newest even when it alone passes it', () => {
    const files = new CappedFiles(100);
    files.set('a', file(40));
    files.set('b', file(40));
    // Setting a name again replaces its 40 bytes and makes it the newest: the total stays 80. Then
    // c brings it to 120, so b goes and 80 remain. Had a kept its first place, a would have gone
    // instead.
    files.set('a', file(40));
    files.set('c', file(40));
    expect(['a', 'b', 'c'].map((name) => files.get(name) !== undefined)).toEqual([true, false, true]);
    files.set('huge', file(500));
    expect(['a', 'c', 'huge'].map((name) => files.get(name) !== undefined)).toEqual([false, false, true]);
  });
});
