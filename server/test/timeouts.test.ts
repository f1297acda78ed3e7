/*
 * Opens 25 raw sockets that never complete a request, against a server with both time-outs set to
 * one second, and measures how long each stays open. Twenty send header bytes slowly and five send
 * nothing.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { startServer, stopServer, type TestServer } from './helpers.ts';

/** Resolves with the milliseconds until the server closed the socket; fails after `limitMs`. */
function openSlowClient(server: TestServer, trickleMs: number | null, limitMs: number) {
  const { hostname, port } = new URL(server.baseUrl);
  const started = Date.now();
  return new Promise<number>((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    // There is no blank line to end the headers. At 200 ms a byte, the 8000 ms limit leaves room
    // for about 40 bytes, so the text never wraps round.
    const request = 'GET /api/v1/categories HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(1000);
    let sent = 0;
    const trickle =
      trickleMs === null
        ? null
        : setInterval(() => {
            if (!socket.destroyed) socket.write(request[sent++ % request.length]!);
          }, trickleMs);
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the slow connection open'));
    }, limitMs);
    // Without a reader, unread data could hold back `close`; without an error listener, a
    // connection reset would be thrown.
    socket.on('data', () => {});
    socket.on('error', () => {});
    socket.on('close', () => {
      if (trickle) clearInterval(trickle);
      clearTimeout(giveUp);
      resolve(Date.now() - started);
    });
  });
}

test('slow and silent clients are cut off', async () => {
  const server = await startServer({
    HARBOLEN_REQUEST_TIMEOUT_MS: '1000',
    HARBOLEN_CONNECTION_TIMEOUT_MS: '1000',
  });
  // A byte every 200 ms never leaves the connection idle; only the request time-out ends it.
  const trickling = Array.from({ length: 20 }, () => openSlowClient(server, 200, 8000));
  const silent = Array.from({ length: 5 }, () => openSlowClient(server, null, 8000));
  const closedAfter = await Promise.all([...trickling, ...silent]);
  // The 900 leaves 100 ms of tolerance below the time-out.
  assert.ok(
    closedAfter.every((ms) => ms >= 900),
    'nobody was cut off before the time-out',
  );
  await stopServer(server);
});
