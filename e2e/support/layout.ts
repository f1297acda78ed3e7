import type { Page } from '@playwright/test';

/** The smallest side of a control a thumb can hit, in CSS pixels (the points of a phone). */
const MIN_TARGET = 44;

/**
 * The shown controls (buttons, links, tabs, switches, radios, check boxes) smaller than
 * `MIN_TARGET` on either side, each as its name and size.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const roles =
      '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="radio"],[role="checkbox"],button,a[href]';
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(roles)) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // Screens under the one on top stay in the page, out of view.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        const name = element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40);
        found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/**
 * What is cut off or runs out of the page as shown: a page that scrolls sideways, and texts
 * clipped by an ellipsis or by a box narrower than their words.
 */
export function clippedContent(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1) {
      found.push(`the page scrolls sideways: ${page.scrollWidth} > ${page.clientWidth}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const text = element.innerText.trim();
      if (!text) continue;
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      const style = getComputedStyle(element);
      // A preview of several lines (a description) may end in an ellipsis; a name or an amount
      // on one line may not.
      if (Number(style.webkitLineClamp) > 1) continue;
      const clips = style.overflow !== 'visible';
      if (cut && clips) found.push(`"${text.slice(0, 40)}" is cut off`);
    }
    return found;
  });
}
