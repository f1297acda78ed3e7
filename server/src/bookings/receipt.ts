import type { MailAttachment } from '../mail/mailMessage.ts';
import { textPdf, type PdfLine } from '../pdf/textPdf.ts';
import type { Repositories } from '../repositories.ts';
import { displayDate, displayTime } from './dates.ts';
import { rupeeText } from './money.ts';

export interface Receipt {
  fileName: string;
  pdf: Buffer;
}

const PDF = 'application/pdf';

/**
 * The receipt of a booking as it stands: what was booked and paid, and what is left. Its number
 * is the booking's order with the count of payments made, so a receipt after the balance is a
 * new one.
 */
export async function receiptOf(repos: Repositories, bookingId: number): Promise<Receipt | null> {
  const { bookings, accounts } = repos;
  const booking = await bookings.findBooking(bookingId);
  if (booking === null) return null;
  const [request, items, user] = await Promise.all([
    bookings.findRequest(booking.booking_request_id),
    bookings.itemsOf([booking.booking_request_id]),
    accounts.findUserById(booking.user_id),
  ]);
  const balancePaid = booking.balance_paid_at !== null;
  const advance = booking.amount_paise / 100;
  const paid = balancePaid ? booking.total_amount : advance;
  const number = `RC-${booking.order_ref.replace(/^ORD-/, '')}-${balancePaid ? 2 : 1}`;
  const customer = user ? `${user.first_name} ${user.last_name}`.trim() : '';
  const lines: PdfLine[] = [
    { text: 'Harbolen payment receipt', heading: true },
    { text: '' },
    { text: `Receipt number: ${number}` },
    { text: `Issued: ${displayDate((booking.balance_paid_at ?? booking.paid_at).slice(0, 10))}` },
    { text: `Booking reference: ${booking.booking_reference}` },
    { text: `Order: ${booking.order_ref}` },
    { text: '' },
    { text: `Studio: ${booking.studio_name}` },
    { text: `Customer: ${customer || request?.primary_contact_name.trim() || ''}` },
    { text: `Date: ${displayDate(booking.preferred_date)}` },
    { text: `Time: ${displayTime(booking.preferred_start_time)}` },
    { text: '' },
    { text: 'Packages and services', heading: true },
    ...(items.get(booking.booking_request_id) ?? []).map((item) => ({
      text: `${item.name}: ${rupeeText(item.price)}`,
    })),
    { text: '' },
    { text: `Total: ${rupeeText(booking.total_amount)}` },
    { text: `Paid: ${rupeeText(paid)}` },
    { text: `Balance: ${rupeeText(booking.total_amount - paid)}` },
    { text: `Payment reference: ${booking.gateway_payment_id}` },
  ];
  return {
    fileName: `Harbolen-receipt-${booking.order_ref}.pdf`,
    pdf: textPdf(`Receipt ${number} for booking ${booking.booking_reference}`, lines),
  };
}

export const receiptAttachment = (receipt: Receipt): MailAttachment => ({
  filename: receipt.fileName,
  contentType: PDF,
  content: receipt.pdf,
});
