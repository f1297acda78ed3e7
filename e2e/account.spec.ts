import type { Page } from '@playwright/test';

import { darkColors, lightColors } from '../src/theme/tokens/colors';
import { answerAlert } from './support/alerts';
import { freshEmail, PASSWORD, registerThroughApi } from './support/api';
import { cssRgb, openApp, paintedBackground, tab } from './support/app';
import { button, field } from './support/locators';
import { latestCode } from './support/outbox';
import { logIn, signIn, submitLogin } from './support/session';
import { expect, test } from './support/test';

async function openLoginFromProfile(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Hello, Guest!', { exact: true })).toBeVisible();
  await button(page, 'Login').click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

test('a new customer registers, verifies the address, signs in, uses the profile and signs out', async ({
  page,
  request,
}) => {
  const email = freshEmail('asha');

  await openLoginFromProfile(page);
  await button(page, 'Sign Up').click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await field(page, 'First Name').fill('Asha');
  await field(page, 'Last Name').fill('Rao');
  await field(page, 'Email').fill(email);
  await field(page, 'Phone Number').fill('+919876543210');
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
  await button(page, 'Create Account').click();
  await answerAlert(
    page,
    'Account created successfully. Please verify your email with the OTP sent to you.',
    'Verify Now',
  );

  await expect(page.getByText(`Enter the OTP sent to ${email}`)).toBeVisible();
  await field(page, 'OTP').fill(await latestCode(request, email));
  await button(page, 'Verify OTP').click();
  await expect(
    page.getByText('Email verified successfully. Please login to continue.'),
  ).toBeVisible();
  await button(page, 'Login').click();

  await logIn(page, email);
  await expect(page.getByRole('heading', { name: 'Asha Rao' })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();

  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  const tabBar = page.getByRole('tablist');
  await expect(darkMode).not.toBeChecked();
  expect(await paintedBackground(tabBar)).toBe(cssRgb(lightColors.background));
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  await expect.poll(() => paintedBackground(tabBar)).toBe(cssRgb(darkColors.background));

  await button(page, 'Send Feedback').click();
  await field(page, 'Your Feedback').fill('  Booking was quick and easy.  ');
  await button(page, 'Submit Feedback').click();
  await answerAlert(page, 'Thank you for your feedback!', 'OK');
  await expect(field(page, 'Your Feedback')).toHaveValue('');
  await button(page, 'Go back').click();

  await button(page, 'Logout').click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByText('Hello, Guest!', { exact: true })).toBeVisible();
  await expect(button(page, 'Logout')).toHaveCount(0);
});

test('a customer resets a forgotten password with a mailed code and signs in with the new one', async ({
  page,
  request,
}) => {
  const email = freshEmail('meera');
  const newPassword = 'Fresh2025start';
  await registerThroughApi(request, email, {
    firstName: 'Meera',
    lastName: 'Iyer',
    phoneNumber: '+919812345678',
  });

  await openLoginFromProfile(page);
  await button(page, 'Forgot Password?').click();
  await expect(page.getByText('Enter your email to receive a reset OTP')).toBeVisible();
  await field(page, 'Email').fill(email);
  await button(page, 'Send OTP').click();

  await expect(page.getByText(`Enter the OTP sent to ${email}`)).toBeVisible();
  await field(page, 'OTP').fill(await latestCode(request, email));
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  await button(page, 'Reset Password').click();
  await answerAlert(
    page,
    'Password reset successfully. Please login with your new password.',
    'Login',
  );

  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await submitLogin(page, email, PASSWORD);
  await answerAlert(page, 'Invalid email or password', 'OK');

  await field(page, 'Password').fill(newPassword);
  await button(page, 'Login').click();
  await expect(page.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
});

test('signing out while the server is unreachable revokes the session at the next start', async ({
  page,
  request,
}) => {
  const email = freshEmail('kiran');
  await registerThroughApi(request, email, {
    firstName: 'Kiran',
    lastName: 'Das',
    phoneNumber: '+919876543210',
  });
  await signIn(page, email);

  let token = '';
  await page.route('**/api/v1/auth/logout', async (route) => {
    token = route.request().headers().authorization ?? '';
    await route.abort('internetdisconnected');
  });
  await tab(page, 'Profile').click();
  await button(page, 'Logout').click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect(token).toMatch(/^Bearer /);
  const userOf = () => request.get('/api/v1/auth/user', { headers: { authorization: token } });
  expect((await userOf()).status()).toBe(200);

  await page.unroute('**/api/v1/auth/logout');
  const revoked = page.waitForResponse('**/api/v1/auth/logout');
  await openApp(page);
  expect((await revoked).status()).toBe(200);
  expect((await userOf()).status()).toBe(401);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Hello, Guest!', { exact: true })).toBeVisible();
});
