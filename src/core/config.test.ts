/*
 * Pins that an https address comes back unchanged, while the other schemes, plain text, an empty
 * string and undefined all give null.
 */
import { httpsAddressOrNull } from './config';

describe('an address setting that must be https', () => {
  it.each([
    ['https://cdn.example.in/logo.png', 'https://cdn.example.in/logo.png'],
    ['http://cdn.example.in/logo.png', null],
    ['asset:/icon.png', null],
    ['file:///data/icon.png', null],
    ['not an address', null],
    ['', null],
    [undefined, null],
  ])('%p is taken as %p', (value, taken) => {
    expect(httpsAddressOrNull(value)).toBe(taken);
  });
});
