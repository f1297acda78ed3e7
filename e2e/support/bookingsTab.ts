import { expect, type Page } from '@playwright/test';

import { tab } from './app';
import { literal } from './locators';

/** One of the tabs of the bookings screen: Pending, Upcoming or Past. */
export function bookingTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The shown card of a booking request (named by its studio) or of a booking (named "Order #" and
 * its order reference), in a status as the list words it.
 */
export function bookingCard(page: Page, name: string, status: string) {
  const named = new RegExp(`${literal(name)}, (?:Booking #[^,]+, )?${literal(status)},`, 'i');
  return page.getByRole('button', { name: named }).filter({ visible: true });
}

/** Shows the Bookings tab again, which reloads the lists. */
export async function revisitBookings(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
}
