import { i18n, t } from '.';

describe('the texts instance', () => {
  it('is ready at import, in English', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(typeof t).toBe('function');
  });
});
