import type { Repositories } from '../repositories.ts';
import { rupeeText } from '../bookings/money.ts';
import type { RequestRow } from '../bookings/requests.ts';
import type { RequestStatus } from '../bookings/statusRules.ts';
import { startTimeText } from '../i18n/formats.ts';
import { text, type Text } from '../i18n/text.ts';
import type { MailMessage } from './mailMessage.ts';

/**
 * The mail to the request's customer, in the language of their latest request: these mails
 * go out after the studio's move or the gateway's answer, not while the customer is asking.
 */
async function addressed(
  { accounts }: Repositories,
  request: RequestRow,
  subject: Text,
  lines: (Text | null)[],
): Promise<MailMessage | null> {
  const user = await accounts.findUserById(request.user_id);
  if (user === null) return null;
  const { language } = user;
  const worded = (line: Text | null) => line?.in(language) ?? '';
  return {
    to: user.email,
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
  return addressed(repos, request, text('receiptSubject', request.booking_reference), [
    text('receiptReceived', rupeeText(paidPaise / 100)),
    null,
    ...shootLines(request),
    text('receiptTotal', rupeeText(request.total_amount)),
    balanceLeft ? text('receiptBalanceDue', rupeeText(balance)) : text('receiptNothingLeft'),
    ...(request.order_ref ? [text('receiptOrder', request.order_ref)] : []),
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
