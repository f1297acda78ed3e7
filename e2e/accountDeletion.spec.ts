import { expectAlert } from './support/alerts';
import { freshEmail, PASSWORD, registerThroughApi } from './support/api';
import { openApp, tab } from './support/app';
import { button, field, heading } from './support/locators';
import { readOutbox } from './support/outbox';
import { submitLogin } from './support/session';
import { expect, test } from './support/test';

const ACCOUNT = '**/api/v1/auth/account';

test('a customer deletes the account from its public page and cannot sign in with it again', async ({
  page,
  request,
}) => {
  const email = freshEmail('leaving');
  await registerThroughApi(request, email, {
    firstName: 'Meera',
    lastName: 'Iyer',
    phoneNumber: '+919876543210',
  });

  // The address the store listings give: it explains itself to anyone, then asks to sign in.
  await openApp(page, '/delete-account');
  await expect(heading(page, 'What is kept')).toBeVisible();
  await expect(page.getByText(/Write to support@harbolen\.in/)).toBeVisible();
  await button(page, 'Login to Delete Account').click();
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  // Signing in from here comes back to the page, not to the tabs.
  await submitLogin(page, email);
  await expect(button(page, 'Delete My Account')).toBeVisible();

  await field(page, 'Password').fill(`${PASSWORD}x`);
  await button(page, 'Delete My Account').click();
  await expectAlert(page, 'Account Not Deleted', 'Password is incorrect');

  // A paid booking still running: the server's refusal names it, and the account stays.
  const refusal =
    'Your account cannot be deleted while a paid booking is not finished: booking HB-2026-0001. Delete it once the shoot is completed or cancelled.';
  await page.route(ACCOUNT, (route) =>
    route.fulfill({
      status: 409,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: refusal }),
    }),
  );
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Delete My Account').click();
  await expectAlert(page, 'Account Not Deleted', refusal);
  await page.unroute(ACCOUNT);

  await button(page, 'Delete My Account').click();
  await expectAlert(
    page,
    'Account Deleted',
    'Your account has been deleted. A confirmation is on its way to your e-mail.',
  );
  await tab(page, 'Profile').click();
  await expect(page.getByText('Hello, Guest!', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await readOutbox(request, email)).map((mail) => mail.subject))
    .toEqual(['Your Harbolen account has been deleted']);

  await openApp(page, '/login');
  await submitLogin(page, email);
  await expectAlert(page, 'Login Failed', 'Invalid email or password');
});
