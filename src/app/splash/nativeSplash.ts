import * as NativeSplash from 'expo-splash-screen';

/** The longest the native splash is held, should the app's own never draw (a failed start). */
const LONGEST_HOLD_MS = 5000;

/**
 * Keeps the native splash (the logo) up past the app's first frame, so that it gives way to the
 * app's splash clip rather than to the black behind it. Called once, as the bundle starts.
 */
export function holdNativeSplash(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
  setTimeout(hideNativeSplash, LONGEST_HOLD_MS);
}

/** Lets the native splash go; once it has gone, a call does nothing (the refusal is dropped). */
export function hideNativeSplash(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
