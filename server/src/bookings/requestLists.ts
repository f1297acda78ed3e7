import type { BookingsRepository } from './bookingsRepository.ts';
import { requestJson, type BookingRequestJson, type RequestRow } from './requests.ts';

/** The JSON of several rows, with their lines read in one query. */
export async function requestsJson(
  bookings: BookingsRepository,
  rows: RequestRow[],
): Promise<BookingRequestJson[]> {
  const items = await bookings.itemsOf(rows.map((row) => row.id));
  return rows.map((row) => requestJson(row, items.get(row.id) ?? []));
}
