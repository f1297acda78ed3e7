import type { Database } from 'better-sqlite3';
import type { Clock } from './clock.ts';
import type { Mailer } from './mail/mailer.ts';
import type { Settings } from './settings.ts';

// What every route plugin reaches through `app` or `request.server`.
declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    settings: Settings;
    clock: Clock;
    mailer: Mailer;
  }
}
