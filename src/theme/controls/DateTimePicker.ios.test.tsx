import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../ThemeProvider';
import { DateTimePicker } from './DateTimePicker.ios';

const START = new Date(2027, 2, 1, 10, 0);

async function renderSheet() {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <ThemeProvider>
      <DateTimePicker
        mode="date"
        value={START}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
        accessibilityLabel="Picker"
      />
    </ThemeProvider>,
  );
  const turnTo = async (moment: Date) =>
    fireEvent(screen.getByLabelText('Picker'), 'change', {
      nativeEvent: { timestamp: moment.getTime() },
    });
  return { onValueChange, onDismiss, turnTo };
}

describe('the iOS picker sheet', () => {
  it('stays open while the wheel turns and hands back the last value on Done', async () => {
    const { onValueChange, onDismiss, turnTo } = await renderSheet();
    expect(screen.getByLabelText('Picker').props.date).toBe(START.getTime());

    await turnTo(new Date(2027, 2, 4));
    await turnTo(new Date(2027, 2, 5));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Picker').props.date).toBe(new Date(2027, 2, 5).getTime());

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][1]).toEqual(new Date(2027, 2, 5));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('picks nothing when closed outside the sheet, however far the wheel turned', async () => {
    const { onValueChange, onDismiss, turnTo } = await renderSheet();
    await turnTo(new Date(2027, 2, 9));
    await fireEvent.press(screen.getByRole('button', { name: 'Close without choosing' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
