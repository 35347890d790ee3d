/*
 * Opens the app served on a local port in Chromium, carries out the command-line steps in order,
 * then saves a screenshot and prints page errors and the host calls left after filtering.
 */
import { chromium } from '@playwright/test';
const [,, name, query, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
const errors = [];
// The listeners are attached before `goto`, so errors during loading are caught too.
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
await page.goto(`http://127.0.0.1:47375/?${query}`);
await page.waitForTimeout(2500);
// The text after a prefix is the argument: "wait500" pauses 500 ms, and the 800 ms below follow
// every step.
for (const step of steps) {
  if (step.startsWith('click:')) await page.locator('[data-testid^="orvane-root-"]:visible').getByText(step.slice(6), { exact: true }).last().click();
  else if (step.startsWith('role:')) await page.locator('[data-testid^="orvane-root-"]:visible').getByRole('button', { name: step.slice(5), exact: true }).last().click();
  else if (step === 'back') await page.getByRole('button', { name: /back/i }).first().click();
  else if (step.startsWith('wait')) await page.waitForTimeout(Number(step.slice(4)));
  else if (step.startsWith('frame:')) await page.frameLocator('iframe').getByText(step.slice(6)).click();
  await page.waitForTimeout(800);
}
await page.screenshot({ path: `/tmp/wbshots/${name}.png` });
console.log(JSON.stringify(errors));
const calls = await page.evaluate(() => window.__hostCalls.map((c) => c.name + ' ' + JSON.stringify(c.args)).filter((t) => !/^(token|getUserType|truckType|showTabbar|locationCity|orderId)/.test(t)));
console.log(calls.join('\n'));
await browser.close();
