import type { APIRequestContext, Page } from '@playwright/test';

import { openApp, tab } from './support/app';
import { expect, test } from './support/test';

const PASSWORD = 'Studio2024';

interface Named {
  id: number;
  businessName: string;
}
interface SeededPackage {
  id: number;
}
interface CreatedRequest {
  id: number;
  status: string;
  bookingReference: string;
  totalAmount: number;
}

/** An address no other test (or earlier run on the same database) has used. */
function freshEmail(who: string): string {
  return `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
}

/** A day well after today, written YYYY-MM-DD. */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

// Screens under the one on top stay in the page, hidden: only the shown one counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const bookingTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const card = (page: Page, studioName: string, status: string) =>
  page.getByRole('button', { name: `${studioName}, ${status},` }).filter({ visible: true });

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

/** A new customer with a booking request for a seeded studio's package, all through the API. */
async function customerWithRequest(request: APIRequestContext) {
  const email = freshEmail('riya');
  await data(request, '/api/v1/auth/register', {
    method: 'POST',
    body: {
      email,
      password: PASSWORD,
      confirmPassword: PASSWORD,
      firstName: 'Riya',
      lastName: 'Menon',
      phoneNumber: '+919812398765',
    },
  });
  const { access_token: token } = await data<{ access_token: string }>(
    request,
    '/api/v1/auth/login',
    { method: 'POST', body: { email, password: PASSWORD } },
  );
  const [studio] = await data<Named[]>(request, '/api/v1/studios');
  const [pack] = await data<SeededPackage[]>(request, `/api/v1/packages/studio/${studio.id}`);
  const created = await data<CreatedRequest>(request, '/api/v1/booking-requests', {
    method: 'POST',
    token,
    body: {
      studioId: studio.id,
      packageIds: [pack.id],
      preferredDate: dayAhead(30),
      primaryContactName: 'Riya Menon',
      primaryContactPhone: '+919812398765',
    },
  });
  expect(created.status).toBe('pending');
  return { email, token, studio, created };
}

async function signIn(page: Page, email: string): Promise<void> {
  await openApp(page, '/login');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(PASSWORD);
  await button(page, 'Login').click();
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Shows the Bookings tab again, which reloads the lists. */
async function revisitBookings(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
}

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
  const { email, token, studio, created } = await customerWithRequest(request);
  await signIn(page, email);

  await tab(page, 'Bookings').click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await expect(bookingTab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'No Upcoming Bookings')).toBeVisible();

  await bookingTab(page, 'Pending').click();
  const pending = card(page, studio.businessName, 'Pending');
  await expect(pending).toBeVisible();
  await expect(text(page, 'PENDING')).toBeVisible();
  const price = await page.evaluate((amount) => `₹${amount.toLocaleString()}`, created.totalAmount);
  await expect(text(page, price)).toBeVisible();
  await expect(button(page, 'Pay Now')).toBeVisible();
  await expect(button(page, 'Cancel')).toHaveCount(0);

  await pending.click();
  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await expect(text(page, `ID: ${created.id}`)).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `Booking #${created.bookingReference}` }),
  ).toBeVisible();
  await expect(text(page, `₹${created.totalAmount}`)).toBeVisible();

  await button(page, 'Track Your Order').click();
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
  const upcoming = card(page, studio.businessName, 'Upcoming');
  await expect(upcoming).toBeVisible();

  await button(page, 'Cancel').click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText(
      'Are you sure you want to cancel this booking request? This action cannot be undone.',
      { exact: true },
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Proceed to Cancel', exact: true }).click();
  await expect(
    page.getByRole('dialog').getByText('booking request has been cancelled.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(upcoming).toHaveCount(0);

  const cancelled = await data<CreatedRequest>(request, `/api/v1/booking-requests/${created.id}`, {
    token,
  });
  expect(cancelled.status).toBe('cancelled');

  // The backend's own state, after a reload of the list.
  await revisitBookings(page);
  await bookingTab(page, 'Past').click();
  await expect(text(page, 'CANCELLED')).toBeVisible();
  await card(page, studio.businessName, 'Cancelled').click();
  await button(page, 'Track Your Order').click();
  await expect(text(page, 'CANCELLED')).toBeVisible();
  await expect(text(page, 'Denied from studio')).toBeVisible();
});
