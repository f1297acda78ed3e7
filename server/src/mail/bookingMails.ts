import type { Repositories } from '../repositories.ts';
import { receiptAttachment, receiptOf } from '../bookings/receipt.ts';
import { displayDate, displayTime } from '../bookings/dates.ts';
import { rupeeText } from '../bookings/money.ts';
import type { MoveRow } from '../bookings/moves.ts';
import type { ReminderKind } from '../bookings/reminders.ts';
import type { RequestRow } from '../bookings/requests.ts';
import type { RequestStatus } from '../bookings/statusRules.ts';
import type { MailAttachment, MailMessage } from './mailMessage.ts';

async function addressed(
  { accounts }: Repositories,
  request: RequestRow,
  subject: string,
  lines: string[],
  attachments?: MailAttachment[],
): Promise<MailMessage | null> {
  const user = await accounts.findUserById(request.user_id);
  if (user === null) return null;
  return {
    to: user.email,
    ...(attachments ? { attachments } : {}),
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

/** The receipt of a verified payment, advance or balance, of the request, with its PDF. */
export async function paymentReceiptMail(
  repos: Repositories,
  requestId: number,
  paidPaise: number,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(requestId);
  if (request === null) return null;
  const receipt = request.booking_id === null ? null : await receiptOf(repos, request.booking_id);
  const balanceLeft = request.balance_paid_at === null;
  const balance = request.total_amount - (request.advance_paise ?? 0) / 100;
  return addressed(
    repos,
    request,
    `Payment received for booking ${request.booking_reference}`,
    [
      `We have received your payment of ${rupeeText(paidPaise / 100)}.`,
      '',
      ...shootLines(request),
      `Total: ${rupeeText(request.total_amount)}`,
      balanceLeft
        ? `Balance due after the shoot: ${rupeeText(balance)}`
        : 'Nothing is left to pay on this booking.',
      ...(request.order_ref ? [`Order: ${request.order_ref}`] : []),
    ],
    receipt === null ? undefined : [receiptAttachment(receipt)],
  );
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

const shootAt = (date: string, startTime: string | null) =>
  `${displayDate(date)}, ${displayTime(startTime)}`;

const REMINDER_SUBJECTS: Record<ReminderKind, (request: RequestRow) => string> = {
  'day-before': (request) => `Your shoot with ${request.studio_name} is tomorrow`,
  morning: (request) => `Your shoot with ${request.studio_name} is today`,
};

/** The reminder of a booked shoot, the day before it or on its morning. */
export async function shootReminderMail(
  repos: Repositories,
  request: RequestRow,
  kind: ReminderKind,
): Promise<MailMessage | null> {
  return addressed(repos, request, REMINDER_SUBJECTS[kind](request), [
    kind === 'day-before'
      ? `This is a reminder that your shoot with ${request.studio_name} is tomorrow.`
      : `This is a reminder that your shoot with ${request.studio_name} is today.`,
    '',
    ...shootLines(request),
  ]);
}

/**
 * The mails of a move the customer asked for: to the customer, and to the studio when it has
 * an address.
 */
export async function moveAskedMails(
  repos: Repositories,
  requestId: number,
): Promise<MailMessage[]> {
  const request = await repos.bookings.findRequest(requestId);
  if (request === null || request.move_to_date === null) return [];
  const to = shootAt(request.move_to_date, request.move_to_start_time);
  const customer = await addressed(
    repos,
    request,
    `You asked to move booking ${request.booking_reference}`,
    [
      `We have asked ${request.studio_name} to move your shoot to ${to}.`,
      'Your booking keeps its present time until the studio answers.',
      '',
      ...shootLines(request),
    ],
  );
  const studio: MailMessage[] = request.studio_email
    ? [
        {
          to: request.studio_email,
          subject: `A customer asks to move booking ${request.booking_reference}`,
          text: [
            `Hello ${request.studio_name},`,
            '',
            `${request.primary_contact_name.trim()} asks to move booking ${request.booking_reference}`,
            `from ${shootAt(request.preferred_date, request.preferred_start_time)} to ${to}.`,
            'Please accept or decline the move.',
            '',
          ].join('\n'),
        },
      ]
    : [];
  return [...(customer ? [customer] : []), ...studio];
}

/** The studio's answer to a move: the shoot's time now, moved or kept. */
export async function moveAnswerMail(
  repos: Repositories,
  requestId: number,
  move: MoveRow,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(requestId);
  if (request === null) return null;
  const asked = shootAt(move.to_date, move.to_start_time);
  return move.status === 'accepted'
    ? addressed(repos, request, `${request.studio_name} moved your booking`, [
        `${request.studio_name} has moved your shoot to ${asked}.`,
        '',
        ...shootLines(request),
      ])
    : addressed(repos, request, `${request.studio_name} could not move your booking`, [
        `${request.studio_name} is not able to move your shoot to ${asked}; it stays as it was.`,
        '',
        ...shootLines(request),
      ]);
}
