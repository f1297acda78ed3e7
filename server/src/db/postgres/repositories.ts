import type { Repositories } from '../../repositories.ts';
import { deleteAccount } from './accountDeletion.ts';
import { accountsRepository } from './accounts.ts';
import { bookingsRepository } from './bookingsRepository.ts';
import { catalogueRepository } from './catalogue.ts';
import type { PgDatabase } from './client.ts';
import { codesRepository } from './codes.ts';
import { limitsRepository } from './limits.ts';
import { mailQueueRepository } from './mailQueue.ts';
import { outboxRepository } from './outbox.ts';
import { paymentsRepository } from './payments.ts';
import { reviewsRepository } from './reviews.ts';
import { schemaRepository } from './schema.ts';
import { supportRepository } from './support.ts';
import { wishlistRepository } from './wishlist.ts';

/** The repositories over one PostgreSQL database. */
export function postgresRepositories(db: PgDatabase): Repositories {
  return {
    catalogue: catalogueRepository(db),
    accounts: accountsRepository(db, (userId, now, nowIso) =>
      deleteAccount(db, userId, now, nowIso),
    ),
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
