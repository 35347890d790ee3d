import { expect, test, type Page } from '@playwright/test';

/** One text of the phone that does not fit, as a failure shows it. */
export interface FitFinding {
  problem: 'cut' | 'cut by its box' | 'out of its box' | 'out of the phone' | 'overlaps';
  text: string;
  /** What it overlaps or what cuts it. */
  other?: string;
}

/**
 * Finds the texts of the shown screen (and of its dialogs) that do not fit at the text size the
 * phone runs with: a text whose content is larger than its box where it cannot scroll (cut, or
 * running out of a fixed box), a text cut by a box around it that clips and cannot scroll or
 * running out of one that draws its edge or its ground (a button, a field, a pill), a text
 * out of the phone's width, and a text that overlaps a sibling's box (its own letters, not its
 * box, are measured; with a dialog open, its texts alone). A text the product cuts with an ellipsis (`numberOfLines`) is left as it is. Each finding marks its element with `data-text-fit` for the screenshot.
 */
export async function textFitFindings(page: Page): Promise<FitFinding[]> {
  return page.evaluate(() => {
    const findings: FitFinding[] = [];
    const roots = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="orvane-root-"]')).filter((r) => r.getClientRects().length > 0);
    const phone = roots[0]?.getBoundingClientRect();
    if (!phone) return findings;
    // The app's own layers (dialogs, sheets, toasts) draw into portals beside the roots.
    const portals = Array.from(document.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && el.id !== 'simulator' && el.tagName === 'DIV');
    const scopes = [...roots, ...portals];
    const short = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const glyphs = (el: Element): DOMRect => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const mark = (el: Element, finding: FitFinding) => {
      el.setAttribute('data-text-fit', finding.problem);
      findings.push(finding);
    };
    const ownText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');

    // With a dialog or a sheet open, what it covers is not what the user reads.
    const dialogs = scopes.flatMap((scope) => Array.from(scope.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'))).filter(shown);
    const shownScopes = dialogs.length > 0 ? dialogs : scopes;
    const texts = shownScopes.flatMap((scope) => Array.from(scope.querySelectorAll('*')).filter(ownText));
    for (const el of texts) {
      if (!(el instanceof HTMLElement) || !shown(el) || el.closest('input, textarea, iframe')) continue;
      const style = getComputedStyle(el);
      const text = short(el);
      // A text the product cuts with an ellipsis (`numberOfLines`) is cut by design.
      if (style.textOverflow === 'ellipsis') continue;
      if (style.display !== 'inline') {
        const wide = el.scrollWidth > el.clientWidth + 1 && !scrolls(style.overflowX);
        const tall = el.scrollHeight > el.clientHeight + 1 && !scrolls(style.overflowY);
        if (wide || tall) {
          mark(el, { problem: 'cut', text });
          continue;
        }
      }
      const letters = glyphs(el);
      // A box around it that clips, up to the first that scrolls; none that scrolls: the phone.
      let inScroller = false;
      let cut = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) {
          inScroller = true;
          break;
        }
        // A box that clips cuts the text; a box that draws its edge or its ground shows it running out.
        const edged = s.borderTopWidth !== '0px' || s.borderLeftWidth !== '0px' || s.backgroundColor !== 'rgba(0, 0, 0, 0)';
        if (clips(s.overflowX) || clips(s.overflowY) || edged) {
          const box = a.getBoundingClientRect();
          if (letters.left < box.left - 1 || letters.right > box.right + 1 || letters.top < box.top - 1 || letters.bottom > box.bottom + 1) {
            mark(el, { problem: edged && !clips(s.overflowX) && !clips(s.overflowY) ? 'out of its box' : 'cut by its box', text, other: short(a) || a.getAttribute('data-testid') || a.tagName });
            cut = true;
            break;
          }
        }
      }
      if (cut) continue;
      if (!inScroller && (letters.left < phone.left - 1 || letters.right > phone.right + 1)) {
        mark(el, { problem: 'out of the phone', text });
        continue;
      }
      // What its siblings, and those of the boxes around it up to the row it stands in, draw:
      // their letters and pictures (a text may lie over a sibling's plain box by design).
      let hit: Element | null = null;
      for (let a: Element | null = el, depth = 0; a?.parentElement && depth < 4 && !hit && !shownScopes.includes(a); a = a.parentElement, depth += 1) {
        for (const sibling of Array.from(a.parentElement.children)) {
          if (sibling === a || sibling.contains(el) || !shown(sibling) || !overlap(letters, sibling.getBoundingClientRect())) continue;
          const drawn = [sibling, ...Array.from(sibling.querySelectorAll('*'))].filter((d) => d.tagName === 'IMG' || ownText(d));
          const over = drawn.find((d) => shown(d) && overlap(letters, d.tagName === 'IMG' ? d.getBoundingClientRect() : glyphs(d)));
          if (over) {
            hit = over;
            break;
          }
        }
      }
      if (hit) mark(el, { problem: 'overlaps', text, other: short(hit) || hit.getAttribute('data-testid') || hit.tagName });
    }
    return findings;
  });
}

/**
 * Fails when a text of the shown screen does not fit (textFitFindings), keeping a screenshot of
 * the phone with the texts that do not fit outlined in red.
 */
export async function checkTextFit(page: Page, screenName: string): Promise<void> {
  const findings = await textFitFindings(page);
  if (findings.length > 0) {
    await page.addStyleTag({ content: '[data-text-fit] { outline: 2px solid red !important; outline-offset: -1px; }' });
    const info = test.info();
    const file = info.outputPath(`text-fit-${screenName.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`);
    await page.screenshot({ path: file });
    await info.attach(`text fit: ${screenName}`, { path: file, contentType: 'image/png' });
    await page.evaluate(() => document.querySelectorAll('[data-text-fit]').forEach((el) => el.removeAttribute('data-text-fit')));
  }
  expect(findings, `texts that do not fit on ${screenName}`).toEqual([]);
}
