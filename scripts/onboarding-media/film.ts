// Screenshots taken while a scene plays, brought to an even frame rate.
import type { Page } from 'playwright-core';

import { fps, scale, videoViewport } from './settings';

type Frame = { at: number; data: Buffer };

/** Screenshots as fast as the browser gives them (about 15 a second) until `done` settles, each with its time. */
export async function film(page: Page, done: Promise<void>): Promise<Frame[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  let finished = false;
  const stop = () => {
    finished = true;
  };
  done.then(stop, stop);
  const start = Date.now();
  while (!finished) {
    // Without a scaled clip the browser hands back CSS pixels, whatever the device scale.
    const { data } = await cdp.send('Page.captureScreenshot', {
      format: 'png',
      optimizeForSpeed: true,
      clip: { x: 0, y: 0, ...videoViewport, scale },
    });
    frames.push({ at: Date.now() - start, data: Buffer.from(data, 'base64') });
  }
  await done;
  await cdp.detach();
  return frames;
}

/** The frames at an even rate: for each tick the last screenshot taken by then. */
export function resample(frames: Frame[]): Buffer[] {
  const end = frames[frames.length - 1].at;
  const out: Buffer[] = [];
  let index = 0;
  for (let tick = 0; tick * (1000 / fps) <= end; tick += 1) {
    const at = tick * (1000 / fps);
    while (index + 1 < frames.length && frames[index + 1].at <= at) index += 1;
    out.push(frames[index].data);
  }
  return out;
}
