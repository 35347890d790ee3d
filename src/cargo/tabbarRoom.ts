/** The host draws its tab bar over the bottom of the app's window: the screens it shows on leave it this much room. */
export const TABBAR_ROOM = 49;
