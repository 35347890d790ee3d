/** The browser host lays its tab bar out below the app's area, so the home screen needs to leave no room for it. */
export const TABBAR_ROOM = 0;
