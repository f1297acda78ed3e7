import Fastify, { type FastifyInstance } from 'fastify';
import './context.ts';
import { systemClock, type Clock } from './clock.ts';
import { openDatabase } from './db/open.ts';
import { installCompression } from './http/compression.ts';
import { installCors } from './http/cors.ts';
import { installErrorHandling } from './http/errorHandler.ts';
import { installJsonParser } from './http/jsonBody.ts';
import { loggerOptions, type LogDestination } from './logging.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { registerRoutes } from './routes/index.ts';
import { seedIfEmpty } from './seed/index.ts';
import type { Settings } from './settings.ts';
import { webBuild } from './web/webBuild.ts';

export const BODY_LIMIT_BYTES = 64 * 1024;

export interface BuildOptions {
  clock?: Clock;
  /** Where log lines go (standard output by default); tests read them back. */
  logStream?: LogDestination;
  logLevel?: string;
  mailer?: Mailer;
}

/** The whole server over the database the settings name, ready to listen. */
export async function buildServer(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const db = openDatabase(settings.dbPath);
  try {
    seedIfEmpty(db);
  } catch (error) {
    db.close();
    throw error;
  }
  const mailer =
    options.mailer ??
    createMailer({ smtpUrl: settings.smtpUrl, from: settings.mailFrom, db, clock });

  const app = Fastify({
    logger: loggerOptions(options.logLevel ?? 'info', options.logStream),
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('clock', clock);
  app.decorate('mailer', mailer);
  app.addHook('onClose', async () => {
    mailer.close();
    db.close();
  });

  installJsonParser(app);
  installCors(app, settings.corsOrigins);
  installErrorHandling(app);
  await installCompression(app);
  await registerRoutes(app);
  await app.register(webBuild);
  await app.ready();
  return app;
}
