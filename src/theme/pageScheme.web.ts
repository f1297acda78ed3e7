/**
 * The page follows the app's theme, a choice made with the in-app toggle included: the
 * browser's own controls (date and time fields, scroll bars) take the scheme, and the page
 * background and the browser bar the theme's background.
 */
export function setPageScheme(isDark: boolean, background: string): void {
  const root = document.documentElement;
  root.style.colorScheme = isDark ? 'dark' : 'light';
  root.style.backgroundColor = background;
  document.body.style.backgroundColor = background;
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    meta.content = background;
  }
}
