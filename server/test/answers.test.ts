/*
 * Checks rules that cut across the API's routes: the headers on answers, the addresses written
 * into them, what reaches the log and how failures look. Requests that need a forged host or
 * broken syntax are written by hand to a TCP socket, and the raw answer, status line and headers
 * included, is searched as text. The grouped tests share one server, while the last test starts
 * its own because the public origin is a start setting.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { get, post, startServer, stopServer, type TestServer } from './helpers.ts';

/** Sends raw bytes and reads the whole answer, for requests fetch refuses to send. */
function rawExchange(server: TestServer, request: string): Promise<string> {
  const { hostname, port } = new URL(server.baseUrl);
  // The promise resolves when the server ends the connection. A well-formed request therefore
  // needs `Connection: close`, or the exchange would wait on a connection kept alive.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** A Host header fetch would not send; node's http client writes it as given. */
function getWithHost(server: TestServer, path: string, host: string): Promise<string> {
  return rawExchange(server, `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
}

describe('API answers', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => stopServer(server));

  test('carry the safety headers and are never stored', async () => {
    // A success, a request without a token and an unknown route: the headers must be there on
    // failures too.
    for (const answer of [
      await get(server, '/api/v1/categories'),
      await get(server, '/api/v1/auth/user'),
      await get(server, '/api/v1/nothing'),
    ]) {
      assert.equal(answer.headers.get('cache-control'), 'no-store');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
    }
  });

  test('a forged Host reaches no answer', async () => {
    const media = await getWithHost(server, '/api/v1/documents/studio/1/media', 'evil.example');
    const script = await getWithHost(server, '/sandbox/checkout.js', 'evil.example');
    for (const answer of [media, script]) {
      // The forged host is not refused but ignored: the answer is a normal 200 that uses the
      // server's own address.
      assert.match(answer, /^HTTP\/1.1 200/);
      assert.ok(!answer.includes('evil.example'));
      assert.ok(answer.includes(`${server.baseUrl}/`), 'the server names its own address');
    }
  });

  test('the log holds paths without their query strings', async () => {
    await get(server, '/api/v1/studios?search=hidden-word-1&city=Pune');
    await get(server, '/dev/outbox?email=hidden-word-2%40example.com');
    await get(server, '/nowhere?q=hidden-word-3');
    const log = server.logs.join('');
    // Finding the bare path first proves that the requests were logged, so the missing search
    // words below mean something.
    assert.match(log, /"url":"\/api\/v1\/studios"/);
    assert.ok(!log.includes('hidden-word'));
    assert.ok(!log.includes('search='));
  });

  test('every failure is the envelope and repeats nothing of the input', async () => {
    const marker = 'ZQ-input-marker';
    // The marker goes in at five places: a malformed escape in an API path and in another path,
    // the method, a header line without a colon, and the content type.
    const answers = [
      await rawExchange(
        server,
        `GET /api/v1/studios/%zz${marker} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      ),
      await rawExchange(
        server,
        `GET /%zz${marker} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      ),
      await rawExchange(server, `${marker} / HTTP/1.1\r\nHost: x\r\n\r\n`),
      await rawExchange(server, `GET / HTTP/1.1\r\nHost: x\r\nBad${marker}\r\n\r\n`),
      await rawExchange(
        server,
        `POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: text/${marker}\r\n` +
          'Content-Length: 1\r\nConnection: close\r\n\r\nx',
      ),
    ];
    for (const answer of answers) {
      assert.match(answer, /^HTTP\/1.1 4\d\d /, answer);
      // The body starts four characters after the start of the first blank line, past its
      // `\r\n\r\n`. It must be plain JSON, as chunk sizes would break the parse.
      const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
      assert.equal(body.success, false);
      assert.equal(typeof body.message, 'string');
      assert.ok(!answer.includes(marker), answer);
    }
    // Here the marker is the name of an unknown field, which a validation message could easily
    // quote back.
    const unknownKey = await post(server, '/api/v1/feedback', {
      message: 'Hello',
      [`<b>${marker}</b>`]: 1,
    });
    assert.equal(unknownKey.status, 400);
    assert.ok(!JSON.stringify(unknownKey.body).includes(marker));
  });
});

// With an origin configured, it wins over both the request's host and the address the server
// listens on.
test('absolute addresses use the configured public origin', async () => {
  const server = await startServer({ HARBOLEN_PUBLIC_ORIGIN: 'https://app.example' });
  const media = await getWithHost(server, '/api/v1/documents/studio/1/media', 'evil.example');
  assert.match(media, /"fileUrl":"https:\/\/app\.example\/media\//);
  const script = await get(server, '/sandbox/checkout.js');
  assert.ok(script.body.includes('https://app.example/sandbox/pay'));
  await stopServer(server);
});
