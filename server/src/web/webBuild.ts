import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { repositoryRoot } from '../settings.ts';
import { contentTypeOf } from './contentTypes.ts';
import { contentSecurityPolicy } from './contentSecurity.ts';
import { acceptedCopy, STORED_ENCODINGS, type StoredEncoding } from './precompressed.ts';
import { parseRange } from './range.ts';

export interface WebBuildOptions {
  /** Folder of the exported web app; `HARBOLEN_WEB_ROOT` (default `dist/`) when not given. */
  root?: string;
}

/** Paths the server answers itself: a miss there is an API 404, never the app's page. */
const SERVER_PREFIXES = ['/api', '/media', '/dev', '/sandbox'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page names the hashed bundle, so it must be revalidated on every load.
const REVALIDATE = 'no-cache';

/** Expo names bundles and assets after an md5 of their content: `index-<hash>.js`, `x.<hash>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

interface WebFile {
  content: Buffer;
  /** The export's compressed copies of the content, stored beside it as `.br` and `.gz`. */
  encoded: Partial<Record<StoredEncoding, Buffer>>;
  type: string;
  etag: string;
  lastModified: string;
  cache: string;
}

function webRootFromEnv(env: Record<string, string | undefined> = process.env): string {
  return path.resolve(repositoryRoot, env.HARBOLEN_WEB_ROOT?.trim() || 'dist');
}

function isServerPath(urlPath: string): boolean {
  return SERVER_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));
}

/** Routes of the app (`/studios/12`) get the page; a missing `/x.js` or `/x.png` stays a 404. */
function wantsPage(request: FastifyRequest, urlPath: string): boolean {
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !lastSegment.includes('.') || (request.headers.accept ?? '').includes('text/html');
}

function storedCopies(filePath: string): Partial<Record<StoredEncoding, Buffer>> {
  const copies: Partial<Record<StoredEncoding, Buffer>> = {};
  for (const { encoding, suffix } of STORED_ENCODINGS) {
    const copyPath = filePath + suffix;
    if (fs.existsSync(copyPath) && fs.lstatSync(copyPath).isFile()) {
      copies[encoding] = fs.readFileSync(copyPath);
    }
  }
  return copies;
}

/**
 * Every regular file under the root by its URL path, read once at start. Links are left out, so
 * nothing outside the build can be reached, and answers never wait on the disk: file reads use
 * libuv's thread pool, which password hashing keeps busy.
 */
function readBuild(root: string): Map<string, WebFile> {
  const files = new Map<string, WebFile>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const filePath = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(filePath);
      if (!entry.isFile()) continue;
      const content = fs.readFileSync(filePath);
      const urlPath = `/${path.relative(root, filePath).split(path.sep).join('/')}`;
      files.set(urlPath, {
        content,
        encoded: storedCopies(filePath),
        type: contentTypeOf(filePath),
        etag: `W/"${createHash('sha1').update(content).digest('base64url')}"`,
        lastModified: fs.statSync(filePath).mtime.toUTCString(),
        cache: HASHED_NAME.test(urlPath) ? IMMUTABLE : REVALIDATE,
      });
    }
  };
  walk(root);
  return files;
}

/** The file the URL path names, or null for any path that is malformed or names none. */
function lookUp(files: Map<string, WebFile>, urlPath: string): WebFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  return files.get(path.posix.normalize(`/${decoded}`)) ?? null;
}

function sendFile(request: FastifyRequest, reply: FastifyReply, file: WebFile) {
  const size = file.content.length;
  reply
    .header('content-type', file.type)
    .header('vary', 'accept-encoding')
    .header('cache-control', file.cache)
    .header('etag', file.etag)
    .header('last-modified', file.lastModified)
    .header('accept-ranges', 'bytes');

  if (request.headers['if-none-match'] === file.etag) {
    return reply.status(304).send();
  }

  // A byte range counts in the file itself, so only whole answers use a compressed copy.
  const encoded =
    request.headers.range === undefined
      ? acceptedCopy(file.encoded, request.headers['accept-encoding'])
      : null;
  if (encoded !== null) {
    return reply
      .header('content-encoding', encoded.encoding)
      .header('content-length', encoded.copy.length)
      .send(encoded.copy);
  }

  const ifRange = request.headers['if-range'];
  const rangeHeader =
    ifRange === undefined || ifRange === file.etag ? request.headers.range : undefined;
  const range = parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return reply.status(416).header('content-range', `bytes */${size}`).send();
  }
  if (range !== null) {
    return reply
      .status(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(file.content.subarray(range.start, range.end + 1));
  }
  return reply.send(file.content);
}

/**
 * Serves the exported web app at `/`: its files as they are, and the page for every other path
 * that is not the server's own, so a reloaded app address opens its route. Registers nothing when
 * the folder holds no build.
 */
export async function webBuild(app: FastifyInstance, options: WebBuildOptions = {}): Promise<void> {
  const configured = options.root ?? webRootFromEnv();
  if (!fs.existsSync(path.join(configured, 'index.html'))) {
    app.log.info({ webRoot: configured }, 'no web build found; serving the API only');
    return;
  }
  const root = fs.realpathSync(configured);
  const files = readBuild(root);
  const page = files.get('/index.html')!;
  const policy = contentSecurityPolicy(app.settings);
  app.log.info({ webRoot: root, files: files.size }, 'serving the web build');

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?', 1)[0]!;
    if (isServerPath(urlPath)) return reply.callNotFound();

    let file = lookUp(files, urlPath);
    if (file === null) {
      if (!wantsPage(request, urlPath)) return reply.callNotFound();
      file = page;
    }
    if (file.type.startsWith('text/html')) reply.header('content-security-policy', policy);
    return sendFile(request, reply, file);
  });
}
