import type { Page } from '@playwright/test';

import { studioWithPackage, newCustomer } from './support/api';
import { openApp, tab } from './support/app';
import { holdApi } from './support/heldApi';
import { button, heading, titledCard } from './support/locators';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const RAHUL = { firstName: 'Rahul', lastName: 'Desai', phoneNumber: '+919822012345' };

/** Card-shaped stand-ins, announced as busy, with at least one card drawn at a card's size. */
async function expectCardShapes(page: Page, label: string) {
  const shapes = page.getByRole('progressbar', { name: label }).filter({ visible: true });
  await expect(shapes).toBeVisible();
  await expect(shapes).toHaveAttribute('aria-busy', 'true');
  const cards = await shapes.evaluate((box) =>
    [...box.children].map((card) => card.getBoundingClientRect().height),
  );
  expect(cards.length).toBeGreaterThan(1);
  for (const height of cards) expect(height).toBeGreaterThan(40);
}

test('a studio page keeps its header and way back, with card shapes, until the studio arrives', async ({
  page,
  request,
}) => {
  const { studio } = await studioWithPackage(request);
  const release = await holdApi(page, new RegExp(`/api/v1/profile/studio/${studio.id}(\\?|$)`));
  await openApp(page, `/studios/${studio.id}`);

  await expect(heading(page, 'Loading studio profile...')).toBeVisible();
  await expect(button(page, 'Go back')).toBeVisible();
  await expectCardShapes(page, 'Loading studio');

  await release();
  await expect(heading(page, studio.businessName).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading studio' })).toHaveCount(0);
});

test('Home and Bookings draw card shapes while their lists load, then the cards', async ({
  page,
  request,
}) => {
  const { studio } = await studioWithPackage(request);
  const releaseStudios = await holdApi(page, /\/api\/v1\/studios(\?|$)/);
  await openApp(page);
  await expectCardShapes(page, 'Loading studios');
  await releaseStudios();
  await expect(titledCard(page, studio.businessName).first()).toBeVisible();

  const customer = await newCustomer(request, RAHUL);
  await signIn(page, customer.email);
  const releaseBookings = await holdApi(page, /\/api\/v1\/(bookings|booking-requests)(\?|$)/);
  await tab(page, 'Bookings').click();
  await expectCardShapes(page, 'Loading your bookings');
  await releaseBookings();
  await expect(page.getByRole('progressbar', { name: 'Loading your bookings' })).toHaveCount(0);
});
