import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { repositoryRoot } from '../settings.ts';
import { contentTypeOf } from './contentTypes.ts';
import { encodedCopy } from './precompressed.ts';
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

export function webRootFromEnv(env: Record<string, string | undefined> = process.env): string {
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

interface FoundFile {
  filePath: string;
  stat: fs.Stats;
}

/** The regular file the URL path names inside the root, or null; never anything outside it. */
async function findFile(root: string, urlPath: string): Promise<FoundFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.join(root, path.posix.normalize(`/${decoded}`));
  try {
    // Resolving links too keeps a link inside the build from reaching files outside it.
    const filePath = await fs.promises.realpath(candidate);
    if (!filePath.startsWith(root + path.sep)) return null;
    const stat = await fs.promises.stat(filePath);
    return stat.isFile() ? { filePath, stat } : null;
  } catch {
    return null;
  }
}

async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: FoundFile,
  cache: string,
) {
  const { filePath, stat } = file;
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply
    .header('content-type', contentTypeOf(filePath))
    .header('vary', 'accept-encoding')
    .header('cache-control', cache)
    .header('etag', etag)
    .header('last-modified', stat.mtime.toUTCString())
    .header('accept-ranges', 'bytes')
    .header('x-content-type-options', 'nosniff');

  if (request.headers['if-none-match'] === etag) {
    return reply.status(304).send();
  }

  // A byte range counts in the file itself, so only whole answers use a compressed copy.
  const encoded =
    request.headers.range === undefined
      ? await encodedCopy(filePath, request.headers['accept-encoding'])
      : null;
  if (encoded !== null) {
    return reply
      .header('content-encoding', encoded.encoding)
      .header('content-length', encoded.stat.size)
      .send(fs.createReadStream(encoded.filePath));
  }

  const ifRange = request.headers['if-range'];
  const rangeHeader = ifRange === undefined || ifRange === etag ? request.headers.range : undefined;
  const range = parseRange(rangeHeader, stat.size);
  if (range === 'unsatisfiable') {
    return reply.status(416).header('content-range', `bytes */${stat.size}`).send();
  }
  if (range !== null) {
    return reply
      .status(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${stat.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(fs.createReadStream(filePath, range));
  }
  return reply.header('content-length', stat.size).send(fs.createReadStream(filePath));
}

/**
 * Serves the exported web app at `/`: its files as they are, and the page for every other path
 * that is not the server's own, so a reloaded app address opens its route. Registers nothing when
 * the folder holds no build.
 */
export async function webBuild(app: FastifyInstance, options: WebBuildOptions = {}): Promise<void> {
  const configured = options.root ?? webRootFromEnv();
  const indexPath = path.join(configured, 'index.html');
  if (!fs.existsSync(indexPath)) {
    app.log.info({ webRoot: configured }, 'no web build found; serving the API only');
    return;
  }
  const root = fs.realpathSync(configured);
  app.log.info({ webRoot: root }, 'serving the web build');

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?', 1)[0]!;
    if (isServerPath(urlPath)) return reply.callNotFound();

    const file = await findFile(root, urlPath);
    if (file !== null) {
      const hashed = HASHED_NAME.test(file.filePath);
      return sendFile(request, reply, file, hashed ? IMMUTABLE : REVALIDATE);
    }
    if (!wantsPage(request, urlPath)) return reply.callNotFound();

    const page = await findFile(root, '/index.html');
    if (page === null) return reply.callNotFound();
    return sendFile(request, reply, page, REVALIDATE);
  });
}
