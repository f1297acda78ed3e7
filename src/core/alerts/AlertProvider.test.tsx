import { Ionicons, lightColors, ThemeProvider } from '../../theme';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { AlertProvider, useAlert, type AlertApi, type AlertRequest } from '.';
import { hostOf, propsOf, type HostElement } from '../../testing/hostQueries';

type Element = HostElement;

const host: { api?: AlertApi } = {};

function Screen() {
  const api = useAlert();
  useEffect(() => {
    host.api = api;
  }, [api]);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Screen button">
      <Text>Screen</Text>
    </Pressable>
  );
}

async function renderHost() {
  await render(
    <ThemeProvider>
      <AlertProvider>
        <Screen />
      </AlertProvider>
    </ThemeProvider>,
  );
}

async function show(request: AlertRequest) {
  await act(() => host.api!.showAlert(request));
}

/** The card's title, the one heading it draws. */
const card = () => screen.queryByRole('header');

describe('AlertProvider', () => {
  beforeEach(renderHost);

  it('shows nothing until asked', () => {
    expect(card()).toBeNull();
  });

  it('shows title, message and a single OK that dismisses', async () => {
    await show({ type: 'success', title: 'Saved', message: 'Your address was saved.' });
    expect(screen.getByRole('header', { name: 'Saved' })).toBeTruthy();
    expect(screen.getByText('Your address was saved.')).toHaveStyle({ lineHeight: 22 });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({
      backgroundColor: lightColors.primary,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(card()).toBeNull();
  });

  it('shows only OK when the action has text but no operation', async () => {
    await show({ type: 'info', title: 'Heads up', actionText: 'Retry' });
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('draws no body line for an empty message', async () => {
    await show({ type: 'error', title: 'Failed', message: '' });
    const glyph = hostOf(Ionicons);
    const texts = hostOf(Modal).queryAll(
      (node: Element) =>
        node.type === 'Text' &&
        node !== glyph &&
        !glyph.queryAll((inner: Element) => inner === node).length,
    );
    expect(texts.map((node: Element) => node.props.children)).toEqual(['Failed', 'OK']);
  });

  it.each([
    ['success', lightColors.success],
    ['error', lightColors.error],
    ['info', lightColors.info],
    ['warning', lightColors.error],
  ] as const)('fills the %s action button with its colour', async (type, color) => {
    await show({ type, title: 'Sure?', actionText: 'Go', onAction: jest.fn() });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: color });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({
      backgroundColor: lightColors.backgroundSecondary,
    });
  });

  it('tints the badge with the type colour and alpha 0x18', async () => {
    await show({ type: 'warning', title: 'Careful' });
    const tinted = hostOf(Modal)
      .queryAll(
        (node: Element) => node.type === 'View' && node.props.style?.some?.((s: object) => s),
      )
      .map(
        (node: Element) =>
          [node.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor,
      );
    expect(tinted).toContain(`${lightColors.warning}18`);
  });

  it('runs the action, then dismisses; Cancel only dismisses', async () => {
    const onAction = jest.fn();
    await show({ type: 'warning', title: 'Cancel booking?', actionText: 'Yes, cancel', onAction });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onAction).not.toHaveBeenCalled();
    expect(card()).toBeNull();

    await show({ type: 'warning', title: 'Cancel booking?', actionText: 'Yes, cancel', onAction });
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  it('replaces the shown request with a second one', async () => {
    await show({ type: 'error', title: 'First', message: 'first message' });
    await show({ type: 'success', title: 'Second', message: 'second message' });
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('first message')).toBeNull();
  });

  it('closes on the back key without running the action', async () => {
    const onAction = jest.fn();
    await show({ type: 'info', title: 'Leave?', actionText: 'Leave', onAction });
    await act(() => propsOf(Modal)[0].onRequestClose?.({} as never));
    expect(onAction).not.toHaveBeenCalled();
    expect(card()).toBeNull();
  });

  it('fails with a fixed message outside AlertProvider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Screen />)).rejects.toThrow('useAlert must be used within AlertProvider');
    jest.restoreAllMocks();
  });
});

describe('auto-dismiss', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderHost();
  });
  afterEach(() => jest.useRealTimers());

  it('closes the card by itself after autoDismiss ms', async () => {
    await show({ type: 'success', title: 'Sent', autoDismiss: 3000 });
    await act(() => jest.advanceTimersByTime(2999));
    expect(card()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(card()).toBeNull();
  });

  it.each([0, undefined])('keeps the card with autoDismiss %p', async (autoDismiss) => {
    await show({ type: 'success', title: 'Sent', autoDismiss });
    await act(() => jest.advanceTimersByTime(60000));
    expect(card()).not.toBeNull();
  });

  it('does not close a later card with the timer of one dismissed early', async () => {
    await show({ type: 'success', title: 'Sent', autoDismiss: 3000 });
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await show({ type: 'info', title: 'Still here' });
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Still here')).toBeTruthy();
  });

  it('restarts the timer when autoDismiss changes', async () => {
    await show({ type: 'success', title: 'Sent', autoDismiss: 3000 });
    await act(() => jest.advanceTimersByTime(2000));
    await show({ type: 'success', title: 'Sent again', autoDismiss: 5000 });
    await act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Sent again')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(card()).toBeNull();
  });
});
