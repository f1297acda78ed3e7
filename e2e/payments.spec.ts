import type { Page } from '@playwright/test';

import { expectAdvancePayment, expectConfirmation, sandbox } from './support/advancePayment';
import { expectAlert } from './support/alerts';
import {
  customerWithRequest,
  data,
  type BookingRecord,
  type BookingRequestRecord,
} from './support/api';
import { openApp, tab } from './support/app';
import { button } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const KAVYA = { firstName: 'Kavya', lastName: 'Nair', phoneNumber: '+919845012345' };

async function openPayment(page: Page, requestId: number, studioName: string, total: number) {
  await openApp(page, `/pay/${requestId}`);
  await expectAdvancePayment(page, studioName, total);
}

test('a customer pays the advance in the checkout and the booking appears', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request, KAVYA);
  await signIn(page, email);
  await openPayment(page, created.id, studio.businessName, created.totalAmount);

  await button(page, 'Proceed to Pay').click();
  await expect(sandbox(page)).toBeVisible();
  await expect(sandbox(page).getByText('Booking payment', { exact: true })).toBeVisible();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();

  await expectConfirmation(page);

  const bookings = await data<BookingRecord[]>(request, '/api/v1/bookings', { token });
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({ bookingRequestId: created.id, status: 'pending' });

  await button(page, 'Go back').click();
  await tab(page, 'Bookings').click();
  await page.getByRole('tab', { name: 'Pending', exact: true }).click();
  await expect(
    page.getByText(`Order #${bookings[0].orderRef}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('closing or failing the checkout leaves the request unpaid', async ({ page, request }) => {
  const { email, token, studio, created } = await customerWithRequest(request, KAVYA);
  await signIn(page, email);
  await openPayment(page, created.id, studio.businessName, created.totalAmount);

  for (const choice of ['Cancel', 'Fail']) {
    await button(page, 'Proceed to Pay').click();
    await sandbox(page).getByRole('button', { name: choice, exact: true }).click();
    await expect(sandbox(page)).toHaveCount(0);
    await expectAlert(page, 'Payment Cancelled', 'Payment canceled, try again');
    await expect(button(page, 'Proceed to Pay')).toBeEnabled();
  }

  expect(await data<BookingRecord[]>(request, '/api/v1/bookings', { token })).toEqual([]);
  const unpaid = await data<BookingRequestRecord>(
    request,
    `/api/v1/booking-requests/${created.id}`,
    { token },
  );
  expect(unpaid.status).toBe('pending');
});
