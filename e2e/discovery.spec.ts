import type { Page, Route } from '@playwright/test';

import { answerAlert } from './support/alerts';
import { data, newCustomer, type SeededPackage, type SeededStudio } from './support/api';
import { openApp, tab } from './support/app';
import { button, titledCard } from './support/locators';
import { logIn } from './support/session';
import { expect, test } from './support/test';

interface Named {
  id: number;
  name?: string;
  businessName?: string;
}

// A kind of shoot: no studio is named after it, so the results are packages only.
const SEARCH_TERM = 'wedding';
const FIELD = 'Search studios, services, or location';

const PRICE_BANDS = [
  { option: 'Under ₹5,000', bounds: 'maxPrice=4999', passes: (price: number) => price < 5000 },
  {
    option: '₹5,000 - ₹10,000',
    bounds: 'minPrice=5000&maxPrice=10000',
    passes: (price: number) => price >= 5000 && price <= 10000,
  },
  {
    option: '₹10,000 - ₹20,000',
    bounds: 'minPrice=10000&maxPrice=20000',
    passes: (price: number) => price >= 10000 && price <= 20000,
  },
  { option: 'Above ₹20,000', bounds: 'minPrice=20001', passes: (price: number) => price > 20000 },
];

/** The prices of the package cards on screen, top to bottom. */
async function shownPrices(page: Page): Promise<number[]> {
  // Home stays drawn under the other tabs, hidden from readers: its banner's prices are not shown.
  const texts = await page
    .getByText(/^₹[\d,]+(\.\d\d)?$/)
    .evaluateAll((found) =>
      found
        .filter((price) => !price.closest('[aria-hidden="true"]'))
        .map((price) => price.textContent ?? ''),
    );
  return texts.map((text) => Number(text.slice(1).replace(/,/g, '')));
}

test('home shows the seeded categories and studios', async ({ page, request }) => {
  const [categories, featured, { content: studios }] = await Promise.all([
    data<Named[]>(request, '/api/v1/categories'),
    data<Named[]>(request, '/api/v1/categories/featured'),
    data<{ content: SeededStudio[] }>(request, '/api/v1/studios'),
  ]);
  expect(studios.length).toBeGreaterThan(0);

  await openApp(page);
  for (const category of categories.slice(0, 3)) {
    await expect(
      page.getByRole('button', { name: category.name, exact: true }).first(),
    ).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'View All', exact: true })).toBeVisible();
  await expect(titledCard(page, studios[0].businessName).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading studios' })).toHaveCount(0);
  await expect(page.getByText('Featured Categories', { exact: true })).toHaveCount(
    featured.length > 0 ? 1 : 0,
  );

  await titledCard(page, studios[0].businessName).first().click();
  await expect(page).toHaveURL(new RegExp(`/studios/${studios[0].id}$`));
});

test('search finds packages, filters and sorts them, and a card opens its studio', async ({
  page,
  request,
}) => {
  const found = await data<{ content: SeededPackage[]; totalElements: number }>(
    request,
    `/api/v1/packages/search?searchTerm=${SEARCH_TERM}&page=0&size=20`,
  );
  const prices = found.content.map((item) => item.finalPrice);
  expect(new Set(prices).size, 'the seed gives the search several prices').toBeGreaterThan(1);

  await openApp(page);
  await page.getByRole('button', { name: 'Search for studios, photographers...' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
  await expect(page.getByText('All Studios', { exact: true })).toBeVisible();

  await page.getByRole('textbox', { name: FIELD }).fill(SEARCH_TERM);
  await expect(page.getByText(`Showing ${found.totalElements} results`)).toBeVisible();
  await expect(titledCard(page, found.content[0].packageName).first()).toBeVisible();
  await expect.poll(async () => (await shownPrices(page))[0]).toBe(prices[0]);

  // A price band that keeps some of the packages and leaves others out.
  const band = PRICE_BANDS.find((candidate) => {
    const kept = prices.filter(candidate.passes).length;
    return kept > 0 && kept < prices.length;
  });
  expect(band, 'the seed gives the search prices in more than one band').toBeDefined();
  const { option, bounds, passes } = band!;
  // The server applies the band to every match, so the count and the cards are of the packages
  // in it, beyond the first page of the whole search too.
  const inBand = await data<{ totalElements: number; content: SeededPackage[] }>(
    request,
    `/api/v1/packages/search?searchTerm=${SEARCH_TERM}&${bounds}&size=100`,
  );
  const passing = inBand.content.map((item) => item.finalPrice);

  await page.getByRole('button', { name: 'Price', exact: true }).click();
  await page.getByRole('radio', { name: option }).click();
  await expect(page.getByText(`Showing ${inBand.totalElements} results`)).toBeVisible();
  await expect
    .poll(async () => {
      const shown = await shownPrices(page);
      return shown.length > 0 && shown[0] === passing[0] && shown.every(passes);
    })
    .toBe(true);

  await page.getByRole('button', { name: 'Sort: Recommended' }).click();
  await page.getByRole('button', { name: 'Sort: Price: Low to High' }).click();
  await expect(page.getByRole('button', { name: 'Sort: Price: High to Low' })).toBeVisible();
  await expect
    .poll(async () => {
      const shown = await shownPrices(page);
      const descending = shown.every((price, index) => index === 0 || shown[index - 1] >= price);
      return shown.length > 0 && shown[0] === Math.max(...passing) && descending;
    })
    .toBe(true);

  const first = inBand.content.find((item) => item.finalPrice === Math.max(...passing))!;
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/studios/${first.studioId}$`));
});

test('the heart on a search card asks a signed-out customer to sign in, then saves the package', async ({
  page,
  request,
}) => {
  const { email } = await newCustomer(request, {
    firstName: 'Kavya',
    lastName: 'Iyer',
    phoneNumber: '+919845012345',
  });
  const [item] = (
    await data<{ content: SeededPackage[] }>(request, '/api/v1/packages/search?searchTerm=Quick')
  ).content;
  const { packageName } = item!;
  await openApp(page, '/search');
  await page.getByRole('textbox', { name: FIELD }).fill(packageName);
  await button(page, `Save ${packageName} to wishlist`).first().click();
  await answerAlert(page, 'Please login to save items to your wishlist.', 'Login');
  await logIn(page, email);

  await tab(page, 'Search').click();
  await button(page, `Save ${packageName} to wishlist`).first().click();
  await expect(button(page, `Remove ${packageName} from wishlist`).first()).toBeVisible();
  await tab(page, 'Wishlist').click();
  await expect(page.getByText(packageName, { exact: true }).first()).toBeVisible();
});

test('a search the server fails reads as a server fault, and Retry runs it again', async ({
  page,
}) => {
  const SEARCH = '**/api/v1/packages/search**';
  const serverFault = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  await page.route(SEARCH, serverFault);
  await openApp(page, '/search');
  await page.getByRole('textbox', { name: FIELD }).fill(SEARCH_TERM);
  await expect(page.getByText('Could not search right now.', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Something went wrong on our side. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Network error. Please check your connection.')).toHaveCount(0);
  await expect(page.getByText(/^Showing \d+ results$/)).toHaveCount(0);

  await page.unroute(SEARCH, serverFault);
  await button(page, 'Retry').click();
  await expect(page.getByText(/^Showing \d+ results$/)).toBeVisible();
});
