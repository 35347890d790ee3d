import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { Sandbox } from './sandbox';

export { expect };
/** The accessibility check of a screen in a journey (see CONTRIBUTING). */
export { checkA11y } from './axe';

export interface HostCall {
  name: string;
  args: unknown[];
}

/** A situation of the simulator, as page-address parameters (see the README). */
export type Situation = Record<string, string | number | boolean | Record<string, unknown>>;

/** The browser host as a tester drives it. */
export class Simulator {
  constructor(
    readonly page: Page,
    readonly sandbox: Sandbox,
    /** The phone's system settings every opening adds (the `look` option: a text size, strong contrast). */
    readonly look: Situation = {},
  ) {}

  async open(situation: Situation = {}): Promise<void> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries({ ...this.look, ...situation })) {
      query.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
    await this.page.goto(`${this.sandbox.url}?${query.toString()}`);
    await expect(this.root()).toBeVisible();
  }

  /** Opens the phone alone (the panel is a developer's tool) and waits until the overlay is down. */
  async openPhone(situation: Situation = {}): Promise<void> {
    await this.open({ panel: 'hidden', ...situation });
    await expect(this.page.getByTestId('loading-overlay')).toHaveCount(0);
  }

  /**
   * Opens the home screen and waits until its first profile answer is in and the overlay is down
   * (what its entries do, and the cached vehicles of the screens after it, depend on that answer).
   */
  async openHall(situation: Situation = {}): Promise<void> {
    const profile = this.page.waitForResponse((r) => new URL(r.url()).pathname === '/app/driver/GetFullInfo');
    await this.open(situation);
    await (await profile).finished();
    await expect(this.text('首页')).toBeVisible();
    await expect(this.page.getByTestId('loading-overlay')).toHaveCount(0);
  }

  /** The visible root (the chosen host tab); hidden tab roots stay mounted but are not visible. */
  root(): Locator {
    return this.page.locator('[data-testid^="orvane-root-"]:visible');
  }

  /** Text on the visible root's screens; screens below the top one are aria-hidden. */
  text(text: string | RegExp): Locator {
    return this.root().locator(':not([aria-hidden="true"]) > *').getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  }

  /** A toast showing `text` in the visible root (every root draws the toasts that are up, and the screen readers' live region says it too). */
  toast(text: string): Locator {
    return this.root().getByTestId('toast').getByText(text, { exact: true });
  }

  /** The Android host's system back button, under the phone. */
  systemBack(): Locator {
    return this.page.getByRole('button', { name: '系统返回' });
  }

  /** Turns the wheel over `row` until the list under it shows its last page's footer. */
  async wheelToListEnd(row: Locator): Promise<void> {
    await row.hover();
    await expect(async () => {
      await this.page.mouse.wheel(0, 600);
      await expect(this.text('没有更多数据了')).toBeVisible({ timeout: 500 });
    }).toPass();
  }

  async hostCalls(): Promise<HostCall[]> {
    return this.page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls.map(({ name, args }) => ({ name, args })));
  }

  async callsOf(name: string): Promise<unknown[][]> {
    return (await this.hostCalls()).filter((c) => c.name === name).map((c) => c.args);
  }
}

export const test = base.extend<{ sim: Simulator; look: Situation }, { sandbox: Sandbox }>({
  // The phone's system settings a project runs its journeys with (playwright.config.ts).
  look: [{}, { option: true }],
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = new Sandbox();
      await sandbox.start();
      await use(sandbox);
      await sandbox.dispose();
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'errors thrown in the page').toEqual([]);
  },
  sim: async ({ page, sandbox, look }, use) => {
    await sandbox.reset();
    await use(new Simulator(page, sandbox, look));
  },
});
