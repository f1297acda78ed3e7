/**
 * How long the splash has been on screen when start-up code runs. The page draws its first,
 * black frame before any script arrives, so it has shown since the page's first paint; a
 * browser that does not report paints counts from now, which only ever shows it longer.
 */
export function splashShownForMs(): number {
  const [paint] = [
    ...performance.getEntriesByName('first-paint'),
    ...performance.getEntriesByName('first-contentful-paint'),
  ];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
