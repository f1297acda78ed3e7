/**
 * Stands in for the date and time picker's Android dialogs (native modules the test runtime
 * lacks): a dialog opens when asked and stays open until a test answers it.
 */

type Mode = 'date' | 'time';
type DialogResult = { action: string; timestamp?: number; utcOffset?: number };
type OpenDialog = {
  mode: Mode;
  params: { value: number; minimumDate?: number };
  answer: (result: DialogResult) => void;
};

let open: OpenDialog | null = null;

function nativeModule(mode: Mode) {
  return {
    __esModule: true,
    default: {
      open: (params: OpenDialog['params']) =>
        new Promise<DialogResult>((answer) => {
          open = { mode, params, answer };
        }),
      dismiss: async () => true,
    },
  };
}

export const nativeDatePicker = nativeModule('date');
export const nativeTimePicker = nativeModule('time');

/** The dialog on screen, or null. */
export function openAndroidDialog(): Omit<OpenDialog, 'answer'> | null {
  return open;
}

/** The user picks `moment` in the open dialog, or closes it (null); wrap it in `act`. */
export function answerAndroidDialog(moment: Date | null): void {
  const dialog = open;
  if (!dialog) throw new Error('No picker dialog is open');
  open = null;
  dialog.answer(
    moment
      ? {
          action: dialog.mode === 'date' ? 'dateSetAction' : 'timeSetAction',
          timestamp: moment.getTime(),
          utcOffset: -moment.getTimezoneOffset(),
        }
      : { action: 'dismissedAction' },
  );
}

/** Forgets a dialog a test left open. */
export function closeAndroidDialogs(): void {
  open = null;
}
