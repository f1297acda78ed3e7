import { expect, type Page } from '@playwright/test';

import { PASSWORD } from './api';
import { openApp, tab } from './app';
import { button, field, heading } from './locators';

/** Fills the login screen on show and presses Login; what follows is the caller's to check. */
export async function submitLogin(page: Page, email: string, password = PASSWORD): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

/** Signs in on the login screen, once it shows, and waits until the tabs are back. */
export async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await expect(heading(page, 'Welcome Back')).toBeVisible();
  await submitLogin(page, email, password);
  await expect(tab(page, 'Home')).toBeVisible();
}

/** Opens the app on its login screen and signs in. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await openApp(page, '/login');
  await logIn(page, email, password);
}
