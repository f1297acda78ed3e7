import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { ThemeProvider } from '../ThemeProvider';
import { darkColors, lightColors } from '../tokens';
import { Button, type ButtonProps } from './Button';

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider>
      <Button title="Send Request" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Send Request' }) };
}

describe('Button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs onPress when pressed', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send Request')).toBeTruthy();
    expect(button).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    [{ loading: true }, { spinner: true, faded: false }],
    [{ disabled: true }, { spinner: false, faded: true }],
    [
      { disabled: true, loading: true },
      { spinner: true, faded: true },
    ],
  ])('with %p ignores presses (%p)', (props, expected) => {
    const { onPress, button } = renderButton(props);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByLabelText('Loading') !== null).toBe(expected.spinner);
    expect(screen.queryByText('Send Request') === null).toBe(expected.spinner);
    if (expected.faded) expect(button).toHaveStyle({ opacity: 0.5 });
    else expect(button).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    ['primary', lightColors.onPrimary],
    ['secondary', lightColors.onPrimary],
    ['outline', lightColors.primaryText],
    ['ghost', lightColors.primaryText],
    ['solid', lightColors.onPrimary],
  ] as const)('draws the %s label and spinner in its own colour', (variant, color) => {
    renderButton({ variant });
    expect(screen.getByText('Send Request')).toHaveStyle({ color });
    screen.unmount();
    renderButton({ variant, loading: true });
    expect(screen.getByLabelText('Loading').props.color).toBe(color);
  });

  it('keeps labels readable in the dark theme: dark on the brand face, the brand on none', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    renderButton({ variant: 'solid' });
    expect(screen.getByText('Send Request')).toHaveStyle({ color: darkColors.onPrimary });
    screen.unmount();
    renderButton({ variant: 'ghost' });
    expect(screen.getByText('Send Request')).toHaveStyle({ color: darkColors.primaryText });
  });

  it.each([
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
  ] as const)('sizes the %s label', (size, fontSize) => {
    renderButton({ size });
    expect(screen.getByText('Send Request')).toHaveStyle({ fontSize, fontWeight: '600' });
  });

  it('applies the screen style last and stretches when fullWidth', () => {
    const { button } = renderButton({ fullWidth: true, style: { marginTop: 12 } });
    expect(button).toHaveStyle({ marginTop: 12, width: '100%' });
  });
});
