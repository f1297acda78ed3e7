import { fireEvent, render } from '@testing-library/react-native';

import { ThemeProvider } from '../ThemeProvider';
import { DateTimePicker } from './DateTimePicker.web';
import { hostOf } from '../../testing/hostQueries';

async function renderField(mode: 'date' | 'time', minimumDate?: Date) {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  await render(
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
  const input = hostOf('input');
  return { input, onValueChange, onDismiss };
}

describe('the browser twin of the date-time picker', () => {
  it('is a date field from the first day offered, handing back the picked local day', async () => {
    const { input, onValueChange } = await renderField('date', new Date(2027, 2, 2, 18, 0));
    expect(input.props).toMatchObject({ type: 'date', min: '2027-03-02', 'aria-label': 'Picker' });
    await fireEvent(input, 'change', { target: { value: '2027-03-05' } });
    const picked = onValueChange.mock.calls[0][1] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2027, 2, 5]);
    expect(onValueChange.mock.calls[0][0]).toEqual({
      nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 },
    });
  });

  it.each([
    ['a day before the first one offered', '2027-03-01'],
    ['an incomplete value', ''],
  ])('ignores %s', async (_case, value) => {
    const { input, onValueChange } = await renderField('date', new Date(2027, 2, 2));
    await fireEvent(input, 'change', { target: { value } });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('is a time field handing back the picked time of day', async () => {
    const { input, onValueChange } = await renderField('time');
    expect(input.props.type).toBe('time');
    await fireEvent(input, 'change', { target: { value: '14:05' } });
    const picked = onValueChange.mock.calls[0][1] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([14, 5]);
  });

  it('counts leaving the field as a dismissal', async () => {
    const { input, onDismiss } = await renderField('date');
    await fireEvent(input, 'blur');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
