import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';
import { checkTextFit } from './textFit';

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
const GREEN = '#019804';
const AMBER = '#e3ac40';
const BLUE = '#0079fe';
const GREY = '#cccccc';
const WHITE = '#ffffff';
const VEHICLE_ROW = '[data-testid="vehicle-row"]';
const DRIVER_ROW = '[data-testid="driver-row"]';
const CARGO_CARDS = ['[data-testid="order-row"]', '[data-testid="recommend-row"]'];

export const PRODUCT_COLOURS: readonly AllowedColour[] = [
  // Cargo cards of the cargo list and the recommended cargo: the take buttons.
  { rule: 'color-contrast', selector: CARGO_CARDS.map((card) => `${card} [role="button"][aria-label="抢单"]`).join(', '), fg: WHITE, bg: AMBER, what: 'the amber "抢单" button of a fixed-price card' },
  { rule: 'color-contrast', selector: CARGO_CARDS.map((card) => `${card} [role="button"][aria-label="竞价"]`).join(', '), fg: WHITE, bg: BLUE, what: 'the blue "竞价" button of a bidding card' },
  // The cargo details: the green action button at the bottom.
  { rule: 'color-contrast', selector: '[data-testid="details-take"]', fg: WHITE, bg: GREEN, what: 'the green "立即抢单（待抢n车）" / "立即报价（待抢n车）" button of the details' },
  // The vehicles and drivers overview: its green header bar, and the shown tab's green text (the invoices' tabs too).
  { rule: 'color-contrast', selector: '[data-testid="header-bar"] [role="heading"]', fg: WHITE, bg: GREEN, what: 'the white title on the green header bar of "我的车辆" / "我的船只"' },
  { rule: 'color-contrast', selector: '[role="tablist"] [role="tab"][aria-selected="true"]', fg: GREEN, bg: WHITE, what: 'the shown tab\'s green label: "车辆" / "船只" / "司机" / "船长" of the overview, "待开票" / "已开票" of the invoices' },
  // Driver rows: the audit labels, as on the vehicle rows.
  { rule: 'color-contrast', selector: DRIVER_ROW, fg: BLUE, bg: WHITE, what: '"已通过", blue on a white driver row' },
  { rule: 'color-contrast', selector: DRIVER_ROW, fg: AMBER, bg: WHITE, what: '"待审核", amber on a white driver row' },
  // The fleet forms: their green submit buttons.
  { rule: 'color-contrast', selector: '[data-testid="add-driver"]', fg: WHITE, bg: GREEN, what: 'the green "添加司机" / "添加船长" button of the driver list' },
  { rule: 'color-contrast', selector: '[data-testid="driver-save"]', fg: WHITE, bg: GREEN, what: 'the green "添加司机" / "提交" button of the driver form' },
  { rule: 'color-contrast', selector: '[data-testid="ship-submit"]', fg: WHITE, bg: GREEN, what: 'the green "提交" / "更新" bar of the ship form' },
  // City pickers: the section headers of the recommended column.
  { rule: 'color-contrast', selector: '[data-testid="city-right"] [role="heading"]', fg: GREEN, bg: WHITE, what: 'the green "当前位置", "常跑城市", "搜索记录" headers' },
  // Vehicle rows of the vehicle choice and the vehicle list.
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: WHITE, bg: AMBER, what: 'the "默认" tag, white on amber' },
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: BLUE, bg: WHITE, what: '"已通过", blue on a white row' },
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: AMBER, bg: WHITE, what: '"待审核", amber on a white row' },
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: AMBER, bg: GREY, what: '"待审核", amber on the grey row that cannot be chosen' },
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: WHITE, bg: GREY, what: '"未通过", white on the grey row that cannot be chosen' },
  { rule: 'color-contrast', selector: VEHICLE_ROW, fg: WHITE, bg: BLUE, what: 'a chosen row, white on blue' },
  // Green buttons with white text: the vehicle choice's "确定" (with a choice), "添加车辆" / "添加船只".
  { rule: 'color-contrast', selector: '[data-testid="grab-submit"]', fg: WHITE, bg: GREEN, what: '"确定" of the vehicle choice, green while a vehicle is chosen' },
  { rule: 'color-contrast', selector: '[data-testid="add-vehicle"]', fg: WHITE, bg: GREEN, what: 'the green "添加车辆" / "添加船只" button (on the overview also "添加司机" / "添加船长")' },
  // The date picker's green "确认".
  { rule: 'color-contrast', selector: '[role="dialog"][aria-label="选择日期"], [role="dialog"][aria-label="选择月份"]', fg: GREEN, bg: WHITE, what: 'the date picker\'s green "确认"' },
];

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
 * The navigator and the overlay libraries keep empty, transparent layers that take no touch
 * over the screens. They draw nothing, but axe counts them as covering every text and then
 * leaves the contrast unchecked ("bgOverlap"). For the check they are hidden, and shown again.
 */
async function hideEmptyLayers(page: Page): Promise<number> {
  return page.evaluate(() => {
    let hidden = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="orvane-root-"] div'))) {
      const style = getComputedStyle(el);
      const empty = el.childElementCount === 0 && (el.textContent ?? '') === '';
      const drawsNothing = style.backgroundColor === 'rgba(0, 0, 0, 0)' && style.backgroundImage === 'none' && style.boxShadow === 'none' &&
        ['Top', 'Right', 'Bottom', 'Left'].every((side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) === '0px');
      if (empty && drawsNothing && style.position === 'absolute' && style.pointerEvents === 'none' && style.visibility !== 'hidden') {
        el.dataset.axeHidden = el.style.visibility;
        el.style.visibility = 'hidden';
        hidden += 1;
      }
    }
    return hidden;
  });
}

async function showEmptyLayers(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-axe-hidden]'))) {
      el.style.visibility = el.dataset.axeHidden ?? '';
      delete el.dataset.axeHidden;
    }
  });
}

/**
 * Runs axe over the whole page (the panel left out) and returns the critical and serious
 * violations that the allow-list does not excuse, one entry per element.
 */
export async function a11yFindings(page: Page, allowed: readonly AllowedColour[] = PRODUCT_COLOURS): Promise<A11yFinding[]> {
  // Dialogs fade in: their colours count once they are fully drawn.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="dialog"]')).every((d) => getComputedStyle(d).opacity === '1'));
  await hideEmptyLayers(page);
  const results = await new AxeBuilder({ page }).exclude(PANEL).analyze().finally(() => showEmptyLayers(page));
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

/** The text size at which every text must fit its screen (textFit.ts). */
export const FIT_TEXT_SCALE = '2';

/**
 * Fails when the page, as it now stands, has a critical or serious accessibility violation
 * other than the product's own colours of the allow-list. Call it in a journey once the
 * screen `screenName` shows (wait for one of its texts first). With strong contrast on
 * (`contrast=high` in the page address) nothing is excused: every colour reads at 4.5:1. At
 * the text size `FIT_TEXT_SCALE` it checks too that every text fits (`checkTextFit`).
 */
export async function checkA11y(page: Page, screenName: string): Promise<void> {
  const address = new URL(page.url()).searchParams;
  const findings = await a11yFindings(page, address.get('contrast') === 'high' ? [] : PRODUCT_COLOURS);
  expect(findings, `accessibility of ${screenName}`).toEqual([]);
  if (address.get('textScale') === FIT_TEXT_SCALE) await checkTextFit(page, screenName);
}
