/** The title of the alert that a contact phone number cannot be taken. */
export const PHONE_CHECK_TITLE = 'Check Phone Number';
