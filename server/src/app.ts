import type { ServerResponse } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import './context.ts';
import { createPasswordHasher } from './auth/passwords.ts';
import { systemClock, type Clock } from './clock.ts';
import { openDatabase } from './db/open.ts';
import { sqliteRepositories } from './db/sqlite/repositories.ts';
import { installCompression } from './http/compression.ts';
import { installCors } from './http/cors.ts';
import { badUrlAnswer, clientErrorAnswer, installErrorHandling } from './http/errorHandler.ts';
import { installJsonParser } from './http/jsonBody.ts';
import { installNulGuard } from './http/nulGuard.ts';
import { installSchemas } from './http/openapi.ts';
import { installSecurityHeaders } from './http/securityHeaders.ts';
import { createLimiters } from './limits.ts';
import { loggerOptions, type LogDestination } from './logging.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { createMailQueue } from './mail/mailQueue.ts';
import { registerRoutes } from './routes/index.ts';
import { seedIfEmpty } from './seed/index.ts';
import type { Settings } from './settings.ts';
import { webBuild } from './web/webBuild.ts';

const BODY_LIMIT_BYTES = 64 * 1024;

export interface BuildOptions {
  clock?: Clock;
  /** Where log lines go (standard output by default); tests read them back. */
  logStream?: LogDestination;
  logLevel?: string;
  mailer?: Mailer;
}

/**
 * A stop closes only the connections idle at that moment; an answer still going out, or one its
 * client does not read, would hold its connection (and the stop) for the whole keep-alive time.
 * Answers already under way are cut at once; a request still being worked out is answered first,
 * on a connection that then closes.
 */
function endAnswersOnStop(app: FastifyInstance): void {
  const open = new Set<ServerResponse>();
  app.server.on('request', (_request, response: ServerResponse) => {
    open.add(response);
    response.once('close', () => open.delete(response));
  });
  app.addHook('preClose', async () => {
    for (const response of open) {
      if (response.headersSent) response.socket?.destroy();
      else response.shouldKeepAlive = false;
    }
  });
}

/**
 * Fastify trusts no hop at all for a bare number, so a count becomes the rule it stands for: the
 * peer and the hops before it up to the count are proxies, the address before them the client.
 */
function proxyTrust(trust: Settings['trustProxy']) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

/** The whole server over the database the settings name, ready to listen. */
export async function buildServer(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.dbPath);
  try {
    await seedIfEmpty(db, settings.pictureCacheDir);
  } catch (error) {
    db.close();
    throw error;
  }
  const repos = sqliteRepositories(db);
  const mailer =
    options.mailer ??
    createMailer({
      smtpUrl: settings.smtpUrl,
      from: settings.mailFrom,
      outbox: repos.outbox,
      clock,
    });

  const app = Fastify({
    logger: loggerOptions(options.logLevel ?? 'info', options.logStream),
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    trustProxy: proxyTrust(settings.trustProxy),
    // A client that sends its request slowly, or says nothing for long, is cut off.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(settings.requestTimeoutMs / 4)),
    },
    frameworkErrors: badUrlAnswer,
    clientErrorHandler: clientErrorAnswer,
    forceCloseConnections: 'idle',
  });
  endAnswersOnStop(app);
  const mail = createMailQueue(mailer, app.log);
  app.decorate('db', db);
  app.decorate('repos', repos);
  app.decorate('settings', settings);
  app.decorate('clock', clock);
  app.decorate('mail', mail);
  app.decorate(
    'passwords',
    createPasswordHasher({
      logN: settings.scryptLogN,
      concurrency: settings.hashConcurrency,
      perClient: settings.hashesPerClient,
      queueLength: settings.hashQueueLength,
    }),
  );
  app.decorate('limiters', createLimiters(settings));
  app.addHook('onClose', async () => {
    // Mails already accepted get a little time to go out; a hung mail server holds nobody up.
    await Promise.race([
      mail.drained(),
      new Promise((resolve) => setTimeout(resolve, 10_000).unref()),
    ]);
    mailer.close();
    db.close();
  });

  installJsonParser(app);
  installSecurityHeaders(app);
  installCors(app, settings.corsOrigins);
  installNulGuard(app);
  installErrorHandling(app);
  await installCompression(app);
  await installSchemas(app);
  await registerRoutes(app);
  await app.register(webBuild);
  await app.ready();
  return app;
}
