import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '../ThemeProvider';
import { lightColors } from '../tokens';
import { Input, type InputProps } from './Input';

async function renderInput(props: Partial<InputProps> = {}) {
  const onChangeText = jest.fn();
  const ui = (extra: Partial<InputProps>) => (
    <ThemeProvider>
      <Input label="Email" placeholder="you@example.com" onChangeText={onChangeText} {...extra} />
    </ThemeProvider>
  );
  const view = await render(ui(props));
  return {
    onChangeText,
    field: screen.getByLabelText('Email'),
    rerender: async (next: Partial<InputProps>) => view.rerender(ui(next)),
  };
}

type Element = ReturnType<typeof screen.getByText>;

/** The bordered row around the text field. */
function frameOf(field: Element): Element {
  let node = field.parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error('no frame around the field');
  return node;
}

describe('Input', () => {
  it('shows its label, passes field settings on and reports typing', async () => {
    const { field, onChangeText } = await renderInput({
      keyboardType: 'email-address',
      maxLength: 40,
    });
    expect(screen.getByText('Email')).toBeTruthy();
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.maxLength).toBe(40);
    expect(field.props.placeholderTextColor).toBe(lightColors.textTertiary);
    await fireEvent.changeText(field, 'a@b.in');
    expect(onChangeText).toHaveBeenCalledWith('a@b.in');
  });

  it('shows only the error when both error and helper text are given', async () => {
    await renderInput({ error: 'Email is required', helperText: 'We never share it' });
    expect(screen.getByText('Email is required')).toHaveStyle({ color: lightColors.error });
    expect(screen.queryByText('We never share it')).toBeNull();
  });

  it('shows the helper text when there is no error (an empty error counts as none)', async () => {
    await renderInput({ error: '', helperText: 'We never share it' });
    expect(screen.getByText('We never share it')).toHaveStyle({ color: lightColors.textSecondary });
  });

  it('colours the frame by error, then focus, then rest', async () => {
    const { field, rerender } = await renderInput();
    expect(frameOf(field)).toHaveStyle({ borderColor: lightColors.border });

    await fireEvent(field, 'focus');
    expect(frameOf(field)).toHaveStyle({ borderColor: lightColors.primaryText });

    await rerender({ error: 'Enter a valid email' });
    expect(frameOf(screen.getByLabelText('Email'))).toHaveStyle({ borderColor: lightColors.error });

    await rerender({ error: undefined });
    expect(frameOf(screen.getByLabelText('Email'))).toHaveStyle({
      borderColor: lightColors.primaryText,
    });

    await fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(frameOf(screen.getByLabelText('Email'))).toHaveStyle({
      borderColor: lightColors.border,
    });
  });

  it('draws the icons inside the frame on either side of the field', async () => {
    const { field } = await renderInput({ leftIcon: <Text>L</Text>, rightIcon: <Text>R</Text> });
    const frame = frameOf(field);
    expect(frame).toContainElement(screen.getByText('L'));
    expect(frame).toContainElement(screen.getByText('R'));
  });
});
