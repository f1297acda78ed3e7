/*
 * Builds the full set of repositories by handing one database to each part's factory. Account
 * deletion works differently: it is passed into the accounts repository as a callback already
 * bound to the same database, so that repository supplies just the user and the two forms of the
 * time. The outbox is typed like the others but comes from `unported`, so a call to one of its
 * methods gives a rejected promise.
 */
import type { OutboxRepository } from '../../mail/outboxRepository.ts';
import type { Repositories } from '../../repositories.ts';
import { deleteAccount } from './accountDeletion.ts';
import { accountsRepository } from './accounts.ts';
import { bookingsRepository } from './bookingsRepository.ts';
import { catalogueRepository } from './catalogue.ts';
import type { PgDatabase } from './client.ts';
import { codesRepository } from './codes.ts';
import { paymentsRepository } from './payments.ts';
import { reviewsRepository } from './reviews.ts';
import { supportRepository } from './support.ts';
import { unported } from './unported.ts';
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
    outbox: unported<OutboxRepository>('outbox'),
  };
}
