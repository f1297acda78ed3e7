import type { Page, Route } from '@playwright/test';

/**
 * Holds every call of the page to the matching addresses, unanswered, until the returned
 * function lets them (and those held so far) through to the backend.
 */
export async function holdApi(page: Page, pattern: string | RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    open = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}
