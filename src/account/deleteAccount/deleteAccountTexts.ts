import { t } from '../../core/i18n';

/** The account deletion screen's texts, read in the language shown. */
export const deleteAccountTexts = {
  get title() {
    return t('account.deleteAccount.title');
  },
  get deletedHeading() {
    return t('account.deleteAccount.deletedHeading');
  },
  get deleted() {
    return t('account.deleteAccount.deleted');
  },
  get keptHeading() {
    return t('account.deleteAccount.keptHeading');
  },
  get kept() {
    return t('account.deleteAccount.kept');
  },
  get signedOut() {
    return t('account.deleteAccount.signedOut');
  },
  get openBookings() {
    return t('account.deleteAccount.openBookings');
  },
  get passwordLabel() {
    return t('account.deleteAccount.passwordLabel');
  },
  get passwordPlaceholder() {
    return t('account.deleteAccount.passwordPlaceholder');
  },
  get passwordNeeded() {
    return t('account.deleteAccount.passwordNeeded');
  },
  get deleteButton() {
    return t('account.deleteAccount.deleteButton');
  },
  get deleting() {
    return t('account.deleteAccount.deleting');
  },
  get failedTitle() {
    return t('account.deleteAccount.failedTitle');
  },
  get failedFallback() {
    return t('account.deleteAccount.failedFallback');
  },
  get doneTitle() {
    return t('account.deleteAccount.doneTitle');
  },
  get doneMessage() {
    return t('account.deleteAccount.doneMessage');
  },
  get signInPrompt() {
    return t('account.deleteAccount.signInPrompt');
  },
  get signInButton() {
    return t('account.deleteAccount.signInButton');
  },
  writeTo: (address: string) => t('account.deleteAccount.writeTo', { address }),
};
