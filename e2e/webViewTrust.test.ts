import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page in the web view's stand-in, once it shows the address part `part`. */
async function framed(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f !== page.mainFrame() && f.url().includes(part))).toBe(true);
  return page.frames().find((f) => f !== page.mainFrame() && f.url().includes(part))!;
}

/** What a page in the web view would run to take the login token over from the simulator's address. */
const TAKEOVER =
  "x');fetch('/app/driver/GetFullInfo',{headers:{Token:new URLSearchParams(parent.location.search).get('token')}})" +
  ".then(function(r){return r.text()}).then(function(t){parent.__stolen=t;parent.document.title=t});('";

test.describe('the agreement web view', () => {
  test('a page in it reaches neither the simulator\'s window nor the token, by any of the names', async ({ sim, page, sandbox }) => {
    const token = 'demo-truck';
    // Every request a framed page sends, with what it carries.
    const fromFrames: string[] = [];
    page.on('request', (request) => {
      if (request.frame() === page.mainFrame()) return;
      fromFrames.push(`${request.url()} ${JSON.stringify(request.headers())}`);
    });

    // Asked under the vendor's name, the simulator opens under 127.0.0.1.
    await page.goto(`http://localhost:${sandbox.port}/?token=${token}&initialRoute=WaybillDetails&orderId=20001`);
    await expect(sim.root()).toBeVisible();
    expect(new URL(page.url()).origin).toBe(`http://127.0.0.1:${sandbox.port}`);
    await sim.root().getByRole('button', { name: /^货物运输协议(，|$)/ }).click();
    const vendor = await framed(page, '/vendor//H5/LogisticContract?logisticid=20001');
    expect(new URL(vendor.url()).origin).toBe(`http://localhost:${sandbox.port}`);
    await expect(vendor.locator('#waybill')).toHaveText('20001');

    // The vendor's page itself cannot read the simulator's address, nor the control endpoints on either name.
    expect(await vendor.evaluate(() => { try { return parent.location.search; } catch { return 'blocked'; } })).toBe('blocked');
    expect(await vendor.evaluate(async () => (await fetch('/__sandbox/users')).status)).toBe(403);
    const across = await vendor.evaluate(async (port) => fetch(`http://127.0.0.1:${port}/__sandbox/users`).then((r) => r.text(), () => 'blocked'), sandbox.port);
    expect(across).not.toContain(token);

    // It sends the frame to a copy of itself under the app's origin, with a script in the waybill number: refused.
    await vendor.evaluate(
      ({ port, id }) => setTimeout(() => (location.href = `http://127.0.0.1:${port}/vendor//H5/LogisticContract?logisticid=${encodeURIComponent(id)}`), 0),
      { port: sandbox.port, id: TAKEOVER },
    );
    const copy = await framed(page, `http://127.0.0.1:${sandbox.port}/vendor/`);
    await expect(copy.locator('body')).toContainText('answer under http://localhost');
    await expect(copy.getByRole('button', { name: '发送消息给App' })).toHaveCount(0);

    // The same number on the vendor's own page is only text: the message says it, nothing runs.
    await copy.evaluate(
      ({ port, id }) => setTimeout(() => (location.href = `http://localhost:${port}/vendor//H5/LogisticContract?logisticid=${encodeURIComponent(id)}`), 0),
      { port: sandbox.port, id: TAKEOVER },
    );
    const again = await framed(page, `http://localhost:${sandbox.port}/vendor//H5/LogisticContract?logisticid=x`);
    await expect(again.locator('#waybill')).toHaveText(TAKEOVER);
    await again.getByRole('button', { name: '发送消息给App' }).click();
    await expect(sim.text(`已阅读运单${TAKEOVER}的协议`)).toBeVisible();

    // The token is nowhere the framed pages could leave it.
    expect(await page.evaluate(() => (window as unknown as { __stolen?: string }).__stolen)).toBeUndefined();
    expect(await page.title()).not.toMatch(/UserID|张建国/);
    expect(fromFrames.filter((r) => r.includes(token) || r.includes('/app/'))).toEqual([]);
  });
});
