// Before the library, which reads React's act as it loads.
import { resetActEnvironment, withoutAct } from './src/testing/actScope';
// The pure entry, which adds no clean-up of its own before the one below.
import { cleanup, configure, fireEvent } from '@testing-library/react-native/pure';

import { checkConsoleErrors, watchConsoleErrors } from './src/testing/consoleErrors';
import { nodeFetch } from './src/testing/nodeFetch';

// The library awaits an async handler (a press that signs out) after the event's act has closed:
// what the handler sets after its awaits is drawn as the library's waits draw it.
for (const event of ['press', 'changeText', 'scroll'] as const) {
  const fire = fireEvent[event] as (...args: unknown[]) => Promise<void>;
  Object.assign(fireEvent, {
    [event]: (...args: unknown[]) => withoutAct(() => fire(...args)),
  });
}

// A loaded machine (a parallel build, CI beside other jobs) draws and answers several times slower
// than an idle one: the waits give it room, and a test that passes waits no longer for it.
configure({ asyncUtilTimeout: 5_000 });
jest.setTimeout(30_000);

// Requests in tests go to a real stub backend; expo's fetch needs a native module they lack.
Object.defineProperty(globalThis, 'fetch', {
  value: nodeFetch,
  writable: true,
  configurable: true,
});

// The device speaks US English unless a test says otherwise; the app starts in English.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }]),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store is silently stubbed by the preset; an in-memory store behaves like the device's.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    // Like the real hook: one player per component, handed to the set-up callback once.
    useVideoPlayer: jest.fn((_source: unknown, setup?: (player: object) => void) => {
      const [player] = require('react').useState(() => {
        const created = {
          play: jest.fn(),
          pause: jest.fn(),
          muted: false,
          loop: false,
          addListener: jest.fn(() => ({ remove: jest.fn() })),
        };
        setup?.(created);
        return created;
      });
      return player;
    }),
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});

// The picker's Android dialogs come from native modules; a fake dialog waits for the test's answer.
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  () => jest.requireActual('./src/testing/androidPickerDialog').nativeDatePicker,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker',
  () => jest.requireActual('./src/testing/androidPickerDialog').nativeTimePicker,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => jest.requireActual('./src/testing/androidPickerDialog').nativeDatePicker,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => jest.requireActual('./src/testing/androidPickerDialog').nativeTimePicker,
);

// The phone's notification scheduler: the customer's answer to the permission question, and the
// reminders scheduled, kept in memory.
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  const permission = { granted: false, canAskAgain: true };
  return {
    __scheduled: scheduled,
    __permission: permission,
    SchedulableTriggerInputTypes: { DATE: 'date' },
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      scheduled.delete(id);
    }),
  };
});

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

beforeEach(() => {
  // A test that switched the language leaves the next one in English.
  void require('./src/core/i18n').i18n.changeLanguage('en');
  resetActEnvironment();
  watchConsoleErrors();
  // The native test runtime's AppState knows no state; the app under test is in front.
  const { AppState, Platform } = require('react-native');
  if (Platform.OS !== 'web') Object.assign(AppState, { currentState: 'active' });
  jest.requireActual('./src/testing/androidPickerDialog').closeAndroidDialogs();
  const secureStore = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  secureStore.__values.clear();
});

// Without the native side no insets ever arrive, and SafeAreaProvider would render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A build carries app.json's configuration; under jest the module reads none, so give it app.json.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    default: { ...actual.default, expoConfig: require('./app.json').expo },
  };
});

// The cache directory is a map in memory; the system share sheet only records what it was handed.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, '');
    }
    delete() {
      files.delete(this.uri);
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    textSync() {
      return files.get(this.uri) ?? '';
    }
  }
  return { __files: files, File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The test's tree is unmounted at once, then its log is read: the library's own clean-up first
// lets a turn of the event loop go by outside act, in which a timer of the screen (a list's batch,
// a tab's settling) would draw unwrapped.
afterEach(async () => {
  await cleanup();
  checkConsoleErrors();
});
