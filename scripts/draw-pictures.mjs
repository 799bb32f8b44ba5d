// Draws the app's own pictures: each SVG under scripts/pictures/ becomes the PNG of its name under
// assets/images/, rendered by the system's chromium at the SVG's own size with a transparent background.
// Run: node scripts/draw-pictures.mjs [name ...]
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';

const source = new URL('./pictures/', import.meta.url).pathname;
const target = new URL('../assets/images/', import.meta.url).pathname;
const wanted = new Set(process.argv.slice(2));
const names = readdirSync(source)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => basename(f, '.svg'))
  .filter((n) => wanted.size === 0 || wanted.has(n));

const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
try {
  const page = await browser.newPage();
  for (const name of names) {
    const svg = readFileSync(join(source, `${name}.svg`), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.screenshot({ path: join(target, `${name}.png`), omitBackground: true });
    console.log(`${name}.png ${width}x${height}`);
  }
} finally {
  await browser.close();
}
