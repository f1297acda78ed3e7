import { advancePaise } from '../bookings/money.ts';
import type { RequestRow } from '../bookings/requests.ts';
import { PAYABLE_REQUEST_STATUSES } from '../bookings/statusRules.ts';
import { text, type Text } from '../i18n/text.ts';

export type PaymentType = 'ADVANCE' | 'BALANCE';
export const PAYMENT_TYPES = ['ADVANCE', 'BALANCE'] as const;

/**
 * What one type of payment takes and when it may be made. What paying it records (the advance
 * makes the booking) is the payments repository's part of the verifying transaction.
 */
export interface PaymentKind {
  /** Why the request cannot be paid this way now, or null when it can. */
  problem(request: RequestRow): Text | null;
  amountPaise(request: RequestRow): number;
  alreadyPaid: Text;
}

const ALREADY_PAID = text('advanceAlreadyPaid');
const TIME_TAKEN = text('timeJustBooked');
const BALANCE_ALREADY_PAID = text('balanceAlreadyPaid');

const advance: PaymentKind = {
  problem(request) {
    if (!PAYABLE_REQUEST_STATUSES.includes(request.status)) {
      return text('notPayable', request.status);
    }
    if (request.booking_id !== null) return ALREADY_PAID;
    if (request.total_amount <= 0) return text('noPriceYet');
    // Checked again inside the verifying transaction: of two customers paying for one time,
    // the second is refused, and what the gateway took is owed back.
    if (request.time_taken) return TIME_TAKEN;
    return null;
  },
  amountPaise: (request) => advancePaise(request.total_amount),
  alreadyPaid: ALREADY_PAID,
};

/** What is left once the advance is paid: the total less the advance actually charged. */
const balancePaise = (request: RequestRow) =>
  request.total_amount * 100 - (request.advance_paise ?? 0);

const balance: PaymentKind = {
  problem(request) {
    if (request.booking_id === null) return text('advanceNotPaid');
    if (request.booking_status !== 'completed') {
      return text('balanceNotDue');
    }
    if (request.balance_paid_at !== null) return BALANCE_ALREADY_PAID;
    if (balancePaise(request) <= 0) return text('nothingToPay');
    return null;
  },
  amountPaise: balancePaise,
  alreadyPaid: BALANCE_ALREADY_PAID,
};

export const PAYMENT_KINDS: Record<PaymentType, PaymentKind> = {
  ADVANCE: advance,
  BALANCE: balance,
};
