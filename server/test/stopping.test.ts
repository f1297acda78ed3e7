import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer, stopServer, type TestServer } from './helpers.ts';

// Far more than the sockets on both ends buffer, and of bytes that do not compress: the answer
// is still being compressed and sent while its client does not read.
const LARGE_FILE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LARGE_BYTES = 16 * 1024 * 1024;

/** Whether the server stops before a guard timer of two seconds runs out. */
async function stopsPromptly(server: TestServer): Promise<boolean> {
  let guard: NodeJS.Timeout | undefined;
  const outcome = await Promise.race([
    server.app.close().then(() => 'stopped'),
    new Promise<string>((resolve) => {
      guard = setTimeout(() => resolve('still waiting'), 2_000);
    }),
  ]);
  clearTimeout(guard);
  return outcome === 'stopped';
}

/**
 * Asks for a file, compressed, on a socket of its own, and reads no more of the answer than its
 * first bytes.
 */
function requestWithoutReading(server: TestServer, urlPath: string): Promise<net.Socket> {
  const { port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => {
      socket.write(`GET ${urlPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: gzip\r\n\r\n`);
    });
    socket.once('data', (chunk: Buffer) => {
      socket.pause();
      assert.match(chunk.toString('latin1'), /^HTTP\/1\.1 200[^]*content-encoding: gzip/i);
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

describe('stopping the server', () => {
  let dir: string;
  let server: TestServer;
  let previousRoot: string | undefined;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-web-'));
    const filePath = path.join(dir, LARGE_FILE);
    fs.mkdirSync(path.dirname(filePath), { recursive: true });
    fs.writeFileSync(filePath, crypto.randomBytes(LARGE_BYTES));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html></html>');
    previousRoot = process.env.HARBOLEN_WEB_ROOT;
    process.env.HARBOLEN_WEB_ROOT = dir;
  });
  after(() => {
    if (previousRoot === undefined) delete process.env.HARBOLEN_WEB_ROOT;
    else process.env.HARBOLEN_WEB_ROOT = previousRoot;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('an idle keep-alive connection does not hold it up', async () => {
    server = await startServer();
    const agent = new http.Agent({ keepAlive: true });
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get(`${server.baseUrl}/api/v1/categories`, { agent }, (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode!));
        })
        .on('error', reject);
    });
    assert.equal(status, 200);
    assert.equal(Object.keys(agent.freeSockets).length, 1, 'the connection is kept open');
    assert.ok(await stopsPromptly(server));
    agent.destroy();
    await stopServer(server);
  });

  test('a client that leaves a large answer unread does not hold it up', async () => {
    server = await startServer();
    const socket = await requestWithoutReading(server, LARGE_FILE);
    const closed = new Promise((resolve) => socket.once('close', resolve));
    assert.ok(await stopsPromptly(server));
    socket.resume();
    await closed;
    await stopServer(server);
  });
});
