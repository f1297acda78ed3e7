/** The texts of the address book that are its own, beside those its Part names. */
export const addressTexts = {
  pickCity: 'Pick your city',
  pickCityHint: 'See the studios near you first. Sign in to save full addresses.',
  citiesFailed: 'Could not load the cities.',
};
