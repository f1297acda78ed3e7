export const deleteAccountTexts = {
  title: 'Delete Account',
  deletedHeading: 'What is deleted',
  deleted:
    'Your name, e-mail address and phone number, the addresses saved on this device, your wishlist, and your name on the reviews you wrote.',
  keptHeading: 'What is kept',
  kept: 'The records of your bookings and payments, which the law asks us to keep, with your name, e-mail address and phone number removed.',
  signedOut: 'Every device signed in to your account is signed out.',
  openBookings:
    'An account cannot be deleted while a paid booking is not finished: it can be once the shoot is completed or cancelled.',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Enter your password to confirm',
  passwordNeeded: 'Please enter your password',
  deleteButton: 'Delete My Account',
  deleting: 'Deleting your account',
  failedTitle: 'Account Not Deleted',
  failedFallback: 'Could not delete the account. Please try again.',
  doneTitle: 'Account Deleted',
  doneMessage: 'Your account has been deleted. A confirmation is on its way to your e-mail.',
  signInPrompt: 'Sign in to the account you want to delete.',
  signInButton: 'Login to Delete Account',
  writeTo: (address: string) =>
    `Cannot sign in? Write to ${address} from the e-mail address of the account and ask for it to be deleted.`,
};
