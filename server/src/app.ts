import type { ServerResponse } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import './context.ts';
import { createPasswordHasher } from './auth/passwords.ts';
import { systemClock, type Clock } from './clock.ts';
import { openStorage } from './db/storage.ts';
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
import { startReminderJob } from './mail/reminderJob.ts';
import { createGateway } from './payments/gatewayChoice.ts';
import { createRefundQueue } from './payments/refundQueue.ts';
import { sandboxWebhooks } from './payments/sandboxWebhooks.ts';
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
  /** How often refunds waiting for another try are looked at; a minute by default. */
  refundRetryMs?: number;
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
  const storage = await openStorage(settings);
  try {
    await seedIfEmpty(storage.sql, settings.pictureCacheDir);
  } catch (error) {
    await storage.close();
    throw error;
  }
  const { repos } = storage;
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
  const webhooks =
    settings.gateway === 'sandbox' && settings.razorpayWebhookSecret !== null
      ? sandboxWebhooks(app, settings.razorpayWebhookSecret)
      : null;
  const gateway = createGateway(settings, { ledger: storage.sandboxLedger, clock, webhooks });
  const refunds = createRefundQueue({
    repos,
    gateway,
    mail,
    clock,
    log: app.log,
    intervalMs: options.refundRetryMs ?? 60_000,
  });
  app.decorate('storage', storage);
  app.decorate('repos', repos);
  app.decorate('settings', settings);
  app.decorate('clock', clock);
  app.decorate('mail', mail);
  app.decorate('gateway', gateway);
  app.decorate('refunds', refunds);
  app.decorate('sandboxWebhooks', webhooks);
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
  const reminders = startReminderJob(repos, mail, clock, app.log);
  app.decorate('reminders', reminders);
  app.addHook('onClose', async () => {
    await refunds.stop();
    await webhooks?.settled();
    reminders.stop();
    // Mails already accepted get a little time to go out; a hung mail server holds nobody up.
    await Promise.race([
      mail.drained(),
      new Promise((resolve) => setTimeout(resolve, 10_000).unref()),
    ]);
    mailer.close();
    await storage.close();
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
  // Reminders that fell due while the server was down go out now; a failure waits for the next run.
  await reminders.runDue().catch((error: unknown) => {
    app.log.error({ err: error }, 'sending reminders failed');
  });
  // Refunds owed before a restart, or by the studio command meanwhile, are asked for now.
  void refunds.run();
  return app;
}
