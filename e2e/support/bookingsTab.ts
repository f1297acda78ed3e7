import { expect, type Page } from '@playwright/test';

import { tab } from './app';
import { literal } from './locators';

/** One of the tabs of the bookings screen: Pending, Upcoming or Past. */
export function bookingTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The shown card of a booking request (named by its studio) or of a booking (by "Order #" and its
 * order reference), in a status as the list words it. A card is named by its texts in the order
 * it shows them: the status chip, the studio, then the reference; a studio's name picks its
 * request's card, not the card of the booking the request made.
 */
export function bookingCard(page: Page, name: string, status: string) {
  const named = new RegExp(`^${literal(status)} (?:.+ )?${literal(name)}(?: (?!Order #)|$)`, 'i');
  return page.getByRole('button', { name: named }).filter({ visible: true });
}

/** Shows the Bookings tab again, which reloads the lists. */
export async function revisitBookings(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
}
