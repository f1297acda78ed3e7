import { contrastRatio, darkColors, lightColors, TEXT_CONTRAST } from '../../theme';
import { AMBER } from './profileColors';

it.each([lightColors, darkColors])('labels the amber badges at 4.5:1', (colors) => {
  expect(contrastRatio(colors.onAmber, AMBER)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
