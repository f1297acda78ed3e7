import type { Repositories } from '../repositories.ts';
import { receiptAttachment, receiptOf } from '../bookings/receipt.ts';
import { rupeeText } from '../bookings/money.ts';
import type { MoveRow } from '../bookings/moves.ts';
import type { ReminderKind } from '../bookings/reminders.ts';
import type { RequestRow } from '../bookings/requests.ts';
import type { RequestStatus } from '../bookings/statusRules.ts';
import { startTimeText } from '../i18n/formats.ts';
import { text, type Text } from '../i18n/text.ts';
import type { RefundRow } from '../payments/paymentsRepository.ts';
import { refundReason } from '../payments/refundRecords.ts';
import type { MailAttachment, MailMessage } from './mailMessage.ts';

/**
 * The mail to the request's customer, in the language of their latest request: these mails
 * go out after the studio's move or the gateway's answer, not while the customer is asking.
 */
async function addressed(
  { accounts }: Repositories,
  request: RequestRow,
  subject: Text,
  lines: (Text | null)[],
  attachments?: MailAttachment[],
): Promise<MailMessage | null> {
  const user = await accounts.findUserById(request.user_id);
  if (user === null) return null;
  const { language } = user;
  const worded = (line: Text | null) => line?.in(language) ?? '';
  return {
    to: user.email,
    ...(attachments ? { attachments } : {}),
    subject: subject.in(language),
    text: [text('mailHello', user.first_name), null, ...lines, null, text('mailThanks'), null]
      .map(worded)
      .join('\n'),
  };
}

/** The shoot's own lines: reference, studio, day and start time. */
const shootLines = (request: RequestRow): Text[] => [
  text('mailReference', request.booking_reference),
  text('mailStudio', request.studio_name),
  text('mailDate', request.preferred_date),
  text(
    'mailTime',
    request.preferred_start_time === null
      ? text('mailTimeOpen')
      : startTimeText(request.preferred_start_time),
  ),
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
    text('receiptSubject', request.booking_reference),
    [
      text('receiptReceived', rupeeText(paidPaise / 100)),
      null,
      ...shootLines(request),
      text('receiptTotal', rupeeText(request.total_amount)),
      balanceLeft ? text('receiptBalanceDue', rupeeText(balance)) : text('receiptNothingLeft'),
      ...(request.order_ref ? [text('receiptOrder', request.order_ref)] : []),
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
  const studio = request.studio_name;
  const lines = shootLines(request);
  if (request.status === 'confirmed') {
    return addressed(repos, request, text('acceptedSubject', studio), [
      text('acceptedBody', studio),
      null,
      ...lines,
    ]);
  }
  const declined =
    request.status === 'expired' ||
    (request.status === 'cancelled' && request.cancelled_by === 'studio');
  if (!declined) return null;
  const refund =
    request.refund_due_paise > 0
      ? [null, text('refundLine', rupeeText(request.refund_due_paise / 100))]
      : [];
  return addressed(repos, request, text('declinedSubject', studio), [
    text('declinedBody', studio),
    null,
    ...lines,
    ...refund,
  ]);
}

const REFUND_STEPS = {
  due: (amount: string, reason: Text | null) => ({
    subject: text('refundDueSubject', amount),
    lines: [
      reason === null ? text('refundLine', amount) : text('refundDueBecause', amount, reason),
      text('refundAskingNow'),
    ],
  }),
  requested: (amount: string) => ({
    subject: text('refundRequestedSubject', amount),
    lines: [text('refundRequestedBody', amount), text('refundArrives')],
  }),
  refunded: (amount: string) => ({
    subject: text('refundDoneSubject', amount),
    lines: [text('refundDoneBody', amount)],
  }),
};

/** The mail of one step of a refund: owed, requested from the gateway, or paid back. */
export async function refundMail(
  repos: Repositories,
  refund: Pick<RefundRow, 'booking_request_id' | 'amount_paise' | 'reason_text'>,
  step: keyof typeof REFUND_STEPS,
): Promise<MailMessage | null> {
  const request = await repos.bookings.findRequest(refund.booking_request_id);
  if (request === null) return null;
  const { subject, lines } = REFUND_STEPS[step](
    rupeeText(refund.amount_paise / 100),
    refundReason(refund.reason_text),
  );
  return addressed(repos, request, subject, [...lines, null, ...shootLines(request)]);
}

const timeOf = (startTime: string | null) =>
  startTime === null ? text('mailTimeOpen') : startTimeText(startTime);

const shootAt = (date: string, startTime: string | null) =>
  text('mailShootAt', date, timeOf(startTime));

/** The reminder of a booked shoot, the day before it or on its morning. */
export async function shootReminderMail(
  repos: Repositories,
  request: RequestRow,
  kind: ReminderKind,
): Promise<MailMessage | null> {
  const studio = request.studio_name;
  const [subject, body] =
    kind === 'day-before'
      ? [text('reminderTomorrowSubject', studio), text('reminderTomorrowBody', studio)]
      : [text('reminderTodaySubject', studio), text('reminderTodayBody', studio)];
  return addressed(repos, request, subject, [body, null, ...shootLines(request)]);
}

/**
 * The mails of a move the customer asked for: to the customer, and to the studio when it has
 * an address. Studios keep no language of their own, so theirs is in English.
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
    text('moveAskedSubject', request.booking_reference),
    [
      text('moveAskedBody', request.studio_name, to),
      text('moveAskedKeeps'),
      null,
      ...shootLines(request),
    ],
  );
  const from = shootAt(request.preferred_date, request.preferred_start_time);
  const studio: MailMessage[] = request.studio_email
    ? [
        {
          to: request.studio_email,
          subject: text('moveStudioSubject', request.booking_reference).in('en'),
          text: [
            text('mailHello', request.studio_name),
            null,
            text('moveStudioAsks', request.primary_contact_name.trim(), request.booking_reference),
            text('moveStudioFromTo', from, to),
            text('moveStudioAnswer'),
            null,
          ]
            .map((line) => line?.in('en') ?? '')
            .join('\n'),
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
  const studio = request.studio_name;
  const asked = shootAt(move.to_date, move.to_start_time);
  const [subject, body] =
    move.status === 'accepted'
      ? [text('moveAcceptedSubject', studio), text('moveAcceptedBody', studio, asked)]
      : [text('moveDeclinedSubject', studio), text('moveDeclinedBody', studio, asked)];
  return addressed(repos, request, subject, [body, null, ...shootLines(request)]);
}
