import type { AccountsRepository } from './auth/accountsRepository.ts';
import type { BookingsRepository } from './bookings/bookingsRepository.ts';
import type { ReviewsRepository } from './bookings/reviewsRepository.ts';
import type { CatalogueRepository } from './catalogue/catalogueRepository.ts';
import type { SchemaRepository } from './health/schemaRepository.ts';
import type { LimitsRepository } from './limits/limitsRepository.ts';
import type { MailQueueRepository } from './mail/mailQueueRepository.ts';
import type { OutboxRepository } from './mail/outboxRepository.ts';
import type { CodesRepository } from './otp/codesRepository.ts';
import type { PaymentsRepository } from './payments/paymentsRepository.ts';
import type { SupportRepository } from './support/supportRepository.ts';
import type { WishlistRepository } from './wishlist/wishlistRepository.ts';

/**
 * Every domain's storage, as asynchronous operations that say nothing of the engine behind
 * them; a method that changes several records does so in one transaction of its own.
 */
export interface Repositories {
  catalogue: CatalogueRepository;
  accounts: AccountsRepository;
  codes: CodesRepository;
  bookings: BookingsRepository;
  payments: PaymentsRepository;
  wishlist: WishlistRepository;
  reviews: ReviewsRepository;
  support: SupportRepository;
  outbox: OutboxRepository;
  mailQueue: MailQueueRepository;
  limits: LimitsRepository;
  schema: SchemaRepository;
}
