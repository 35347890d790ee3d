/** The page's one polite live region, kept out of sight; made on the first announcement. */
let region: HTMLElement | null = null;

const HIDDEN_STYLE = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';

/** Says a short text to the screen reader through a polite live region, without moving its focus. */
export function announce(text: string): void {
  if (text === '' || typeof document === 'undefined') return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'announcer');
    region.style.cssText = HIDDEN_STYLE;
    document.body.appendChild(region);
  }
  // A text equal to the last one is said again only when the region changes.
  region.textContent = '';
  const target = region;
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
