import type { AccountsRepository } from '../../auth/accountsRepository.ts';
import type { BookingsRepository } from '../../bookings/bookingsRepository.ts';
import type { ReviewsRepository } from '../../bookings/reviewsRepository.ts';
import type { OutboxRepository } from '../../mail/outboxRepository.ts';
import type { PaymentsRepository } from '../../payments/paymentsRepository.ts';
import type { Repositories } from '../../repositories.ts';
import { accountsRepository } from './accounts.ts';
import { catalogueRepository } from './catalogue.ts';
import type { PgDatabase } from './client.ts';
import { codesRepository } from './codes.ts';
import { supportRepository } from './support.ts';
import { unported } from './unported.ts';
import { wishlistRepository } from './wishlist.ts';

/** The repositories over one PostgreSQL database. */
export function postgresRepositories(db: PgDatabase): Repositories {
  return {
    catalogue: catalogueRepository(db),
    accounts: accountsRepository(
      db,
      unported<Pick<AccountsRepository, 'deleteAccount'>>('accounts').deleteAccount,
    ),
    codes: codesRepository(db),
    bookings: unported<BookingsRepository>('bookings'),
    payments: unported<PaymentsRepository>('payments'),
    wishlist: wishlistRepository(db),
    reviews: unported<ReviewsRepository>('reviews'),
    support: supportRepository(db),
    outbox: unported<OutboxRepository>('outbox'),
  };
}
