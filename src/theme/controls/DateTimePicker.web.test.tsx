import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../ThemeProvider';
import { DateTimePicker } from './DateTimePicker.web';

function renderField(mode: 'date' | 'time', minimumDate?: Date) {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ThemeProvider>
      <DateTimePicker
        mode={mode}
        value={new Date(2027, 2, 1)}
        minimumDate={minimumDate}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
        accessibilityLabel="Picker"
      />
    </ThemeProvider>,
  );
  const input = screen.UNSAFE_getByType('input' as never);
  return { input, onValueChange, onDismiss };
}

describe('the browser twin of the date-time picker', () => {
  it('is a date field from the first day offered, handing back the picked local day', () => {
    const { input, onValueChange } = renderField('date', new Date(2027, 2, 2, 18, 0));
    expect(input.props).toMatchObject({ type: 'date', min: '2027-03-02', 'aria-label': 'Picker' });
    fireEvent(input, 'change', { target: { value: '2027-03-05' } });
    const picked = onValueChange.mock.calls[0][1] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2027, 2, 5]);
    expect(onValueChange.mock.calls[0][0]).toEqual({
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
  });

  it.each([
    ['a day before the first one offered', '2027-03-01'],
    ['an incomplete value', ''],
  ])('ignores %s', (_case, value) => {
    const { input, onValueChange } = renderField('date', new Date(2027, 2, 2));
    fireEvent(input, 'change', { target: { value } });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('is a time field handing back the picked time of day', () => {
    const { input, onValueChange } = renderField('time');
    expect(input.props.type).toBe('time');
    fireEvent(input, 'change', { target: { value: '14:05' } });
    const picked = onValueChange.mock.calls[0][1] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 5]);
  });

  it('counts leaving the field as a dismissal', () => {
    const { input, onDismiss } = renderField('date');
    fireEvent(input, 'blur');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
