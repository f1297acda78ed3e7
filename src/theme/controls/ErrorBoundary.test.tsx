import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInHolders } from '../../testing/screenShell';
import { ErrorBoundary } from './ErrorBoundary';

let throwing = true;
function Fragile() {
  if (throwing) throw new Error('drawing failed');
  return <Text>Drawn</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    throwing = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure in place of what threw; Retry draws it afresh', async () => {
    const onError = jest.fn();
    await renderInHolders(
      <ErrorBoundary onError={onError}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(onError).toHaveBeenCalledWith(new Error('drawing failed'), expect.anything());
    throwing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('offers "Go back" where there is a way back', async () => {
    const onGoBack = jest.fn();
    await renderInHolders(
      <ErrorBoundary onGoBack={onGoBack}>
        <Fragile />
      </ErrorBoundary>,
    );
    throwing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
