/**
 * How long the splash has been on screen when start-up code runs. On a phone the splash
 * starts with the app's own code, so it has shown for no time yet.
 */
export function splashShownForMs(): number {
  return 0;
}
