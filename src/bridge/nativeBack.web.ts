/** The browser has no system back button of its own; the simulator's button feeds the channel. */
export function listenNativeBack(_press: () => boolean): void {}
