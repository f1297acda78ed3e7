/** The page's own colour scheme exists only in a browser; phones have nothing to follow. */
export function setPageScheme(_isDark: boolean, _background: string): void {}
