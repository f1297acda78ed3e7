import { statusColour } from './statusColours';

describe('statusColour', () => {
  it.each([
    ['pending', 'warning'],
    ['Pending', 'warning'],
    ['confirmed', 'info'],
    ['CONFIRMED', 'info'],
    ['active', 'info'],
    ['Upcoming', 'info'],
    ['completed', 'success'],
    ['Completed', 'success'],
    ['cancelled', 'error'],
    ['CANCELLED', 'error'],
    ['expired', 'error'],
    // What the tracking shows for a request the studio denied.
    ['Cancelled', 'error'],
  ])('colours %s as %s, on the list, the details and the tracking alike', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('never gives a cancelled and a confirmed entry the same colour', () => {
    expect(statusColour('CANCELLED')).not.toBe(statusColour('CONFIRMED'));
  });
});
