import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';

import { KeyboardFrame } from './KeyboardFrame';
import { hostsOf } from '../../testing/hostQueries';

const SCREEN_HEIGHT = 844;
const KEYBOARD_HEIGHT = 336;
// iOS tells of the keyboard before it moves; Android once it is shown.
const SHOWN_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

function showKeyboard() {
  DeviceEventEmitter.emit(SHOWN_EVENT, {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: {
      screenX: 0,
      screenY: SCREEN_HEIGHT - KEYBOARD_HEIGHT,
      width: 390,
      height: KEYBOARD_HEIGHT,
    },
  });
}

/** The view the frame draws, which takes the padding and reports its layout. */
const frameView = () => hostsOf(KeyboardAvoidingView)[0];
const bottomPadding = () => StyleSheet.flatten(frameView().props.style).paddingBottom ?? 0;

async function renderFrame(laidOutHeight: number) {
  await render(
    <KeyboardFrame>
      <Text>field</Text>
    </KeyboardFrame>,
  );
  await act(async () => {
    await fireEvent(frameView(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: laidOutHeight } },
    });
  });
}

describe('the keyboard frame', () => {
  it('gives up the part of the screen the keyboard covers', async () => {
    await renderFrame(SCREEN_HEIGHT);
    await act(showKeyboard);
    await waitFor(() => expect(bottomPadding()).toBe(KEYBOARD_HEIGHT));
  });

  it('adds nothing where the window has already shrunk above the keyboard', async () => {
    await renderFrame(SCREEN_HEIGHT - KEYBOARD_HEIGHT);
    await act(showKeyboard);
    await act(async () => undefined);
    expect(bottomPadding()).toBe(0);
  });
});
