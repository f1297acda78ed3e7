import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { ThemeProvider } from '../ThemeProvider';
import { darkColors, lightColors } from '../tokens';
import { Button, type ButtonProps } from './Button';

async function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  await render(
    <ThemeProvider>
      <Button title="Send Request" onPress={onPress} {...props} />
    </ThemeProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Send Request' }) };
}

describe('Button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs onPress when pressed', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent.press(button);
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
  ])('with %p ignores presses (%p)', async (props, expected) => {
    const { onPress, button } = await renderButton(props);
    await fireEvent.press(button);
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
  ] as const)('draws the %s label and spinner in its own colour', async (variant, color) => {
    await renderButton({ variant });
    expect(screen.getByText('Send Request')).toHaveStyle({ color });
    await screen.unmount();
    await renderButton({ variant, loading: true });
    expect(screen.getByLabelText('Loading').props.color).toBe(color);
  });

  it('keeps labels readable in the dark theme: dark on the brand face, the brand on none', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderButton({ variant: 'solid' });
    expect(screen.getByText('Send Request')).toHaveStyle({ color: darkColors.onPrimary });
    await screen.unmount();
    await renderButton({ variant: 'ghost' });
    expect(screen.getByText('Send Request')).toHaveStyle({ color: darkColors.primaryText });
  });

  it.each([
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
  ] as const)('sizes the %s label', async (size, fontSize) => {
    await renderButton({ size });
    expect(screen.getByText('Send Request')).toHaveStyle({ fontSize, fontWeight: '600' });
  });

  it('applies the screen style last and stretches when fullWidth', async () => {
    const { button } = await renderButton({ fullWidth: true, style: { marginTop: 12 } });
    expect(button).toHaveStyle({ marginTop: 12, width: '100%' });
  });
});
