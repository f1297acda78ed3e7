import type { APIRequestContext, Page } from '@playwright/test';

import { openApp, tab } from './support/app';
import { expect, test } from './support/test';

const PASSWORD = 'Studio2024';

interface SeededStudio {
  id: number;
  businessName: string;
}
interface SeededPackage {
  id: number;
  packageName: string;
}
interface SentRequest {
  id: number;
  studioId: number;
  preferredDate: string;
}

function freshEmail(who: string): string {
  return `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.in`;
}

/** A day well after today, written YYYY-MM-DD in the page's own time zone. */
function dayAhead(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function data<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const response = await request.get(path, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** A seeded studio that offers packages, and its first package. */
async function studioWithPackage(request: APIRequestContext) {
  for (const studio of await data<SeededStudio[]>(request, '/api/v1/studios')) {
    const packages = await data<SeededPackage[]>(request, `/api/v1/packages/studio/${studio.id}`);
    if (packages.length > 0) return { studio, offer: packages[0] };
  }
  throw new Error('the seed has no studio with packages');
}

/** A new account, made through the API; its token for reading back what the app sent. */
async function newCustomer(request: APIRequestContext) {
  const email = freshEmail('ishaan');
  const registered = await request.post('/api/v1/auth/register', {
    data: {
      email,
      password: PASSWORD,
      confirmPassword: PASSWORD,
      firstName: 'Ishaan',
      lastName: 'Mehta',
      phoneNumber: '+919820012345',
    },
  });
  expect(registered.ok(), `register answered ${registered.status()}`).toBe(true);
  const login = await request.post('/api/v1/auth/login', { data: { email, password: PASSWORD } });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  return { email, token };
}

async function logIn(page: Page, email: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Login').click();
  await expect(tab(page, 'Home')).toBeVisible();
}

async function signIn(page: Page, email: string): Promise<void> {
  await openApp(page, '/login');
  await logIn(page, email);
}

async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: title });
  await expect(alert.getByText(message, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

async function openStudioFromHome(page: Page, studio: SeededStudio): Promise<void> {
  await button(page, studio.businessName).click();
  await expect(page).toHaveURL(new RegExp(`/studios/${studio.id}$`));
  await expect(page.getByRole('heading', { name: studio.businessName })).toBeVisible();
}

test('a customer looks through a studio, signs in and sends a booking request', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request);

  await openApp(page);
  await openStudioFromHome(page, studio);
  await expect(page.getByRole('tab', { name: 'Overview', selected: true })).toBeVisible();
  await expect(page.getByText('About', { exact: true })).toBeVisible();
  for (const [name, shown] of [
    ['Services', 'Available Services'],
    ['Packages', 'Special bundled offers'],
    ['Portfolio', /^Images \(\d+\)$/],
    ['Reviews', /^Reviews \(\d+\)$/],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await expect(button(page, `Selected ${offer.packageName}`)).toBeVisible();

  await button(page, 'Send Booking Request').click();
  await button(page, 'Send Request').click();
  await expectAlert(page, 'Login Required', 'Please login to send a booking request.');
  await button(page, 'Cancel').click();

  await button(page, 'Go back').click();
  await button(page, 'Login').click();
  await logIn(page, email);
  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();

  const preferredDate = dayAhead(30);
  await button(page, 'Send Booking Request').click();
  await expect(page.getByText('Select preferred date', { exact: true })).toBeVisible();
  await button(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  await expect(page.getByText(preferredDate, { exact: true })).toBeVisible();
  await field(page, 'Contact name').fill('Ishaan Mehta');
  await field(page, 'Contact phone').fill('+919820012345');
  await button(page, 'Send Request').click();

  await expect(page).toHaveURL(/\/pay\/\d+$/);
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());
  const sent = await data<SentRequest>(request, `/api/v1/booking-requests/${requestId}`, token);
  expect(sent).toMatchObject({ id: requestId, studioId: studio.id, preferredDate });
});

test('a package saved with its heart shows on the Wishlist tab until it is removed', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email } = await newCustomer(request);
  await signIn(page, email);

  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Save ${offer.packageName} to wishlist`).click();
  await expect(button(page, `Remove ${offer.packageName} from wishlist`)).toBeVisible();

  await button(page, 'Go back').click();
  await tab(page, 'Wishlist').click();
  await expect(page.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();
  await expect(page.getByText(offer.packageName, { exact: true })).toBeVisible();
  await expect(page.getByText(/^PACKAGE · Saved /)).toBeVisible();
  await button(page, `Remove ${offer.packageName} from wishlist`).click();
  await expect(page.getByText('Your wishlist is empty.', { exact: false })).toBeVisible();
  await expect(page.getByText(offer.packageName, { exact: true })).toHaveCount(0);
});

test('an address added and picked becomes the location on Home', async ({ page, request }) => {
  const { email } = await newCustomer(request);
  await signIn(page, email);

  await button(page, 'Location: Pune').click();
  await expect(page).toHaveURL(/\/addresses$/);
  await expect(page.getByText('No saved addresses', { exact: true })).toBeVisible();
  await button(page, 'Add Address').click();
  await field(page, 'Label').fill('Studio');
  await field(page, 'Address').fill('14 Linking Road');
  await field(page, 'City').fill('Mumbai');
  await field(page, 'Pincode').fill('400050');
  await button(page, 'Save').click();

  const card = button(page, 'Choose Studio: 14 Linking Road, Mumbai - 400050');
  await expect(card).toBeVisible();
  await card.click();
  await expect(button(page, 'Location: Mumbai')).toBeVisible();
  await expect(page).not.toHaveURL(/\/addresses$/);
});
