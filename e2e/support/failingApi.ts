import type { Page, Route } from '@playwright/test';

/** How the backend fails: unreachable, a server fault, or no answer in time. */
export type Failure = 'refused' | 'server fault' | 'time-out';

const API = '**/api/v1/**';

function fail(route: Route, failure: Failure): Promise<void> {
  switch (failure) {
    case 'refused':
      return route.abort('connectionrefused');
    case 'time-out':
      return route.abort('timedout');
    default:
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'Internal Server Error' }),
      });
  }
}

/**
 * Makes every API call of the page fail in the given way until the returned function lets them
 * through again.
 */
export async function failApi(page: Page, failure: Failure): Promise<() => Promise<void>> {
  const handler = (route: Route) => fail(route, failure);
  await page.route(API, handler);
  return () => page.unroute(API, handler);
}
