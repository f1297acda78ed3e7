import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '../ThemeProvider';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

async function renderHeader(props: Partial<ScreenHeaderProps> = {}) {
  await render(
    <ThemeProvider>
      <ScreenHeader title="My Bookings" {...props} />
    </ThemeProvider>,
  );
}

describe('ScreenHeader', () => {
  it('shows the title as the heading and goes back with the round control', async () => {
    const onBack = jest.fn();
    await renderHeader({ onBack });
    expect(screen.getByRole('header', { name: 'My Bookings' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back control out without onBack, and shows the control given for the right end', async () => {
    await renderHeader({ right: <Text>Add</Text> });
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByText('Add')).toBeTruthy();
  });
});
