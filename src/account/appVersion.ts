/** The version the profile and about screens show; kept in step with app.json. */
export const APP_VERSION = '1.0.0';
