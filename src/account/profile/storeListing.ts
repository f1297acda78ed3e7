import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { shareText, type ShareOutcome } from '../../core/contact';
import { t } from '../../core/i18n';

type StoreListing = { appStoreUrl: string; playStoreUrl: string };

/** The app's pages in the two stores, from the build's configuration. */
function storeListing(): StoreListing {
  return Constants.expoConfig?.extra?.storeListing as StoreListing;
}

/** The store page of the platform the app runs on; the Play page on the web. */
function ownStorePage(): string {
  const listing = storeListing();
  return Platform.OS === 'ios' ? listing.appStoreUrl : listing.playStoreUrl;
}

/**
 * The platform's own rating prompt inside the app; the store page where it cannot be shown (the
 * web, a TestFlight build, a phone without the store).
 */
export async function rateApp(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
    return;
  }
  await Linking.openURL(ownStorePage());
}

/** The share sheet with both store addresses, so a friend on either phone can install it. */
export function shareApp(): Promise<ShareOutcome> {
  const { appStoreUrl, playStoreUrl } = storeListing();
  return shareText('Harbolen', t('account.about.shareMessage', { playStoreUrl, appStoreUrl }));
}
