import { test as base, expect } from '@playwright/test';

import { baseURL } from './server';

/**
 * Playwright's `test` for every browser test: each test has a clean browser context (Playwright's own
 * default) on the tests' server, and fails when the page throws an uncaught error.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  // Playwright reads which fixtures a fixture needs from this pattern, so it must be written.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(baseURL());
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
