import { dayAhead, newCustomer, PASSWORD, studioWithPackage } from './support/api';
import { openApp, tab } from './support/app';
import { button, field, heading, pickerField, text } from './support/locators';
import { shownDay } from './support/dates';
import { expect, test } from './support/test';

const KIRAN = { firstName: 'Kiran', lastName: 'Das', phoneNumber: '+919845054321' };

test('Enter in the password field signs a guest in and brings the request form back as it was', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email } = await newCustomer(request, KIRAN);
  await openApp(page, `/studios/${studio.id}`);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Select ${offer.packageName}`).click();
  await button(page, 'Send Booking Request').click();
  const preferredDate = dayAhead(10);
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  await field(page, 'Contact name').fill('Kiran Das');
  await field(page, 'Contact phone').fill(KIRAN.phoneNumber);
  // Enter in the phone field sends, as the button does: here it asks for a login.
  await field(page, 'Contact phone').press('Enter');
  const prompt = page.getByRole('dialog').filter({ hasText: 'Login Required' });
  await prompt.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await field(page, 'Email').fill(email);
  await field(page, 'Email').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(new RegExp(`/studios/${studio.id}$`));
  await expect(text(page, shownDay(preferredDate))).toBeVisible();
  await expect(field(page, 'Contact name')).toHaveValue('Kiran Das');
  await expect(page.getByRole('dialog').filter({ hasText: 'Login Required' })).toHaveCount(0);
});

test('the browser’s back closes an open alert and leaves the page as it was', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Without a share sheet (desktop Chromium), Share App copies the store addresses and says so.
  await button(page, 'Share App').click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Copied' });
  await expect(alert).toBeVisible();

  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(text(page, 'Hello, Guest!')).toBeVisible();

  // The next back is an ordinary one again.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(heading(page, 'Categories')).toBeVisible();
});

test('after signing in, the browser’s back goes to the page before, not the login', async ({
  page,
  request,
}) => {
  const { email } = await newCustomer(request, { ...KIRAN, phoneNumber: '+919845054322' });
  await openApp(page);
  await tab(page, 'Profile').click();
  await button(page, 'Login').click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Login').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(button(page, 'Logout')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(heading(page, 'Categories')).toBeVisible();
  await expect(heading(page, 'Welcome Back')).toHaveCount(0);
});
