import type { Repositories } from '../repositories.ts';
import { displayDate, displayTime } from '../bookings/dates.ts';
import { rupeeText } from '../bookings/money.ts';
import type { RequestRow } from '../bookings/requests.ts';
import type { RequestStatus } from '../bookings/statusRules.ts';
import type { MailMessage } from './mailMessage.ts';

async function addressed(
  { accounts }: Repositories,
  request: RequestRow,
  subject: string,
  lines: string[],
): Promise<MailMessage | null> {
  const user = await accounts.findUserById(request.user_id);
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
export async function paymentReceiptMail(
  repos: Repositories,
  requestId: number,
  paidPaise: number,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(requestId);
  if (request === null) return null;
  const balanceLeft = request.balance_paid_at === null;
  const balance = request.total_amount - (request.advance_paise ?? 0) / 100;
  return addressed(repos, request, `Payment received for booking ${request.booking_reference}`, [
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
export async function studioAnswerMail(
  repos: Repositories,
  requestId: number,
  before: RequestStatus,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(requestId);
  if (request === null || request.status === before) return null;
  const lines = shootLines(request);
  if (request.status === 'confirmed') {
    return addressed(repos, request, `${request.studio_name} accepted your booking`, [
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
  return addressed(repos, request, `${request.studio_name} could not take your booking`, [
    `${request.studio_name} is not able to take your booking request.`,
    '',
    ...lines,
    ...refund,
  ]);
}

const REFUND_STEPS = {
  due: {
    subject: (amount: string) => `A refund of ${amount} is due to you`,
    lines: (amount: string, reason: string) => [
      `Your payment of ${amount} will be refunded: ${reason.replace(/\.$/, '')}.`,
      'We are asking the payment service for it now.',
    ],
  },
  requested: {
    subject: (amount: string) => `Refund of ${amount} requested`,
    lines: (amount: string) => [
      `We have asked the payment service to refund ${amount} to the account you paid from.`,
      'It usually arrives within 5 to 7 working days.',
    ],
  },
  refunded: {
    subject: (amount: string) => `Refund of ${amount} completed`,
    lines: (amount: string) => [
      `Your refund of ${amount} has been paid back to the account you paid from.`,
    ],
  },
};

/** The mail of one step of a refund: owed, requested from the gateway, or paid back. */
export async function refundMail(
  repos: Repositories,
  refund: { booking_request_id: number; amount_paise: number; reason: string },
  step: keyof typeof REFUND_STEPS,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(refund.booking_request_id);
  if (request === null) return null;
  const amount = rupeeText(refund.amount_paise / 100);
  const texts = REFUND_STEPS[step];
  return addressed(repos, request, texts.subject(amount), [
    ...texts.lines(amount, refund.reason),
    '',
    ...shootLines(request),
  ]);
}
