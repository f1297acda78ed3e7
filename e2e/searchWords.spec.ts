import type { Page } from '@playwright/test';

import {
  data,
  dayAhead,
  fullName,
  newCustomer,
  studioWithPackage,
  type SeededPackage,
  type SeededStudio,
} from './support/api';
import { openApp, tab } from './support/app';
import { button, field, heading, pickerField, text, titledCard } from './support/locators';
import { signIn } from './support/session';
import { openStudioFromHome } from './support/studioProfile';
import { expect, test } from './support/test';

const FIELD = 'Search studios, services, or location';
const KAVYA = { firstName: 'Kavya', lastName: 'Menon', phoneNumber: '+919820077777' };

interface Found<T> {
  content: T[];
  totalElements: number;
}

const packagesFor = (request: Parameters<typeof data>[0], term: string, more = '') =>
  data<Found<SeededPackage>>(
    request,
    `/api/v1/packages/search?searchTerm=${encodeURIComponent(term)}&size=20${more}`,
  );
const studiosFor = (request: Parameters<typeof data>[0], term: string) =>
  data<Found<SeededStudio>>(
    request,
    `/api/v1/studios/search?searchTerm=${encodeURIComponent(term)}&size=10`,
  );

async function search(page: Page, term: string): Promise<void> {
  await field(page, FIELD).fill(term);
}

test('search finds what customers type: several words, "photographer", Hindi, a studio by name', async ({
  page,
  request,
}) => {
  const weddingPune = await packagesFor(request, 'wedding pune');
  expect(weddingPune.totalElements, 'the seed has wedding packages in Pune').toBeGreaterThan(0);
  const everything = await data<Found<SeededPackage>>(request, '/api/v1/packages?size=1');
  const everyStudio = await data<Found<SeededStudio>>(request, '/api/v1/studios?size=1');

  await openApp(page, '/search');
  await search(page, 'wedding pune');
  await expect(page.getByText(`Showing ${weddingPune.totalElements} results`)).toBeVisible();
  await expect(titledCard(page, weddingPune.content[0].packageName).first()).toBeVisible();

  // The very word the Home bar invites: every studio is a photographer.
  await search(page, 'photographer');
  await expect(page.getByText(`Showing ${everything.totalElements} results`)).toBeVisible();
  await expect(heading(page, `Studios (${everyStudio.totalElements})`)).toBeVisible();

  const wedding = await packagesFor(request, 'wedding');
  for (const term of ['शादी', '📸💍 wedding']) {
    await search(page, term);
    await expect(page.getByText(`Showing ${wedding.totalElements} results`)).toBeVisible();
  }

  // A studio is found by its own name, above the packages.
  const studios = await studiosFor(request, 'reel room');
  expect(studios.content.map((studio) => studio.businessName)).toEqual(['Reel Room']);
  await search(page, 'reel room');
  await expect(heading(page, 'Studios (1)')).toBeVisible();
  await titledCard(page, 'Reel Room').first().click();
  await expect(page).toHaveURL(new RegExp(`/studios/${studios.content[0].id}$`));
});

test('a filter shows its value, clears when it leaves nothing, and a chip keeps its kind', async ({
  page,
  request,
}) => {
  const inBand = await packagesFor(request, 'wedding', '&minPrice=20001');
  const prewedding = await packagesFor(request, 'wedding', '&category=pre-wedding');
  expect(prewedding.totalElements).toBeGreaterThan(0);

  await openApp(page, '/search');
  await search(page, 'wedding');
  await button(page, 'Price').click();
  await page.getByRole('radio', { name: 'Above ₹20,000' }).click();
  await expect(button(page, 'Price: Above ₹20,000')).toBeVisible();
  await expect(page.getByText(`Showing ${inBand.totalElements} results`)).toBeVisible();

  // The filter stays while the words change; one that leaves nothing offers to clear it.
  await search(page, 'quick product');
  await expect(button(page, 'Price: Above ₹20,000')).toBeVisible();
  await expect(page.getByText('Showing 0 results')).toBeVisible();
  await button(page, 'Clear filters').click();
  await expect(button(page, 'Price')).toBeVisible();
  await expect(page.getByText(/^Showing [1-9]\d* results$/)).toBeVisible();

  await search(page, 'wedding');
  await button(page, 'Pre-wedding').click();
  await expect(page.getByText(`Showing ${prewedding.totalElements} results`)).toBeVisible();
});

test('a term the server cannot take is stopped at the field; a refused search offers no Retry', async ({
  page,
}) => {
  await openApp(page, '/search');
  await field(page, FIELD).fill('a'.repeat(250));
  await expect(field(page, FIELD)).toHaveValue('a'.repeat(200));
  await expect(page.getByText('A search can be at most 200 characters long.')).toBeVisible();

  await page.route('**/api/v1/packages/search?*', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Internal Server Error' }),
    }),
  );
  await search(page, 'wedding');
  await expect(page.getByText('Could not search right now.')).toBeVisible();
  await expect(button(page, 'Retry')).toBeVisible();
  await page.unroute('**/api/v1/packages/search?*');
  await page.route('**/api/v1/packages/search?*', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'searchTerm is not a search' }),
    }),
  );
  await search(page, 'candid');
  await expect(page.getByText('searchTerm is not a search')).toBeVisible();
  await expect(button(page, 'Retry')).toHaveCount(0);
});

test('a guest picks a city the server knows and Home shows it', async ({ page }) => {
  await openApp(page);
  await button(page, 'Location: Pune').click();
  await expect(page).toHaveURL(/\/addresses$/);
  await button(page, 'Navi Mumbai, Maharashtra').click();
  await expect(button(page, 'Location: Navi Mumbai')).toBeVisible();
  await page.reload();
  await expect(button(page, 'Location: Navi Mumbai')).toBeVisible();
});

test('a failed portfolio shows its failure with Retry, not an empty portfolio', async ({
  page,
  request,
}) => {
  const { studio } = await studioWithPackage(request);
  const images = `**/api/v1/documents/studio/${studio.id}/media?type=11*`;
  await page.route(images, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Media store is down' }),
    }),
  );
  await openApp(page);
  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Portfolio', exact: true }).click();
  await expect(page.getByText('Could not load the portfolio.')).toBeVisible();
  await expect(page.getByText('Images (0)')).toHaveCount(0);
  await page.unroute(images);
  await button(page, 'Retry').click();
  await expect(page.getByText(/^Images \([1-9]\d*\)$/)).toBeVisible();
});

test('a failed wishlist removal says so and the item stays', async ({ page, request }) => {
  const { offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, KAVYA);
  await data(request, `/api/v1/wishlist/packages/${offer.id}`, {
    method: 'POST',
    token,
    body: { name: offer.packageName },
  });
  await signIn(page, email);
  await page.route('**/api/v1/wishlist/items/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, message: 'Wishlist is busy' }),
        })
      : route.fallback(),
  );
  await tab(page, 'Wishlist').click();
  await button(page, `Remove ${offer.packageName} from wishlist`).click();
  // Leaving the tab tells the backend at once; the failure is told wherever the customer is.
  await tab(page, 'Home').click();
  const alert = page
    .getByRole('dialog')
    .filter({ hasText: `Could not remove ${offer.packageName}` });
  await expect(alert.getByText('Wishlist is busy')).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await tab(page, 'Wishlist').click();
  // On the Wishlist tab itself: Home's banner, drawn beneath, shows the package too.
  await expect(text(page, offer.packageName)).toBeVisible();
});

test('signing in from the request form fills the contact; phone numbers as people type them', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, { ...KAVYA, phoneNumber: '098200 77777' });

  await openApp(page);
  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await button(page, 'Send Booking Request').click();
  await button(page, 'Send Request').click();
  const prompt = page.getByRole('dialog').filter({ hasText: 'Login Required' });
  await prompt.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Studio2024');
  await button(page, 'Login').click();

  // Back on the form, as it was, with the account's contact, its number in its kept form.
  await expect(field(page, 'Contact name')).toHaveValue(fullName(KAVYA));
  await expect(field(page, 'Contact phone')).toHaveValue('+919820077777');

  const preferredDate = dayAhead(30);
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  await field(page, 'Contact phone').fill('98765 4321');
  await button(page, 'Send Request').click();
  await expect(
    page
      .getByRole('dialog')
      .filter({ hasText: 'Check Phone Number' })
      .getByText('Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await field(page, 'Contact phone').fill('98765 43210');
  await field(page, 'Contact name').press('Enter');
  await expect(page).toHaveURL(/\/pay\/\d+$/);
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());
  const sent = await data<{ primaryContactPhone: string }>(
    request,
    `/api/v1/booking-requests/${requestId}`,
    { token },
  );
  expect(sent.primaryContactPhone).toBe('+919876543210');
});
