/*
 * Pays the advance of a booking request through the browser and checks with the backend how many
 * bookings and refunds come of it, even when the verify call or the webhook is cut off. Each test
 * starts from customerWithRequest, signs in through the page and opens the request by its id,
 * while the returned token lets the test read bookings and refunds past the screen. Routes that
 * break a call are set before the step that makes it, and they stay in force when the page
 * navigates. The last test leaves payments aside and breaks the tracking call instead.
 */
import type { Page } from '@playwright/test';

import { rupees } from '../src/core/format/money';
import {
  expectAdvancePayment,
  expectConfirmation,
  payUnverified,
  sandbox,
} from './support/advancePayment';
import { customerWithRequest, data, type BookingRecord } from './support/api';
import { openApp, tab } from './support/app';
import { bookingCard, bookingTab } from './support/bookingsTab';
import { button, text } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const MEERA = { firstName: 'Meera', lastName: 'Iyer', phoneNumber: '+919833012345' };

interface RequestState {
  advancePaid: boolean;
  refundDue: number;
  refunds: { amount: number; status: string }[];
}

/** The gateway's webhook never reaches the server: only the app can record the payment. */
const loseWebhooks = (page: Page) =>
  page.route('**/payments/razorpay/webhook', (route) => route.abort('connectionreset'));

test('a paid checkout whose verification never arrives becomes a booking through the webhook alone', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, MEERA);
  // Just the verify call is cut here; the webhook is left alone so that it can make the booking.
  await page.route('**/razorpay/verify', (route) => route.abort('connectionreset'));
  await signIn(page, email);
  await openApp(page, `/pay/${created.id}`);
  await expectAdvancePayment(page, studio.businessName, created.totalAmount);
  await payUnverified(page);

  // The booking is awaited through the API before the payment screen is opened again. Opening that
  // screen can itself find a payment, as the next test shows, and would then hide a webhook that
  // did nothing.
  await expect
    .poll(async () => (await data<BookingRecord[]>(request, '/api/v1/bookings', { token })).length)
    .toBe(1);
  await openApp(page, `/pay/${created.id}`);
  await expect(text(page, 'Advance paid')).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet, so these two checks mean
  // something only after "Advance paid" has been seen.
  await expect(button(page, 'Retry verification')).toHaveCount(0);
  await expect(button(page, 'Proceed to Pay')).toHaveCount(0);
});

test('a payment neither verified nor told by webhook is found when the payment screen opens', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, MEERA);
  // page.route catches requests sent by this page, so the webhook is held back as far as it leaves
  // from here. Both routes still stand when the payment screen is opened the second time, which
  // rules out a late verification.
  await loseWebhooks(page);
  await page.route('**/razorpay/verify', (route) => route.abort('connectionreset'));
  await signIn(page, email);
  await openApp(page, `/pay/${created.id}`);
  await payUnverified(page);
  // The starting point for the last check: with no booking at this moment, the one found at the
  // end must come from what happens after it.
  expect(await data<BookingRecord[]>(request, '/api/v1/bookings', { token })).toHaveLength(0);

  // Another device, with nothing held: the payment screen asks the backend, which asks the gateway.
  await page.evaluate(() => window.localStorage.clear());
  // Signing in comes after the clear, so that nothing it stores is wiped.
  await signIn(page, email);
  await openApp(page, `/pay/${created.id}`);
  await expect(text(page, studio.businessName)).toBeVisible();
  await expect(text(page, 'Advance paid')).toBeVisible();
  await expect(button(page, 'Proceed to Pay')).toHaveCount(0);
  expect(await data<BookingRecord[]>(request, '/api/v1/bookings', { token })).toHaveLength(1);
});

test('two tabs paying one order make one booking, and the other payment is refunded on the card', async ({
  page,
  context,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, MEERA);
  await signIn(page, email);
  // A page of the same context shares cookies and local storage with the first, so one sign-in
  // serves both tabs.
  const second = await context.newPage();
  // Both checkouts are open before either is paid. Were the first paid earlier, the second tab
  // would show the advance as paid and offer no checkout.
  for (const tabPage of [page, second]) {
    await openApp(tabPage, `/pay/${created.id}`);
    await expectAdvancePayment(tabPage, studio.businessName, created.totalAmount);
    await button(tabPage, 'Proceed to Pay').click();
    await expect(sandbox(tabPage)).toBeVisible();
  }
  // The first payment is confirmed before the second is made, which settles which of the two is
  // the surplus one.
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expectConfirmation(page);
  await sandbox(second).getByRole('button', { name: 'Pay', exact: true }).click();
  // The advance is 60 percent of the total: a total of 50000 gives 30000, put in the app's money
  // format to match the text on screen.
  const advance = rupees(created.totalAmount * 0.6);
  await expect(
    second
      .getByRole('dialog')
      .getByText(
        `The advance for this booking request has already been paid. This payment was not needed: ${advance} will be refunded.`,
      ),
  ).toBeVisible();

  const bookings = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
  expect(bookings).toHaveLength(1);
  // The refund may settle a little later, hence the poll. Comparing the whole list of statuses
  // also demands exactly one refund: an empty list or a second entry does not match.
  await expect
    .poll(async () =>
      (
        await data<RequestState>(request, `/api/v1/booking-requests/${created.id}`, { token })
      ).refunds.map((refund) => refund.status),
    )
    .toEqual(['refunded']);
  await openApp(page);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Pending').click();
  const card = bookingCard(page, `Order #${bookings[0].orderRef}`, 'Pending');
  // The date is left open by the pattern, while the anchors and the amount pin the rest of the
  // line.
  await expect(card.getByText(new RegExp(`^Refunded on .*: ${advance}$`))).toBeVisible();
});

test('a paid booking is cancelled from the Pending tab, the dialog naming the refund, and tracked to it', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, MEERA);
  await signIn(page, email);
  await openApp(page, `/pay/${created.id}`);
  await expectAdvancePayment(page, studio.businessName, created.totalAmount);
  await expect(
    text(page, `Your request is sent. ${studio.businessName} has not accepted it yet.`),
  ).toBeVisible();
  await button(page, 'Proceed to Pay').click();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expectConfirmation(page);
  // Read for its id and orderRef, which the card and the tracking address below need.
  const [booking] = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });

  await openApp(page);
  await tab(page, 'Bookings').click();
  await bookingTab(page, 'Pending').click();
  await expect(bookingCard(page, `Order #${booking!.orderRef}`, 'Pending')).toBeVisible();
  await button(page, 'Cancel').click();
  const advance = rupees(created.totalAmount * 0.6);
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText(
      `Are you sure you want to cancel this booking? Your advance of ${advance} will be refunded in full.`,
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Proceed to Cancel', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('booking has been cancelled.')).toBeVisible();

  // The tracking screen takes a booking as "BK-" and its id; the test below opens the same screen
  // with the bare id of a booking request.
  await openApp(page, `/booking/BK-${booking!.id}/tracking`);
  await expect(page.getByLabel('Cancelled by you, ended')).toBeVisible();
  await expect(page.getByLabel('Payment first 60 percent, completed')).toBeVisible();
  await expect(page.getByText('Not reached', { exact: true })).toHaveCount(5);
  // The refund may still be requested or already be through when the screen loads, so either label
  // passes, as long as it carries the full advance.
  await expect(
    page.getByLabel(
      new RegExp(`^(Refund of ${advance} requested|Refunded ${advance}), completed$`),
    ),
  ).toBeVisible();
});

test('a failed tracking call shows its failure with Retry, never stages made up', async ({
  page,
  request,
}) => {
  const { email, created } = await customerWithRequest(request, MEERA);
  // The route handler reads this flag on every request, so flipping it lets the next call through
  // without removing the route.
  let failing = true;
  await page.route(`**/api/v1/booking-requests/${created.id}/tracking`, (route) =>
    failing
      ? route.fulfill({ status: 503, json: { success: false, message: 'Tracking is resting' } })
      : route.continue(),
  );
  await signIn(page, email);
  await openApp(page, `/booking/${created.id}/tracking`);
  await expect(text(page, 'Tracking is resting')).toBeVisible();
  // Checked once the failure is on screen, so a stage missing merely because the page is still
  // loading cannot pass for a right answer.
  await expect(text(page, 'Order placed')).toHaveCount(0);
  failing = false;
  await button(page, 'Retry').click();
  await expect(text(page, 'Order placed')).toBeVisible();
});
