import type { BookingRequest } from '../bookings';
import { apiClient, extractArray, extractData, isApiError } from '../core/api';
import { notificationMessage, paymentStatus } from './paymentStatus';
import { studioNameService } from '../studios';
import type { PaymentNotification, PaymentRequest } from './types';

const BOOKING_REQUESTS = '/api/v1/booking-requests';

/** A booking request as received: the backend may leave any member out, or send no record. */
type RequestRecord = Partial<BookingRequest> | null | undefined;

const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

async function toPaymentRequest(record: RequestRecord): Promise<PaymentRequest> {
  const status = paymentStatus(record?.status);
  return {
    id: String(record?.id),
    studioName: await studioNameService.nameOf(record?.studioId),
    totalAmount: typeof record?.totalAmount === 'number' ? record.totalAmount : 0,
    requestedDate: record?.preferredDate as string,
    requestedTime: record?.preferredStartTime ?? '',
    status,
    createdAt: record?.createdAt as string,
    bookingReference: record?.bookingReference ?? '',
    advancePaid: record?.advancePaid === true,
    bookingId: record?.bookingId == null ? '' : String(record.bookingId),
    workComplete: record?.status?.toLowerCase() === 'completed',
    balancePaid: record?.balancePaid === true,
    advanceAmount: amount(record?.advanceAmount),
    balanceAmount: amount(record?.balanceAmount),
    refundDue: amount(record?.refundDue),
  };
}

async function toNotification(record: RequestRecord): Promise<PaymentNotification> {
  const type = paymentStatus(record?.status);
  const name = await studioNameService.nameOf(record?.studioId);
  return {
    id: `notif-${String(record?.id)}`,
    requestId: String(record?.id),
    type,
    customerName: name,
    message: notificationMessage(
      {
        status: record?.status as string,
        advancePaid: record?.advancePaid === true,
        cancelledBy: record?.cancelledBy,
      },
      name,
    ),
    createdAt: record?.createdAt as string,
    refundDue: amount(record?.refundDue),
  };
}

/** A request id as a number, or nothing when the text is not one. */
function numericId(id: string | number): number | undefined {
  if (typeof id === 'string' && id.trim() === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}

async function listRecords(): Promise<RequestRecord[]> {
  return extractArray<RequestRecord>(await apiClient.get(BOOKING_REQUESTS));
}

/** The signed-in user's booking requests, seen as the payment requests of their advances. */
export const paymentRequestService = {
  /** The studio names are looked up all at once; the backend's order is kept. */
  async list(): Promise<PaymentRequest[]> {
    return Promise.all((await listRecords()).map(toPaymentRequest));
  },

  /**
   * Nothing when the id is not a number or the server refuses the request (no such request, not
   * the user's). No answer, a fault on the server's side or a refused sign-in fail: the request
   * may well exist.
   */
  async getById(id: string | number): Promise<PaymentRequest | null> {
    const requestId = numericId(id);
    if (requestId === undefined) return null;
    let record: RequestRecord;
    try {
      record = extractData<RequestRecord>(await apiClient.get(`${BOOKING_REQUESTS}/${requestId}`));
    } catch (failure) {
      if (isApiError(failure) && (failure.kind === 'refused' || failure.kind === 'notFound')) {
        return null;
      }
      throw failure;
    }
    return toPaymentRequest(record);
  },

  /** One notification per request; the studio names are looked up one after the other. */
  async getNotifications(): Promise<PaymentNotification[]> {
    const notifications: PaymentNotification[] = [];
    for (const record of await listRecords()) {
      notifications.push(await toNotification(record));
    }
    return notifications;
  },
};
