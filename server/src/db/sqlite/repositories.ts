import type { Database } from 'better-sqlite3';
import type { Repositories } from '../../repositories.ts';
import { accountsRepository } from './accounts.ts';
import { bookingsRepository } from './bookingsRepository.ts';
import { catalogueRepository } from './catalogue.ts';
import { codesRepository } from './codes.ts';
import { limitsRepository } from './limits.ts';
import { mailQueueRepository } from './mailQueue.ts';
import { outboxRepository } from './outbox.ts';
import { schemaRepository } from './schema.ts';
import { paymentsRepository } from './payments.ts';
import { reviewsRepository } from './reviews.ts';
import { supportRepository } from './support.ts';
import { wishlistRepository } from './wishlist.ts';

/** The repositories over one SQLite database; built once, their statements prepared once. */
export function sqliteRepositories(db: Database): Repositories {
  return {
    catalogue: catalogueRepository(db),
    accounts: accountsRepository(db),
    codes: codesRepository(db),
    bookings: bookingsRepository(db),
    payments: paymentsRepository(db),
    wishlist: wishlistRepository(db),
    reviews: reviewsRepository(db),
    support: supportRepository(db),
    outbox: outboxRepository(db),
    mailQueue: mailQueueRepository(db),
    limits: limitsRepository(db),
    schema: schemaRepository(db),
  };
}
