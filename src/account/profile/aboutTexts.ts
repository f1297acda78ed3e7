export const aboutTexts = {
  shareTitle: 'Harbolen',
  shareMessage: (playStoreUrl: string, appStoreUrl: string) =>
    `Find and book photo and video studios with Harbolen.\nAndroid: ${playStoreUrl}\niPhone: ${appStoreUrl}`,
  copiedTitle: 'Copied',
  copiedMessage: 'The app’s store addresses are copied: paste them to share.',
  rateFailed: 'Could not open the store. Please try again later.',
  shareFailed: 'Could not share right now. Please try again.',
  failedTitle: 'Something Went Wrong',
};
