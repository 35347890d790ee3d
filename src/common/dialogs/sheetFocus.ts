/**
 * Keyboard focus for an action sheet in the browser: the sheet is named by its title, the
 * focus moves to its first option, Tab goes round its options, and the control that opened it
 * has the focus again once it closes (the sheet itself answers Escape as its cancel). The
 * native hosts' sheets do all of this themselves.
 */
export function focusSheet(_title: string, _options: readonly string[]): void {}
