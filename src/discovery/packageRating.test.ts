import { hoursText, ratingFigure } from './packageRating';

it.each([
  [{ averageRating: 4.6, totalReviews: 12 }, '4.6 (12)'],
  [{ averageRating: 4, totalReviews: undefined }, '4 (0)'],
  [{ averageRating: 0, totalReviews: 0 }, 'New'],
  [{ averageRating: null, totalReviews: 0 }, 'New'],
  [{ totalReviews: 3 }, 'New'],
])('the rating figure of %j reads %p', (item, text) => {
  expect(ratingFigure(item)).toBe(text);
});

it.each([
  [1, 1, '1 hour'],
  [1, undefined, '1 hour'],
  [3, 3, '3 hours'],
  [2, 4, '2-4 hours'],
  [undefined, undefined, '0 hours'],
])('%p to %p hours read %p', (least, most, text) => {
  expect(hoursText(least, most)).toBe(text);
});
