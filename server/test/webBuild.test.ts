import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { startServer, stopServer, type TestServer } from './helpers.ts';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const ICON = `/assets/node_modules/icons/close.${HASH}@2x.png`;
const VIDEO = `/assets/src/videos/splash.${HASH}.mp4`;
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const VIDEO_BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

/** A folder holding a web build and, beside it, a file no request may reach. */
function makeBuild(): { dir: string; root: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-web-'));
  const root = path.join(dir, 'dist');
  const write = (urlPath: string, content: string | Buffer) => {
    const filePath = path.join(root, urlPath);
    fs.mkdirSync(path.dirname(filePath), { recursive: true });
    fs.writeFileSync(filePath, content);
  };
  write('/index.html', PAGE);
  write(BUNDLE, 'console.log("app");');
  write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(VIDEO, VIDEO_BYTES);
  write('/favicon.ico', Buffer.from([0, 0, 1, 0]));
  write('/metadata.json', '{}');
  write(`${BUNDLE}.br`, zlib.brotliCompressSync('console.log("app");'));
  write(`${BUNDLE}.gz`, zlib.gzipSync('console.log("app");'));
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'linked.txt'));
  return { dir, root };
}

/** Sends the path exactly as written (fetch would normalise dot segments away). */
function rawGet(
  server: TestServer,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.baseUrl}/`, { path: rawPath, headers, method });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

async function withWebRoot(root: string, start: () => Promise<TestServer>): Promise<TestServer> {
  const previous = process.env.HARBOLEN_WEB_ROOT;
  process.env.HARBOLEN_WEB_ROOT = root;
  try {
    return await start();
  } finally {
    if (previous === undefined) delete process.env.HARBOLEN_WEB_ROOT;
    else process.env.HARBOLEN_WEB_ROOT = previous;
  }
}

describe('with a web build', () => {
  let build: { dir: string; root: string };
  let server: TestServer;
  before(async () => {
    build = makeBuild();
    server = await withWebRoot(build.root, () => startServer());
  });
  after(async () => {
    await stopServer(server);
    fs.rmSync(build.dir, { recursive: true, force: true });
  });

  test('files are served with their content types and cache headers', async () => {
    const cases = [
      { path: '/', type: 'text/html; charset=utf-8', cache: 'no-cache' },
      { path: '/index.html', type: 'text/html; charset=utf-8', cache: 'no-cache' },
      { path: BUNDLE, type: 'text/javascript; charset=utf-8', cache: 'immutable' },
      { path: ICON, type: 'image/png', cache: 'immutable' },
      { path: VIDEO, type: 'video/mp4', cache: 'immutable' },
      { path: '/favicon.ico', type: 'image/x-icon', cache: 'no-cache' },
      { path: '/metadata.json', type: 'application/json; charset=utf-8', cache: 'no-cache' },
    ];
    for (const { path: urlPath, type, cache } of cases) {
      const response = await fetch(server.baseUrl + urlPath);
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers.get('content-type'), type, urlPath);
      assert.ok(response.headers.get('cache-control')!.includes(cache), urlPath);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      await response.arrayBuffer();
    }
    const bundle = await fetch(server.baseUrl + BUNDLE);
    assert.equal(await bundle.text(), 'console.log("app");');
  });

  test('the stored compressed copy the client accepts is sent, brotli first', async () => {
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
      [undefined, undefined, (body) => body],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await rawGet(server, BUNDLE, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(answer.headers.vary, 'accept-encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode(answer.body).toString(), 'console.log("app");', accept);
    }
    const range = await rawGet(server, BUNDLE, { 'accept-encoding': 'br', range: 'bytes=0-6' });
    assert.equal(range.status, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.equal(range.body.toString(), 'console');
  });

  test('API answers are compressed for clients that accept it', async () => {
    const answer = await rawGet(server, '/api/v1/packages?size=20', { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    const body = JSON.parse(zlib.brotliDecompressSync(answer.body).toString());
    assert.equal(body.data.content.length, 20);
    const plain = await rawGet(server, '/api/v1/packages?size=20');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(answer.body.length < plain.body.length / 3);
  });

  test('the page carries a strict content security policy; files and the API none', async () => {
    const page = await fetch(`${server.baseUrl}/studios/12`);
    const policy = page.headers.get('content-security-policy')!;
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /object-src 'none'/);
    assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(page.headers.get('x-frame-options'), 'DENY');
    assert.equal(await page.text(), PAGE);
    const bundle = await fetch(server.baseUrl + BUNDLE);
    assert.equal(bundle.headers.get('content-security-policy'), null);
    await bundle.arrayBuffer();
  });

  test('app addresses get the page, so a reload opens the same route', async () => {
    for (const urlPath of [
      '/search',
      '/studios/12',
      '/booking/BK-3/tracking',
      '/verify-email?email=a%40b.in',
    ]) {
      const response = await fetch(server.baseUrl + urlPath);
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(await response.text(), PAGE, urlPath);
    }
  });

  test('a missing file is a 404, unless a browser asks for a page', async () => {
    const missing = await fetch(`${server.baseUrl}/_expo/static/js/web/index-gone.js`);
    assert.equal(missing.status, 404);
    assert.equal(((await missing.json()) as { success: boolean }).success, false);

    const page = await fetch(`${server.baseUrl}/studios/a.b`, { headers: { accept: 'text/html' } });
    assert.equal(page.status, 200);
    assert.equal(await page.text(), PAGE);
  });

  test("the server's own paths keep their JSON answers", async () => {
    for (const urlPath of [
      '/api',
      '/api/v1/nothing-here',
      '/dev/nothing',
      '/media/none.png',
      '/sandbox/x',
    ]) {
      const response = await fetch(server.baseUrl + urlPath, { headers: { accept: 'text/html' } });
      assert.equal(response.status, 404, urlPath);
      assert.deepEqual(await response.json(), { success: false, message: 'Not found' }, urlPath);
    }
    const categories = await fetch(`${server.baseUrl}/api/v1/categories`);
    assert.equal(categories.status, 200);
    assert.equal(((await categories.json()) as { success: boolean }).success, true);

    const post = await fetch(`${server.baseUrl}/`, { method: 'POST' });
    assert.equal(post.status, 404);
    await post.arrayBuffer();
  });

  test('no path reaches a file outside the build', async () => {
    for (const rawPath of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/../../secret.txt',
      '/..%5csecret.txt',
      '/linked.txt',
      '/index.html%00.png',
      '/%E0%A4%A',
    ]) {
      const response = await rawGet(server, rawPath);
      assert.ok(!response.body.toString().includes('outside the build'), rawPath);
      if (response.status === 200) assert.equal(response.body.toString(), PAGE, rawPath);
    }
  });

  test('a known copy is answered 304', async () => {
    const first = await fetch(server.baseUrl + BUNDLE);
    const etag = first.headers.get('etag')!;
    assert.ok(etag);
    await first.arrayBuffer();
    const again = await fetch(server.baseUrl + BUNDLE, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    await again.arrayBuffer();
  });

  test('byte ranges of the video', async () => {
    const cases = [
      {
        range: 'bytes=0-9',
        status: 206,
        contentRange: 'bytes 0-9/100',
        bytes: VIDEO_BYTES.subarray(0, 10),
      },
      {
        range: 'bytes=90-',
        status: 206,
        contentRange: 'bytes 90-99/100',
        bytes: VIDEO_BYTES.subarray(90),
      },
      {
        range: 'bytes=-5',
        status: 206,
        contentRange: 'bytes 95-99/100',
        bytes: VIDEO_BYTES.subarray(95),
      },
      {
        range: 'bytes=95-500',
        status: 206,
        contentRange: 'bytes 95-99/100',
        bytes: VIDEO_BYTES.subarray(95),
      },
      { range: 'bytes=100-', status: 416, contentRange: 'bytes */100', bytes: Buffer.alloc(0) },
      { range: 'bytes=0-1,5-6', status: 200, contentRange: undefined, bytes: VIDEO_BYTES },
    ];
    for (const { range, status, contentRange, bytes } of cases) {
      const response = await rawGet(server, VIDEO, { range });
      assert.equal(response.status, status, range);
      assert.equal(response.headers['content-range'], contentRange, range);
      assert.deepEqual(response.body, bytes, range);
    }
  });

  test('HEAD answers the headers without the body', async () => {
    const response = await rawGet(server, BUNDLE, {}, 'HEAD');
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(response.body.length, 0);
  });
});

test("in razorpay mode the page may load Razorpay's checkout script and frames", async () => {
  const build = makeBuild();
  const server = await withWebRoot(build.root, () =>
    startServer({
      HARBOLEN_GATEWAY: 'razorpay',
      RAZORPAY_KEY_ID: 'rzp_test_x',
      RAZORPAY_KEY_SECRET: 'test-secret',
    }),
  );
  const page = await fetch(`${server.baseUrl}/`);
  await page.arrayBuffer();
  const policy = page.headers.get('content-security-policy')!;
  assert.match(policy, /script-src 'self' https:\/\/checkout\.razorpay\.com;/);
  assert.match(policy, /frame-src https:\/\/\*\.razorpay\.com;/);
  assert.match(policy, /frame-ancestors 'none'/);
  await stopServer(server);
  fs.rmSync(build.dir, { recursive: true, force: true });
});

describe('without a web build', () => {
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-web-'));
    server = await withWebRoot(path.join(dir, 'no-such-folder'), () => startServer());
  });
  after(async () => {
    await stopServer(server);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('only the API answers', async () => {
    const page = await fetch(`${server.baseUrl}/`);
    assert.equal(page.status, 404);
    assert.equal(((await page.json()) as { success: boolean }).success, false);
    const categories = await fetch(`${server.baseUrl}/api/v1/categories`);
    assert.equal(categories.status, 200);
    assert.equal(((await categories.json()) as { success: boolean }).success, true);
  });
});
