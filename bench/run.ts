/**
 * `npm run bench`: the app's speed and size beside a blank react-native-web app built the
 * same way. Figures are reported, never asserted; read them as ratios. The app runs in the
 * simulator with its side panel left out (`panel=hidden`): the phone and the host tab bar
 * are the host's stand-in, the panel is the tester's and is no part of what a user waits for.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build as esbuild } from 'esbuild';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.cjs';
import { Sandbox } from '../e2e/sandbox';

const root = path.resolve(__dirname, '..');
const RUNS = 5;

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  execFileSync(cmd, args, { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
}

function gzippedBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) total += gzippedBytes(file);
    else if (/\.(js|css|html)$/.test(name)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const fmt = (n: number, unit = '') => (Number.isFinite(n) ? `${Math.round(n).toLocaleString('en')}${unit}` : 'n/a');
const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

/** Serves a fixture build and passes `/app/` through to the sandbox, so both share one origin. */
function serveFixture(dir: string, sandbox: Sandbox): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/app/')) {
      const upstream = http.request(`${sandbox.url}${url.slice(1)}`, { method: req.method, headers: req.headers }, (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      });
      req.pipe(upstream);
      return;
    }
    const file = path.join(dir, url === '/' || url.startsWith('/?') ? 'index.html' : url.split('?')[0]!.slice(1));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** Milliseconds from navigation start until `selector` is first in the page. */
async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript((sel: string) => {
    const w = window as unknown as { __drawnAt?: number };
    new MutationObserver((_m, observer) => {
      if (document.querySelector(sel)) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
  await context.close();
  return at;
}

async function medianOf(runs: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      values.push(await measure());
    } catch (error) {
      console.warn(`  (a run failed: ${(error as Error).message.split('\n')[0]})`);
    }
  }
  return values.length ? median(values) : NaN;
}

/** Longest main-thread task while `work` runs. */
async function longestTask(page: Page, work: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  await work();
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

async function main(): Promise<void> {
  console.log('building the app and the fixtures…');
  run('npx', ['vite', 'build', '--config', 'web/vite.config.ts']);
  for (const fixture of ['blank', 'list']) run('npx', ['vite', 'build', '--config', 'bench/vite.fixture.config.ts'], { BENCH_FIXTURE: fixture });

  const appBytes = gzippedBytes(path.join(root, 'dist/web'));
  const blankBytes = gzippedBytes(path.join(root, 'dist/bench/blank'));
  const table = await esbuild({ entryPoints: [path.join(root, 'src/region/RegionTree.ts')], bundle: false, minify: true, write: false, format: 'esm' }).catch(() => null);
  const tableMin = table?.outputFiles[0]?.contents ?? null;

  const sandbox = new Sandbox();
  await sandbox.start();
  const blank = await serveFixture(path.join(root, 'dist/bench/blank'), sandbox);
  const list = await serveFixture(path.join(root, 'dist/bench/list'), sandbox);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

  try {
    const appFirst = await medianOf(RUNS, () => timeToSelector(browser, `${sandbox.url}?panel=hidden`, '[data-testid^="orvane-root-"] [role="heading"]'));
    const blankFirst = await medianOf(RUNS, () => timeToSelector(browser, blank.url, '[role="heading"]'));

    const tapToRow = async (url: string, rowSelector: string) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await page.goto(url);
      const tile = page.getByRole('button', { name: /货源大厅/ }).first();
      await tile.waitFor();
      // Tap once the home screen has settled (its profile is in), as a user would.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const start = await page.evaluate(() => performance.now());
      await tile.click();
      await page.locator(rowSelector).first().waitFor({ timeout: 30_000 });
      const end = await page.evaluate(() => performance.now());
      await context.close();
      return end - start;
    };
    const appTap = await medianOf(RUNS, () => tapToRow(`${sandbox.url}?city=&panel=hidden`, '[data-testid="order-row"]'));
    const fixtureTap = await medianOf(RUNS, () => tapToRow(list.url, '[data-testid="bench-row"]'));

    let scrollLongest = NaN;
    let scrolledRows = NaN;
    try {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      // The list draws only the rows near the screen, so count the offers that arrived.
      let loaded = 0;
      page.on('response', (res) => {
        if (!res.url().includes('/app/Order/GetCustomerOrderList')) return;
        res.json().then(
          (env: { Data?: unknown[] }) => {
            loaded += Array.isArray(env.Data) ? env.Data.length : 0;
          },
          () => {},
        );
      });
      await page.goto(`${sandbox.url}?initialRoute=Order&city=&panel=hidden`);
      await page.locator('[data-testid="order-row"]').first().waitFor({ timeout: 30_000 });
      const box = await page.locator('[data-testid="order-row"]').first().boundingBox();
      scrollLongest = await longestTask(page, async () => {
        // Real wheel turns over the list, as a user coasts through it, until 20 pages are in.
        const deadline = Date.now() + 60_000;
        while (Date.now() < deadline && loaded < 100) {
          if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(80);
        }
      });
      scrolledRows = loaded;
      await context.close();
    } catch (error) {
      console.warn(`  (the scroll run failed: ${(error as Error).message.split('\n')[0]})`);
    }

    console.log('\nfigure                                   app          blank        ratio');
    console.log(`web bundle, gzipped bytes            ${fmt(appBytes).padStart(9)}    ${fmt(blankBytes).padStart(9)}    ${ratio(appBytes, blankBytes)}`);
    console.log(`first screen drawn, median of ${RUNS} (ms) ${fmt(appFirst).padStart(7)}    ${fmt(blankFirst).padStart(9)}    ${ratio(appFirst, blankFirst)}`);
    console.log(`tap 货源大厅 → first row, median (ms)  ${fmt(appTap).padStart(7)}    ${fmt(fixtureTap).padStart(9)}    ${ratio(appTap, fixtureTap)}   (target ≤ 1.5×)`);
    const longest = scrollLongest > 0 ? `${fmt(scrollLongest)} ms` : 'none over 50 ms';
    console.log(`longest main-thread task scrolling ${fmt(scrolledRows)} offers: ${longest}   (target: none over 50 ms)`);
    console.log(
      `region table module: ${tableMin ? `${fmt(tableMin.length)} bytes minified, ${fmt(gzipSync(tableMin, { level: 9 }).length)} gzipped` : 'n/a'}`,
    );
  } finally {
    await browser.close();
    blank.close();
    list.close();
    await sandbox.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
