import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '../ThemeProvider';
import { RowCard, type RowCardProps } from './RowCard';

async function renderCard(props: RowCardProps) {
  await render(
    <ThemeProvider>
      <RowCard {...props} />
    </ThemeProvider>,
  );
}

const deleteButton = (onDelete: () => void) => (
  <Pressable accessibilityRole="button" accessibilityLabel="Delete Home" onPress={onDelete}>
    <Text>trash</Text>
  </Pressable>
);

describe('RowCard', () => {
  it('is one button over the whole card without a trailing action', async () => {
    const onPress = jest.fn();
    await renderCard({
      title: 'Track Your Order',
      subtitle: 'View detailed progress timeline',
      leading: <Text>mark</Text>,
      chevron: true,
      variant: 'accent',
      accessibilityLabel: 'Track Your Order',
      accessibilityHint: 'View detailed progress timeline',
      onPress,
    });
    const button = screen.getByRole('button', { name: 'Track Your Order' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(button).toContainElement(screen.getByText('mark'));
    expect(button).toContainElement(screen.getByText('View detailed progress timeline'));
    expect(button.props.accessibilityHint).toBe('View detailed progress timeline');
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('makes only the lines the button when a trailing action is its own control', async () => {
    const onPick = jest.fn();
    const onDelete = jest.fn();
    await renderCard({
      title: 'Home',
      subtitle: '12 MG Road, Bengaluru',
      leading: <Text>mark</Text>,
      trailing: deleteButton(onDelete),
      accessibilityLabel: 'Choose Home: 12 MG Road, Bengaluru',
      onPress: onPick,
    });
    const choose = screen.getByRole('button', { name: 'Choose Home: 12 MG Road, Bengaluru' });
    const remove = screen.getByRole('button', { name: 'Delete Home' });
    expect(choose).not.toContainElement(remove);
    expect(choose).not.toContainElement(screen.getByText('mark'));
    expect(choose).toContainElement(screen.getByText('12 MG Road, Bengaluru'));
    await fireEvent.press(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    await fireEvent.press(choose);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('is no button without onPress, and leaves out a missing subtitle', async () => {
    await renderCard({ title: 'Payment request expired.', variant: 'message' });
    expect(screen.getByText('Payment request expired.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
