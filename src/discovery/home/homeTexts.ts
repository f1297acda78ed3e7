/** The name of Home's banner of featured packages. */
export const FEATURED_BANNER_LABEL = 'Featured packages';

/** A featured package's card: its name and its studio's, and where it leads. */
export const featuredPackageLabel = (packageName: string, studioName: string | undefined) =>
  studioName ? `${packageName}, ${studioName}` : packageName;

export const OPENS_STUDIO_HINT = "Opens the studio's page";
