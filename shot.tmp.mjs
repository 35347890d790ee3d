import { chromium } from '@playwright/test';
const [url, out] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 1200, height: 900 } });
p.on('console', m => console.log('console:', m.type(), m.text().slice(0, 300)));
p.on('pageerror', e => console.log('pageerror:', e.message));
await p.goto(url); await p.waitForTimeout(1500);
await p.screenshot({ path: out }); console.log(await p.evaluate(() => document.body.innerText));
await b.close();
