/** What the studio's address does when pressed, for screen readers. */
export const OPENS_MAPS_HINT = 'Opens the address in maps';
