import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../ThemeProvider';
import { DateTimePicker } from './DateTimePicker.ios';

const START = new Date(2027, 2, 1, 10, 0);

function renderSheet() {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  render(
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
  const turnTo = (moment: Date) =>
    fireEvent(screen.getByLabelText('Picker'), 'change', {
      nativeEvent: { timestamp: moment.getTime() },
    });
  return { onValueChange, onDismiss, turnTo };
}

describe('the iOS picker sheet', () => {
  it('stays open while the wheel turns and hands back the last value on Done', () => {
    const { onValueChange, onDismiss, turnTo } = renderSheet();
    expect(screen.getByLabelText('Picker').props.date).toBe(START.getTime());

    turnTo(new Date(2027, 2, 4));
    turnTo(new Date(2027, 2, 5));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Picker').props.date).toBe(new Date(2027, 2, 5).getTime());

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][1]).toEqual(new Date(2027, 2, 5));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('picks nothing when closed outside the sheet, however far the wheel turned', () => {
    const { onValueChange, onDismiss, turnTo } = renderSheet();
    turnTo(new Date(2027, 2, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Close without choosing' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
