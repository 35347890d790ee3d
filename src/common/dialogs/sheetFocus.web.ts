import { canRefocus, wrapTab } from './useFocusTrap.web';

/** How long the sheet may take to appear, in frames (about a second). */
const APPEAR_FRAMES = 60;

const named = (label: string) => `[role="button"][aria-label="${CSS.escape(label)}"]`;

/**
 * Keyboard focus for an action sheet in the browser: the sheet is named by its title, the
 * focus moves to its first option, Tab goes round its options, and the control that opened it
 * has the focus again once it closes (the sheet itself answers Escape as its cancel).
 */
export function focusSheet(title: string, options: readonly string[]): void {
  const first = options[0];
  const last = options[options.length - 1];
  if (first === undefined || last === undefined) return;
  const opener = document.activeElement as HTMLElement | null;
  let frames = 0;
  const find = () => {
    // The sheet's group: the one element around the first and the last option that shows the title.
    const button = Array.from(document.querySelectorAll<HTMLElement>(named(first))).find(
      (el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null,
    );
    let sheet = button?.parentElement ?? null;
    while (sheet && !(sheet.querySelector(named(last)) && (sheet.textContent ?? '').includes(title))) sheet = sheet.parentElement;
    if (!button || !sheet) {
      frames += 1;
      if (frames < APPEAR_FRAMES) requestAnimationFrame(find);
      return;
    }
    const group = sheet;
    group.setAttribute('role', 'dialog');
    group.setAttribute('aria-modal', 'true');
    group.setAttribute('aria-label', title);
    button.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab') wrapTab(e, group);
    };
    document.addEventListener('keydown', onKey, true);
    // Closed: the options leave the page; the opener takes the focus back when it is in sight.
    const watch = () => {
      if (button.isConnected) {
        requestAnimationFrame(watch);
        return;
      }
      document.removeEventListener('keydown', onKey, true);
      const now = document.activeElement;
      const lost = now === null || now === document.body || !(now as HTMLElement).isConnected;
      if (lost && canRefocus(opener)) opener.focus({ preventScroll: true });
    };
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(find);
}
