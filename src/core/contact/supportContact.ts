/** The help screen's contact details, settings of the build (inlined when the app is built). */
export const supportContact = Object.freeze({
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@harbolen.in',
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+91 1800 123 4567',
});
