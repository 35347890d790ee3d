/**
 * Draws the app's pictures (src/image/*.png) and writes src/image/index.ts, which exports
 * each by its name (`Picture`, in src/common/picture, draws one at a fixed size). The artwork
 * is in image-art.mjs, painted on a canvas in headless Chromium (CJK fonts needed for the badges). Run with
 * `node --import tsx scripts/gen-images.ts`; commit what it writes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

const IMAGE_DIR = resolve(__dirname, '../src/image');
const ART = resolve(__dirname, 'image-art.mjs');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const source = readFileSync(ART, 'utf8').replace(/^export /gm, '');
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: `${source}\nwindow.__paintAll = paintAll;` });
    await page.evaluate(() => document.fonts.load('bold 22px "Noto Sans CJK SC"'));
    const pictures = await page.evaluate(() => (window as unknown as { __paintAll: () => Record<string, string> }).__paintAll());
    const names = Object.keys(pictures).sort();
    for (const name of names) {
      const data = pictures[name]!.replace(/^data:image\/png;base64,/, '');
      writeFileSync(resolve(IMAGE_DIR, `${name}.png`), Buffer.from(data, 'base64'));
    }
    const index = [
      '// Written by scripts/gen-images.ts: the app\'s pictures by name.',
      ...names.map((name) => `export { default as ${name} } from './${name}.png';`),
      '',
    ].join('\n');
    writeFileSync(resolve(IMAGE_DIR, 'index.ts'), index);
    console.log(`${names.length} pictures written to ${IMAGE_DIR}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
