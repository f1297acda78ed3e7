import type { Page } from '@playwright/test';

import { newCustomer } from './support/api';
import { tab } from './support/app';
import { button, field, heading, text } from './support/locators';
import { logIn, signIn } from './support/session';
import { expect, test } from './support/test';

const ASHA = { firstName: 'Asha', lastName: 'Rao', phoneNumber: '+919876501234' };
const RAVI = { firstName: 'Ravi', lastName: 'Kumar', phoneNumber: '+919876505678' };

async function logOut(page: Page) {
  await tab(page, 'Profile').click();
  await button(page, 'Logout').click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

const location = (page: Page, city: string) => button(page, `Location: ${city}`);

test('saved addresses and the picked location belong to the account that saved them', async ({
  page,
  request,
}) => {
  const asha = await newCustomer(request, ASHA);
  const ravi = await newCustomer(request, RAVI);
  await signIn(page, asha.email);

  // Asha saves an address and picks it: Home shows its city.
  await location(page, 'Pune').click();
  await expect(heading(page, 'Saved Addresses')).toBeVisible();
  await button(page, 'Add address').click();
  await field(page, 'Label').fill('Studio flat');
  await field(page, 'Address').fill('12 MG Road');
  await field(page, 'City').fill('Mysuru');
  await field(page, 'Pincode').fill('570001');
  await button(page, 'Save').click();
  await page
    .getByRole('button', { name: /^Choose Studio flat/ })
    .filter({ visible: true })
    .click();
  await expect(location(page, 'Mysuru')).toBeVisible();

  // Ravi signs in on the same device: neither her addresses nor her location.
  await logOut(page);
  await expect(location(page, 'Pune')).toBeVisible();
  await tab(page, 'Profile').click();
  await button(page, 'Login').click();
  await logIn(page, ravi.email);
  await tab(page, 'Home').click();
  await expect(location(page, 'Pune')).toBeVisible();
  await location(page, 'Pune').click();
  await expect(heading(page, 'Saved Addresses')).toBeVisible();
  await expect(text(page, 'Studio flat')).toHaveCount(0);
  await button(page, 'Go back').click();

  // Asha again: her address and location are back.
  await logOut(page);
  await tab(page, 'Profile').click();
  await button(page, 'Login').click();
  await logIn(page, asha.email);
  await tab(page, 'Home').click();
  await expect(location(page, 'Mysuru')).toBeVisible();
  await location(page, 'Mysuru').click();
  await expect(text(page, 'Studio flat')).toBeVisible();
});
