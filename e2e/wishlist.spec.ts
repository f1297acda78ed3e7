import type { Page, Response } from '@playwright/test';

import { data, newCustomer, studioWithPackage } from './support/api';
import { tab } from './support/app';
import { button, titledCard } from './support/locators';
import { signIn } from './support/session';
import { openStudioFromHome } from './support/studioProfile';
import { expect, test } from './support/test';

const NISHA = { firstName: 'Nisha', lastName: 'Kapoor', phoneNumber: '+919820054321' };
const WISHLIST = '**/api/v1/wishlist';
// Far longer than a shown screen may take: what shows before it is over was never read again.
const HELD_MS = 6000;
const SHOWN_FROM_CACHE = { timeout: 3000 };

const isRead = (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/v1/wishlist';

/** Every read of the wishlist is held back for a while before it reaches the backend. */
async function holdWishlistReads(page: Page): Promise<void> {
  await page.route(WISHLIST, async (route) => {
    if (route.request().method() === 'GET') {
      await new Promise((resolve) => setTimeout(resolve, HELD_MS));
    }
    await route.fallback();
  });
}

test('a heart saved on a studio page is on the Wishlist tab at once, and removing it there clears the heart', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, NISHA);
  const saveHeart = () => button(page, `Save ${offer.packageName} to wishlist`);
  const savedHeart = () => button(page, `Remove ${offer.packageName} from wishlist`);
  const serverItems = async () =>
    (await data<{ items: unknown[] }>(request, '/api/v1/wishlist', { token })).items;

  await signIn(page, email);
  const heartsRead = page.waitForResponse(isRead);
  await openStudioFromHome(page, studio);
  await heartsRead;
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();

  // Saved, then read back once for the entry's own id.
  let saved = false;
  const readBack = page.waitForResponse((response) => {
    if (response.request().method() === 'POST' && response.url().includes('/wishlist/packages/')) {
      saved = true;
    }
    return saved && isRead(response);
  });
  await saveHeart().click();
  await expect(savedHeart()).toBeVisible();
  await readBack;
  expect(await serverItems()).toHaveLength(1);

  await holdWishlistReads(page);
  await button(page, 'Go back').click();
  await tab(page, 'Wishlist').click();
  await expect(page.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();
  await expect(page.getByText(offer.packageName, { exact: true })).toBeVisible(SHOWN_FROM_CACHE);
  // The row opens its studio, whose heart is filled from the same list.
  await titledCard(page, offer.packageName).click();
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await expect(savedHeart()).toBeVisible(SHOWN_FROM_CACHE);
  await button(page, 'Go back').click();
  await expect(page.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();

  await button(page, `Remove ${offer.packageName} from wishlist`).click();
  await expect(page.getByText(offer.packageName, { exact: true })).toHaveCount(0);
  // Leaving the tab tells the backend at once, without waiting out the undo.
  const removed = page.waitForResponse(
    (response) => response.request().method() === 'DELETE' && response.ok(),
  );
  await tab(page, 'Home').click();
  await removed;
  expect(await serverItems()).toEqual([]);

  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await expect(saveHeart()).toBeVisible(SHOWN_FROM_CACHE);
  await expect(savedHeart()).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
