import { rupees } from '../src/core/format/money';
import { customerWithRequest, data, type BookingRequestRecord } from './support/api';
import { openApp, paintedBackground, tab } from './support/app';
import { bookingCard, bookingTab, revisitBookings } from './support/bookingsTab';
import { button, heading, titledCard, text } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const RIYA = { firstName: 'Riya', lastName: 'Menon', phoneNumber: '+919812398765' };

test('the bookings tab asks a guest to sign in', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Bookings').click();
  await expect(text(page, 'Login to View Your Bookings')).toBeVisible();
  await button(page, 'Login to Continue').click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
});

test('a customer follows a booking request from the list to its tracking and cancels it', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, RIYA);
  await signIn(page, email);

  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await expect(bookingTab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'No Upcoming Bookings')).toBeVisible();

  await bookingTab(page, 'Pending').click();
  const pending = bookingCard(page, studio.businessName, 'Pending');
  await expect(pending).toBeVisible();
  await expect(text(page, 'PENDING')).toBeVisible();
  const price = rupees(created.totalAmount);
  await expect(text(page, price)).toBeVisible();
  await expect(button(page, 'Pay Now')).toBeVisible();
  // A request waiting for the studio can be withdrawn before paying.
  await expect(button(page, 'Cancel')).toBeVisible();

  await pending.click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  // Named by its studio, with its reference beneath and the status chip of the list.
  await expect(page.getByRole('heading', { name: studio.businessName })).toBeVisible();
  await expect(text(page, `Booking #${created.bookingReference}`)).toBeVisible();
  await expect(text(page, 'PENDING')).toBeVisible();
  await expect(text(page, price)).toBeVisible();

  await titledCard(page, 'Track Your Order').click();
  await expect(page.getByRole('heading', { name: 'Detailed Tracking' })).toBeVisible();
  await expect(text(page, 'PENDING')).toBeVisible();
  await expect(text(page, 'Order complete album given')).toBeVisible();
  await expect(text(page, 'Pending')).toHaveCount(8);
  await expect(button(page, 'Verify Payment & Get OTP')).toHaveCount(0);
  await button(page, 'Go back').click();
  await button(page, 'Go back').click();

  // The studio accepts; the list shows it the next time the tab is shown.
  await data(request, `/dev/studio/booking-requests/${created.id}/accept`, { method: 'POST' });
  await revisitBookings(page);
  await bookingTab(page, 'Upcoming').click();
  const upcoming = bookingCard(page, studio.businessName, 'Upcoming');
  await expect(upcoming).toBeVisible();

  await button(page, 'Cancel').click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText(
      'Are you sure you want to cancel this booking request? Nothing has been paid, so nothing will be charged.',
      { exact: true },
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Proceed to Cancel', exact: true }).click();
  await expect(
    page.getByRole('dialog').getByText('booking request has been cancelled.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(upcoming).toHaveCount(0);

  const cancelled = await data<BookingRequestRecord>(
    request,
    `/api/v1/booking-requests/${created.id}`,
    { token },
  );
  expect(cancelled.status).toBe('cancelled');

  // The backend's own state, after a reload of the list.
  await revisitBookings(page);
  await bookingTab(page, 'Past').click();
  await expect(text(page, 'CANCELLED')).toBeVisible();
  await bookingCard(page, studio.businessName, 'Cancelled').click();
  await titledCard(page, 'Track Your Order').click();
  await expect(text(page, 'CANCELLED')).toBeVisible();
  // The customer's own cancellation, dated by when it happened; the studio never approved.
  await expect(text(page, 'Cancelled by you')).toBeVisible();
  await expect(text(page, 'Denied from studio')).toHaveCount(0);
  await expect(text(page, 'Approved from studio')).toHaveCount(0);
});

test('a request opened by its address shows its studio, day and time, and one colour per status on every screen', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, RIYA);
  const timed = await data<BookingRequestRecord>(request, '/api/v1/booking-requests', {
    method: 'POST',
    token,
    body: {
      studioId: studio.id,
      packageIds: created.packageIds,
      preferredDate: created.preferredDate,
      preferredStartTime: '10:00',
      primaryContactName: 'Riya Menon',
      primaryContactPhone: RIYA.phoneNumber,
    },
  });
  await signIn(page, email);
  await openApp(page, `/booking/${timed.id}`);
  await expect(heading(page, studio.businessName)).toBeVisible();
  await expect(text(page, `Booking #${timed.bookingReference}`)).toBeVisible();
  await expect(text(page, 'ID: ' + timed.id)).toHaveCount(0);
  await expect(page.getByLabel(/^Date: \S/).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByLabel(/^Time: 10:00\s?AM( IST)?$/i).filter({ visible: true }),
  ).toBeVisible();
  const pendingOnDetails = await paintedBackground(text(page, 'PENDING'));

  // The same chip on the list; the studio accepts both, and the customer cancels one.
  await openApp(page, '/bookings');
  await bookingTab(page, 'Pending').click();
  const onList = await paintedBackground(text(page, 'PENDING').first());
  expect(onList).toBe(pendingOnDetails);
  for (const accepted of [timed, created]) {
    await data(request, `/dev/studio/booking-requests/${accepted.id}/accept`, { method: 'POST' });
  }
  await data(request, `/api/v1/booking-requests/${created.id}/cancel`, { method: 'PATCH', token });

  const chipOnTracking = async (id: number, status: string) => {
    await openApp(page, `/booking/${id}/tracking`);
    await expect(heading(page, studio.businessName)).toBeVisible();
    return paintedBackground(text(page, status));
  };
  const confirmed = await chipOnTracking(timed.id, 'CONFIRMED');
  const cancelled = await chipOnTracking(created.id, 'CANCELLED');
  expect(cancelled).not.toBe(confirmed);

  await openApp(page, '/bookings');
  await bookingTab(page, 'Upcoming').click();
  expect(await paintedBackground(text(page, 'UPCOMING'))).toBe(confirmed);
  await bookingTab(page, 'Past').click();
  expect(await paintedBackground(text(page, 'CANCELLED'))).toBe(cancelled);
});
