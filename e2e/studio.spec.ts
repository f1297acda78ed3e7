import {
  data,
  dayAhead,
  newCustomer,
  studioWithPackage,
  type BookingRequestRecord,
} from './support/api';
import { openApp, tab } from './support/app';
import { button, field, literal, pickerField } from './support/locators';
import { logIn, signIn } from './support/session';
import { openStudioFromHome } from './support/studioProfile';
import { shownDay } from './support/dates';
import { expect, test } from './support/test';

const ISHAAN = { firstName: 'Ishaan', lastName: 'Mehta', phoneNumber: '+919820012345' };

test('a customer looks through a studio, signs in and sends a booking request', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, ISHAAN);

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
  const prompt = page.getByRole('dialog').filter({ hasText: 'Login Required' });
  await expect(prompt.getByText('Please login to send a booking request.')).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await prompt.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(prompt).toHaveCount(0);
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
  await pickerField(page, 'Preferred date').click();
  await page.getByLabel('Preferred date picker').fill(preferredDate);
  await expect(page.getByText(shownDay(preferredDate), { exact: true })).toBeVisible();
  await field(page, 'Contact name').fill('Ishaan Mehta');
  await field(page, 'Contact phone').fill('+919820012345');
  await button(page, 'Send Request').click();

  await expect(page).toHaveURL(/\/pay\/\d+$/);
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());
  const sent = await data<BookingRequestRecord>(request, `/api/v1/booking-requests/${requestId}`, {
    token,
  });
  expect(sent).toMatchObject({ id: requestId, studioId: studio.id, preferredDate });
});

test('a package saved with its heart shows on the Wishlist tab until it is removed', async ({
  page,
  request,
}) => {
  const { studio, offer } = await studioWithPackage(request);
  const { email, token } = await newCustomer(request, ISHAAN);
  await signIn(page, email);

  await openStudioFromHome(page, studio);
  await page.getByRole('tab', { name: 'Packages', exact: true }).click();
  await button(page, `Save ${offer.packageName} to wishlist`).click();
  await expect(button(page, `Remove ${offer.packageName} from wishlist`)).toBeVisible();

  await button(page, 'Go back').click();
  await tab(page, 'Wishlist').click();
  await expect(page.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();
  const saved = button(page, `Remove ${offer.packageName} from wishlist`);
  await expect(saved).toBeVisible();
  await expect(page.getByText(/PACKAGE · Saved /)).toBeVisible();
  await expect(page.getByText(new RegExp(`^${literal(studio.businessName)} · ₹`))).toBeVisible();

  // A removal can be undone for a few seconds; leaving the tab removes it at once.
  await button(page, `Remove ${offer.packageName} from wishlist`).click();
  await expect(page.getByText('Your wishlist is empty.', { exact: false })).toBeVisible();
  await button(page, 'Undo').click();
  await expect(saved).toBeVisible();
  await saved.click();
  await expect(saved).toHaveCount(0);
  await tab(page, 'Home').click();
  await expect
    .poll(
      async () => (await data<{ items: unknown[] }>(request, '/api/v1/wishlist', { token })).items,
    )
    .toEqual([]);
});

test('the keyboard moves along the tabs; pictures open full screen and swipe; Escape closes the viewer and the sheet', async ({
  page,
  request,
}) => {
  const { studio } = await studioWithPackage(request);
  await openApp(page);
  await openStudioFromHome(page, studio);

  const selectedTab = (name: string) => page.getByRole('tab', { name, selected: true });
  await page.getByRole('tab', { name: 'Overview', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(selectedTab('Services')).toBeFocused();
  await page.keyboard.press('End');
  await expect(selectedTab('Reviews')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(selectedTab('Overview')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(selectedTab('Portfolio')).toBeFocused();

  const tiles = page.getByRole('button', { name: /, open picture$/ }).filter({ visible: true });
  const count = await tiles.count();
  expect(count).toBeGreaterThan(1);
  const first = (await tiles.first().getAttribute('aria-label'))!.replace(', open picture', '');
  await tiles.first().click();
  const viewer = page.getByRole('dialog', { name: 'Portfolio' });
  await expect(viewer.getByText(`1 of ${count}`, { exact: true })).toBeVisible();
  // The full-size picture, not the tile's card-sized copy.
  await expect(viewer.locator(`img[alt="${first}"]`)).toHaveAttribute(
    'src',
    /\/media\/studios\/\d+\/portfolio-1\.jpg$/,
  );

  // A swipe to the left: the next picture and its place in the count.
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(viewer.getByText(`2 of ${count}`, { exact: true })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  await button(page, 'Send Booking Request').click();
  const sheet = page.getByRole('dialog', { name: 'Send Booking Request' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('an address added and picked becomes the location on Home', async ({ page, request }) => {
  const { email } = await newCustomer(request, ISHAAN);
  await signIn(page, email);

  await button(page, 'Location: Pune').click();
  await expect(page).toHaveURL(/\/addresses$/);
  await expect(page.getByText('No saved addresses', { exact: true })).toBeVisible();
  await button(page, 'Add Address').click();
  const sheet = page.getByRole('dialog', { name: 'Add Address' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await button(page, 'Add Address').click();
  await field(page, 'Label').fill('Studio');
  await field(page, 'Pincode').fill('400 05a0');
  await expect(field(page, 'Pincode')).toHaveValue('400050');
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
