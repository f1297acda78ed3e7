/** The name of Home's banner of featured packages. */
export const FEATURED_BANNER_LABEL = 'Featured packages';

export const OPENS_STUDIO_HINT = "Opens the studio's page";
