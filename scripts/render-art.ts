// Renders the SVG artwork under art/ to the PNG files the app and the kit ship.
// Usage: npx tsx scripts/render-art.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './browser';

type Job = { source: string; target: string; size: number };

const root = path.resolve(__dirname, '..');
// Every art/*.json file lists SVG sources with the PNG each becomes.
const jobs: Job[] = readdirSync(path.join(root, 'art'))
  .filter((name) => name.endsWith('.json'))
  .flatMap((name) => JSON.parse(readFileSync(path.join(root, 'art', name), 'utf8')) as Job[]);

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    const svg = readFileSync(path.join(root, job.source), 'utf8');
    await page.setViewportSize({ width: job.size, height: job.size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="width:${job.size}px;height:${job.size}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: job.size, height: job.size },
    });
    writeFileSync(path.join(root, job.target), png);
    console.log(`${job.source} → ${job.target} (${job.size}px)`);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
