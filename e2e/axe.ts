import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

/**
 * A colour pair the product itself prescribes, excused from the contrast rule on the elements
 * that draw it and nowhere else. `selector` names the element (it, or an element around it,
 * matches); `fg` and `bg` are the pair axe measured, as it reports them (#rrggbb).
 */
export interface AllowedColour {
  rule: 'color-contrast';
  selector: string;
  fg: string;
  bg: string;
  /** What draws the pair, for the reader of a failure. */
  what: string;
}

/**
 * The product's own colours that stay below 4.5:1. Each entry is one element and one pair;
 * any other contrast failure, and any other rule, fails the check.
 */
export const PRODUCT_COLOURS: readonly AllowedColour[] = [];

/** One violation left after the allow-list, as a failure shows it. */
export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  data?: string;
}

const FAILING = new Set(['critical', 'serious']);

/** The simulator's side panel is a developer's tool, not part of the phone. */
const PANEL = 'aside.panel';

function pairOf(node: Result['nodes'][number]): { fg: string; bg: string; ratio: number } | null {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase(), ratio: data.contrastRatio ?? 0 };
}

/**
 * Runs axe over the whole page (the panel left out) and returns the critical and serious
 * violations that the allow-list does not excuse, one entry per element.
 */
export async function a11yFindings(page: Page, allowed: readonly AllowedColour[] = PRODUCT_COLOURS): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).exclude(PANEL).analyze();
  const findings: A11yFinding[] = [];
  for (const violation of results.violations) {
    if (!FAILING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const pair = violation.id === 'color-contrast' ? pairOf(node) : null;
      if (pair) {
        const candidates = allowed.filter((a) => a.rule === violation.id && a.fg === pair.fg && a.bg === pair.bg);
        const excused =
          candidates.length > 0 &&
          (await page.evaluate(
            ([sel, selectors]) => {
              const el = document.querySelector(sel);
              return el !== null && selectors.some((s) => el.closest(s) !== null);
            },
            [target, candidates.map((c) => c.selector)] as const,
          ));
        if (excused) continue;
      }
      findings.push({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        help: violation.help,
        target,
        html: node.html.slice(0, 160),
        data: pair ? `${pair.fg} on ${pair.bg}, ${pair.ratio}:1` : undefined,
      });
    }
  }
  return findings;
}

/**
 * Fails when the page, as it now stands, has a critical or serious accessibility violation
 * other than the product's own colours of the allow-list. Call it in a journey once the
 * screen `screenName` shows (wait for one of its texts first).
 */
export async function checkA11y(page: Page, screenName: string): Promise<void> {
  const findings = await a11yFindings(page);
  expect(findings, `accessibility of ${screenName}`).toEqual([]);
}
