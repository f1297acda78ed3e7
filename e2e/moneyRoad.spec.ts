import type { Route } from '@playwright/test';

import { expectAdvancePayment, expectConfirmation, payUnverified } from './support/advancePayment';
import { answerAlert, expectAlert } from './support/alerts';
import { customerWithRequest, data, type BookingRecord } from './support/api';
import { openApp, tab } from './support/app';
import { bookingCard, bookingTab } from './support/bookingsTab';
import { button } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const ARJUN = { firstName: 'Arjun', lastName: 'Rao', phoneNumber: '+919822012345' };

interface RequestState {
  advancePaid: boolean;
  refundDue: number;
  status: string;
}

/** First answers to a verification that say nothing about the payment itself. */
const FIRST_ANSWERS: [string, (route: Route) => Promise<void>][] = [
  ['401', (route) => route.fulfill({ status: 401, json: { success: false, message: 'Expired' } })],
  ['408', (route) => route.fulfill({ status: 408, body: '' })],
  [
    '429',
    (route) => route.fulfill({ status: 429, json: { success: false, message: 'Slow down' } }),
  ],
  ['503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  ['no answer', (route) => route.abort('connectionreset')],
];

for (const [name, firstAnswer] of FIRST_ANSWERS) {
  test(`a verification answered ${name} is retried with the same payment: one charge, one booking`, async ({
    page,
    request,
  }) => {
    const { email, token, studio, created } = await customerWithRequest(request, ARJUN);
    const initiated: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/razorpay/initiate')) initiated.push(sent.url());
    });
    // The gateway's webhook is lost too: only the app's retry can record the payment.
    await page.route('**/payments/razorpay/webhook', (route) => route.abort('connectionreset'));
    let answered = 0;
    await page.route('**/razorpay/verify', async (route) => {
      answered += 1;
      await (answered === 1 ? firstAnswer(route) : route.continue());
    });
    await signIn(page, email);
    await openApp(page, `/pay/${created.id}`);
    await expectAdvancePayment(page, studio.businessName, created.totalAmount);
    await payUnverified(page);

    // The app is closed and opened again on the request: the payment is still held. An ended
    // session has signed the customer out meanwhile.
    if (name === '401') await signIn(page, email);
    await openApp(page, `/pay/${created.id}`);
    await expect(button(page, 'Retry verification')).toBeVisible();
    await expect(button(page, 'Proceed to Pay')).toHaveCount(0);
    await button(page, 'Retry verification').click();
    await expectConfirmation(page);

    expect(answered).toBe(2);
    expect(initiated).toHaveLength(1);
    const bookings = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
    expect(bookings).toHaveLength(1);
    const state = await data<RequestState>(request, `/api/v1/booking-requests/${created.id}`, {
      token,
    });
    expect(state).toMatchObject({ advancePaid: true, refundDue: 0 });

    // A paid request never opens a new checkout.
    await openApp(page, `/pay/${created.id}`);
    await expect(page.getByText('Advance paid', { exact: true })).toBeVisible();
    await expect(button(page, 'Proceed to Pay')).toHaveCount(0);

    // The paid request and its booking are one card.
    await openApp(page);
    await tab(page, 'Bookings').click();
    await bookingTab(page, 'Pending').click();
    await expect(bookingCard(page, `Order #${bookings[0].orderRef}`, 'Pending')).toBeVisible();
    await expect(bookingCard(page, studio.businessName, 'Pending')).toHaveCount(0);
  });
}

test('a request the studio accepted is paid from its card', async ({ page, request }) => {
  const { email, studio, created } = await customerWithRequest(request, ARJUN);
  await data(request, `/dev/studio/booking-requests/${created.id}/accept`, { method: 'POST' });
  await signIn(page, email);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Upcoming').click();
  await expect(bookingCard(page, studio.businessName, 'Upcoming')).toBeVisible();
  await button(page, 'Pay Now').click();
  await expectAdvancePayment(page, studio.businessName, created.totalAmount);
});

test('a refused cancellation shows the server message and leaves the card as it was', async ({
  page,
  request,
}) => {
  const { email, studio, created } = await customerWithRequest(request, ARJUN);
  await data(request, `/dev/studio/booking-requests/${created.id}/accept`, { method: 'POST' });
  await page.route(`**/api/v1/booking-requests/${created.id}/cancel`, (route) =>
    route.fulfill({
      status: 409,
      contentType: 'application/json',
      body: JSON.stringify({
        success: false,
        message: 'This booking is active and cannot be cancelled',
      }),
    }),
  );
  await signIn(page, email);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Upcoming').click();
  await button(page, 'Cancel').click();
  await answerAlert(
    page,
    'Are you sure you want to cancel this booking request? Nothing has been paid, so nothing will be charged.',
    'Proceed to Cancel',
  );
  await expectAlert(page, 'Not Cancelled', 'This booking is active and cannot be cancelled');
  await expect(page.getByText(/Local status updated/)).toHaveCount(0);
  await expect(bookingCard(page, studio.businessName, 'Upcoming')).toBeVisible();
});
