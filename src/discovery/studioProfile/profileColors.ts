import { fixedColors } from '../../theme';

/** Stars, the featured badge and ribbon, and the trophies of the profile: one amber in both themes. */
export const AMBER = fixedColors.amber;

/** Over the cover photo the back button is white on half-transparent black, in both themes. */
export const COVER_BUTTON_FACE = fixedColors.backdrop;
export const ON_PHOTO = fixedColors.white;

/** The portfolio tiles' caption band: black at 60 percent. */
export const CAPTION_BAND = fixedColors.captionBand;

/** Alpha byte appended to a theme colour for a faint tint of it. */
export const FAINT_TINT_ALPHA = '18';

/** A heart drawn on a white disc over a picture: a dark slate in both themes. */
export const ON_WHITE_DISC = fixedColors.onWhiteDisc;
