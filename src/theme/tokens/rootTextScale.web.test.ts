import { readRootTextScale } from './rootTextScale.web';

const root = document.documentElement;

describe("the browser's text size", () => {
  afterEach(() => {
    root.style.fontSize = '';
  });

  it.each([
    ['left at the default', '', 1],
    ['set to the default', '16px', 1],
    ['large', '20px', 1.25],
    ['very large', '32px', 2],
    ['small', '12px', 0.75],
  ])('reads a root size %s (%p) as a scale of %p', (_, rootSize, scale) => {
    root.style.fontSize = rootSize;
    expect(readRootTextScale()).toBe(scale);
  });

  it('grows the whole type scale when the page starts', () => {
    root.style.fontSize = '24px';
    jest.isolateModules(() => {
      const { typography } = jest.requireActual<typeof import('./typography')>('./typography');
      expect(typography.fontSize.base).toBe(24);
      expect(typography.fontSize.xs).toBe(18);
      expect(typography.fontSize['2xl']).toBe(36);
    });
  });
});
