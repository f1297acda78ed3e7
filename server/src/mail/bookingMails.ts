import type { Database } from 'better-sqlite3';
import { findUserById } from '../auth/users.ts';
import { displayDate, displayTime } from '../bookings/dates.ts';
import { rupeeText } from '../bookings/money.ts';
import { findRequest, type RequestRow } from '../bookings/requests.ts';
import type { RequestStatus } from '../bookings/statusRules.ts';
import type { MailMessage } from './mailMessage.ts';

function addressed(db: Database, request: RequestRow, subject: string, lines: string[]) {
  const user = findUserById(db, request.user_id);
  if (user === null) return null;
  return {
    to: user.email,
    subject,
    text: [
      `Hello ${user.first_name},`,
      '',
      ...lines,
      '',
      'Thank you for booking with Harbolen.',
      '',
    ].join('\n'),
  };
}

const shootLines = (request: RequestRow) => [
  `Booking reference: ${request.booking_reference}`,
  `Studio: ${request.studio_name}`,
  `Date: ${displayDate(request.preferred_date)}`,
  `Time: ${displayTime(request.preferred_start_time)}`,
];

/** The receipt of a verified payment, advance or balance, of the request. */
export function paymentReceiptMail(
  db: Database,
  requestId: number,
  paidPaise: number,
): MailMessage | null {
  const request = findRequest(db, requestId);
  if (request === null) return null;
  const balanceLeft = request.balance_paid_at === null;
  const balance = request.total_amount - (request.advance_paise ?? 0) / 100;
  return addressed(db, request, `Payment received for booking ${request.booking_reference}`, [
    `We have received your payment of ${rupeeText(paidPaise / 100)}.`,
    '',
    ...shootLines(request),
    `Total: ${rupeeText(request.total_amount)}`,
    balanceLeft
      ? `Balance due after the shoot: ${rupeeText(balance)}`
      : 'Nothing is left to pay on this booking.',
    ...(request.order_ref ? [`Order: ${request.order_ref}`] : []),
  ]);
}

/**
 * The studio's answer to a request, when the move from `before` was one: accepted, or declined
 * (turned down or left to lapse). Other moves send nothing.
 */
export function studioAnswerMail(
  db: Database,
  requestId: number,
  before: RequestStatus,
): MailMessage | null {
  const request = findRequest(db, requestId);
  if (request === null || request.status === before) return null;
  const lines = shootLines(request);
  if (request.status === 'confirmed') {
    return addressed(db, request, `${request.studio_name} accepted your booking`, [
      `${request.studio_name} has accepted your booking request.`,
      '',
      ...lines,
    ]);
  }
  const declined =
    request.status === 'expired' ||
    (request.status === 'cancelled' && request.cancelled_by === 'studio');
  if (!declined) return null;
  const refund =
    request.refund_due_paise > 0
      ? [``, `Your payment of ${rupeeText(request.refund_due_paise / 100)} will be refunded.`]
      : [];
  return addressed(db, request, `${request.studio_name} could not take your booking`, [
    `${request.studio_name} is not able to take your booking request.`,
    '',
    ...lines,
    ...refund,
  ]);
}
