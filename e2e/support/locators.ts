import type { Locator, Page } from '@playwright/test';

// Screens under the one on top stay in the page, hidden: every locator here keeps to the shown
// ones, so a control of a covered screen neither answers nor makes a name ambiguous.

type Scope = Page | Locator;

export function button(scope: Scope, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A text as a pattern that matches it literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A studio's card, whose name starts with the studio's and goes on with what the card shows. */
export function studioCard(scope: Scope, businessName: string): Locator {
  return scope
    .getByRole('button', { name: new RegExp(`^${literal(businessName)}, `) })
    .filter({ visible: true });
}

export function field(scope: Scope, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

export function text(scope: Scope, value: string): Locator {
  return scope.getByText(value, { exact: true }).filter({ visible: true });
}

export function heading(scope: Scope, name: string): Locator {
  return scope.getByRole('heading', { name, exact: true }).filter({ visible: true });
}
