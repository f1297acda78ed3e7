import type { Locator, Page } from '@playwright/test';

import { expectAdvancePayment, expectConfirmation, sandbox } from './support/advancePayment';
import {
  data,
  dayAhead,
  fullName,
  newCustomer,
  studioWithPackage,
  type BookingDetailsRecord,
  type BookingRecord,
  type BookingRequestRecord,
} from './support/api';
import { tab } from './support/app';
import { bookingCard, bookingTab, revisitBookings } from './support/bookingsTab';
import { button, titledCard, field, heading, pickerField, text } from './support/locators';
import { signIn } from './support/session';
import { openStudioFromHome } from './support/studioProfile';
import { shownDay } from './support/dates';
import { expect, test } from './support/test';

const ANIKA = { firstName: 'Anika', lastName: 'Desai', phoneNumber: '+919822011223' };

/** The nine stages of the tracking screen, in their order. */
const STAGES = [
  'Order placed',
  'Approved from studio',
  'Payment first 60 percent',
  'Payment done',
  'Assigned worker',
  'Work complete',
  'Rest 40 percent payment',
  'Payment complete',
  'Order complete album given',
];

/** Waits until the tracking screen shows the stages `done` (by position) done and the rest open. */
async function expectStagesDone(page: Page, done: number[]): Promise<void> {
  for (const [index, title] of STAGES.entries()) {
    const state = done.includes(index) ? 'completed' : 'not completed';
    await expect(
      page.getByLabel(`${title}, ${state}`, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  }
}

/** Opens a card's booking details, checks them against the backend, and goes on to tracking. */
async function openTracking(page: Page, card: Locator, details: BookingDetailsRecord) {
  await card.click();
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await expect(heading(page, details.studioName)).toBeVisible();
  await expect(text(page, `Order #${details.orderRef}`)).toBeVisible();
  await expect(text(page, details.price)).toBeVisible();
  await titledCard(page, 'Track Your Order').click();
  await expect(heading(page, 'Detailed Tracking')).toBeVisible();
  await expect(heading(page, details.studioName)).toBeVisible();
  await expect(text(page, details.status.toUpperCase())).toBeVisible();
}

async function backToBookings(page: Page): Promise<void> {
  await button(page, 'Go back').click();
  await expect(heading(page, 'Booking Details')).toBeVisible();
  await button(page, 'Go back').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
}

test('a customer books a studio from Home, pays the advance and follows the booking until the studio assigns a worker', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, ANIKA);
  await signIn(page, email);

  // Home, the studio's card, its profile and one of its packages.
  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await expect(button(page, `Selected ${offer.packageName}`)).toBeVisible();

  // The booking request form.
  const preferredDate = dayAhead(21);
  await button(page, 'Send Booking Request').click();
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  await expect(text(page, shownDay(preferredDate))).toBeVisible();
  await field(page, 'Contact name').fill(fullName(ANIKA));
  await field(page, 'Contact phone').fill(ANIKA.phoneNumber);
  await button(page, 'Send Request').click();

  // The advance payment screen of the request just sent, priced as the backend stored it.
  await expect(page).toHaveURL(/\/pay\/\d+$/);
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());
  const sent = await data<BookingRequestRecord>(request, `/api/v1/booking-requests/${requestId}`, {
    token,
  });
  expect(sent).toMatchObject({
    id: requestId,
    studioId: studio.id,
    packageIds: [offer.id],
    preferredDate,
    status: 'pending',
  });
  await expectAdvancePayment(page, studio.businessName, sent.totalAmount);

  // The sandbox checkout takes the advance; the backend verifies it and makes the booking.
  await button(page, 'Proceed to Pay').click();
  await expect(sandbox(page)).toBeVisible();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expectConfirmation(page);
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toHaveCount(0);

  const bookings = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
  expect(bookings).toHaveLength(1);
  const [booking] = bookings;
  expect(booking).toMatchObject({ bookingRequestId: requestId, status: 'pending' });
  const orderName = `Order #${booking.orderRef}`;

  // The booking on the Bookings tab, its details and its tracking: back past the confirmation
  // and the studio.
  await button(page, 'Go back').click();
  await expect(page.getByRole('heading', { name: studio.businessName })).toBeVisible();
  await button(page, 'Go back').click();
  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await bookingTab(page, 'Pending').click();
  const pending = await data<BookingDetailsRecord>(request, `/api/v1/bookings/${booking.id}`, {
    token,
  });
  await openTracking(page, bookingCard(page, orderName, 'Pending'), pending);
  // Paid, but the studio has not approved yet.
  await expectStagesDone(page, [0, 2, 3]);
  await expect(button(page, 'Verify Payment & Get OTP')).toHaveCount(1);
  await backToBookings(page);

  // The studio assigns a worker; the list and the tracking show it once the tab is shown again.
  const accepted = await data<BookingRecord>(request, `/dev/studio/bookings/${booking.id}/accept`, {
    method: 'POST',
  });
  expect(accepted.status).toBe('confirmed');
  await revisitBookings(page);
  await bookingTab(page, 'Pending').click();
  await expect(bookingCard(page, orderName, 'Pending')).toHaveCount(0);
  await bookingTab(page, 'Upcoming').click();
  const confirmed = await data<BookingDetailsRecord>(request, `/api/v1/bookings/${booking.id}`, {
    token,
  });
  await openTracking(page, bookingCard(page, orderName, 'Upcoming'), confirmed);
  await expectStagesDone(page, [0, 1, 2, 3, 4]);
});
