/** The key under which the native host starts the app. */
export const APP_KEY = 'orvane';
