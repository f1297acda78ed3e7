import type { APIRequestContext, Page } from '@playwright/test';

import { openApp, tab } from './support/app';
import { expect, test } from './support/test';

const PASSWORD = 'Studio2024';

interface Named {
  id: number;
  businessName?: string;
}
interface SeededPackage {
  id: number;
}
interface CreatedRequest {
  id: number;
  status: string;
  totalAmount: number;
}
interface BookingEntry {
  orderRef: string;
  status: string;
  bookingRequestId: number;
}

function freshEmail(who: string): string {
  return `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
}

/** A day well after today, written YYYY-MM-DD. */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sandbox = (page: Page) => page.getByRole('dialog', { name: 'Sandbox payment' });

async function data<T>(
  request: APIRequestContext,
  path: string,
  init: { method?: 'GET' | 'POST'; token?: string; body?: object } = {},
): Promise<T> {
  const response = await request.fetch(path, {
    method: init.method ?? 'GET',
    headers: init.token ? { Authorization: `Bearer ${init.token}` } : {},
    data: init.body,
  });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** A new customer with a priced booking request at a seeded studio, all through the API. */
async function customerWithRequest(request: APIRequestContext) {
  const email = freshEmail('kavya');
  await data(request, '/api/v1/auth/register', {
    method: 'POST',
    body: {
      email,
      password: PASSWORD,
      confirmPassword: PASSWORD,
      firstName: 'Kavya',
      lastName: 'Nair',
      phoneNumber: '+919845012345',
    },
  });
  const { access_token: token } = await data<{ access_token: string }>(
    request,
    '/api/v1/auth/login',
    { method: 'POST', body: { email, password: PASSWORD } },
  );
  const [studio] = await data<Named[]>(request, '/api/v1/studios');
  const packages = await data<SeededPackage[]>(request, `/api/v1/packages/studio/${studio.id}`);
  const created = await data<CreatedRequest>(request, '/api/v1/booking-requests', {
    method: 'POST',
    token,
    body: {
      studioId: studio.id,
      packageIds: [packages[0].id],
      preferredDate: dayAhead(20),
      primaryContactName: 'Kavya Nair',
      primaryContactPhone: '+919845012345',
    },
  });
  expect(created.totalAmount).toBeGreaterThan(0);
  return { email, token, studio, created };
}

async function signIn(page: Page, email: string): Promise<void> {
  await openApp(page, '/login');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  await button(page, 'Login').click();
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Rupees as the page's own locale writes them. */
function rupees(page: Page, amount: number): Promise<string> {
  return page.evaluate(
    (value) => `₹${value.toLocaleString(undefined, { maximumFractionDigits: 3 })}`,
    amount,
  );
}

async function openPayment(page: Page, requestId: number, studioName: string, total: number) {
  await openApp(page, `/pay/${requestId}`);
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toBeVisible();
  await expect(page.getByText(studioName, { exact: true })).toBeVisible();
  await expect(page.getByText(await rupees(page, total), { exact: true })).toBeVisible();
  await expect(page.getByText(await rupees(page, total * 0.6), { exact: true })).toHaveCount(3);
  await expect(page.getByText(await rupees(page, total * 0.4), { exact: true })).toBeVisible();
  await expect(page.getByText('Advance (60%)', { exact: true })).toBeVisible();
  await expect(page.getByText('Remaining (40%)', { exact: true })).toBeVisible();
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: title });
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test('a customer pays the advance in the checkout and the booking appears', async ({
  page,
  request,
}) => {
  const { email, token, studio, created } = await customerWithRequest(request);
  await signIn(page, email);
  await openPayment(page, created.id, studio.businessName!, created.totalAmount);

  await button(page, 'Proceed to Pay').click();
  await expect(sandbox(page)).toBeVisible();
  await expect(sandbox(page).getByText('Booking payment', { exact: true })).toBeVisible();
  await sandbox(page).getByRole('button', { name: 'Pay', exact: true }).click();

  await expectAlert(page, 'Payment Successful', 'Your payment was verified successfully!');
  await expect(page.getByRole('heading', { name: 'Advance Payment' })).toHaveCount(0);

  const bookings = await data<BookingEntry[]>(request, '/api/v1/bookings', { token });
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({ bookingRequestId: created.id, status: 'pending' });

  await tab(page, 'Bookings').click();
  await page.getByRole('tab', { name: 'Pending', exact: true }).click();
  await expect(page.getByText(`Order #${bookings[0].orderRef}`, { exact: true })).toBeVisible();
});

test('closing or failing the checkout leaves the request unpaid', async ({ page, request }) => {
  const { email, token, studio, created } = await customerWithRequest(request);
  await signIn(page, email);
  await openPayment(page, created.id, studio.businessName!, created.totalAmount);

  for (const choice of ['Cancel', 'Fail']) {
    await button(page, 'Proceed to Pay').click();
    await sandbox(page).getByRole('button', { name: choice, exact: true }).click();
    await expect(sandbox(page)).toHaveCount(0);
    await expectAlert(page, 'Payment Cancelled', 'Payment canceled, try again');
    await expect(button(page, 'Proceed to Pay')).toBeEnabled();
  }

  expect(await data<BookingEntry[]>(request, '/api/v1/bookings', { token })).toEqual([]);
  const unpaid = await data<CreatedRequest>(request, `/api/v1/booking-requests/${created.id}`, {
    token,
  });
  expect(unpaid.status).toBe('pending');
});
