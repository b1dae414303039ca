// Thousands of pins on the web map: the web build against the simulator seeded with dense clusters
// of stores (500, 2 000 and 5 000 in view), in headless Chromium on a phone-sized window. For each
// cluster: how long the pins take to show, the page's DOM nodes and script heap, and the frames of
// a scripted 20-step drag (while dragging, and after the release until its find has landed). `tsx bench/pins.ts` runs it alone; `npm run bench` runs it too.
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { benchClusterCentre } from '../simulator/seed';
import { withWebStack } from './webStack';

export const PIN_COUNTS = [500, 2000, 5000];
const WINDOW = { width: 390, height: 844 };
const PINS_TIMEOUT_MS = 120_000;
const DRAG_STEPS = 20;
/** Pixels per drag step, right and down: 200 × 120 px over the whole drag. */
const DRAG_STEP = { x: 10, y: 6 };
/** How long after the release the frames are still watched: the find and its wait refresh land. */
const AFTER_RELEASE_MS = 2000;

export interface PinsSample {
  pins: number;
  /** ms from the navigation start to the first pin in the page. */
  firstPinAt: number;
  /** ms from the navigation start until every pin of the cluster is in the page. */
  allPinsAt: number;
  domNodes: number;
  /** Script heap after a collection, MB: with the pins shown, and after the drag. */
  heapMb: number;
  heapAfterDragMb: number;
  /** Wall time of the drag, ms (median of three drags, as the two figures below). */
  dragMs: number;
  /** Longest gap between two frames during the drag, ms. */
  worstFrameMs: number;
  /** Longest gap between two frames from the release until the find it starts has landed, ms. */
  worstFrameAfterMs: number;
}

/** Counts the pins and records frame times; a text, so nothing of the transform leaks in. */
const INSTRUMENT_PAGE = `(() => {
  const stats = { firstPinAt: -1, frames: [], recording: false };
  window.__pins = stats;
  const count = () => document.querySelectorAll('[role="button"][aria-label^="Store Velmora Bench"]').length;
  window.__countPins = count;
  const observer = new MutationObserver(() => {
    if (stats.firstPinAt < 0 && count() > 0) {
      stats.firstPinAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  const frame = (time) => {
    if (stats.recording) stats.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const DRAGS = 3;

interface Drag {
  ms: number;
  worstFrameMs: number;
  worstFrameAfterMs: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const worstGap = (frames: number[]) => {
  let worst = 0;
  for (let i = 1; i < frames.length; i += 1) worst = Math.max(worst, frames[i] - frames[i - 1]);
  return worst;
};

/** One scripted drag of `DRAG_STEPS` steps from `from`, right and down (1) or back (-1). */
async function drag(page: Page, from: { x: number; y: number }, direction: 1 | -1): Promise<Drag> {
  await page.mouse.move(from.x, from.y);
  await page.evaluate('window.__pins.frames = []; window.__pins.recording = true');
  const began = Date.now();
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await page.mouse.move(
      from.x + direction * step * DRAG_STEP.x,
      from.y + direction * step * DRAG_STEP.y,
    );
    // Each step is drawn before the next one comes, as a finger's would be.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => done()))');
  }
  const ms = Date.now() - began;
  const dragFrames = (await page.evaluate(
    'window.__pins.frames.splice(0, window.__pins.frames.length)',
  )) as number[];
  await page.mouse.up();
  await page.waitForTimeout(AFTER_RELEASE_MS);
  const afterFrames = (await page.evaluate(
    'window.__pins.recording = false, window.__pins.frames',
  )) as number[];
  return {
    ms,
    worstFrameMs: worstGap(dragFrames),
    // The first gap after the release spans the release itself.
    worstFrameAfterMs: worstGap([dragFrames[dragFrames.length - 1], ...afterFrames]),
  };
}

const mb = (bytes: number) => bytes / 1024 / 1024;

async function measureCluster(
  browser: Browser,
  url: string,
  index: number,
  pins: number,
): Promise<PinsSample> {
  const context = await browser.newContext({
    viewport: WINDOW,
    deviceScaleFactor: 1,
    hasTouch: true,
    geolocation: benchClusterCentre(index),
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: INSTRUMENT_PAGE });
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return mb(usage.usedSize);
    };
    await page.goto(url);
    await page.waitForFunction(`window.__countPins() >= ${pins}`, undefined, {
      timeout: PINS_TIMEOUT_MS,
      polling: 50,
    });
    const allPinsAt = (await page.evaluate('performance.now()')) as number;
    const firstPinAt = (await page.evaluate('window.__pins.firstPinAt')) as number;
    // Lets the wait refresh that follows the find land before the figures are read.
    await page.waitForTimeout(3000);
    const domNodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    const heapMb = await heap();

    const map = await page.getByTestId('store-map').boundingBox();
    if (!map) throw new Error('no map in the page');
    const start = { x: map.x + map.width / 3, y: map.y + map.height / 3 };
    const drags: Drag[] = [];
    // There and back, three times: the median drag is reported.
    for (let i = 0; i < DRAGS; i += 1) {
      const from = i % 2 === 0 ? start : { x: start.x + 200, y: start.y + 120 };
      drags.push(await drag(page, from, i % 2 === 0 ? 1 : -1));
    }
    const dragMs = median(drags.map((d) => d.ms));
    const worstFrameMs = median(drags.map((d) => d.worstFrameMs));
    const worstFrameAfterMs = median(drags.map((d) => d.worstFrameAfterMs));
    const heapAfterDragMb = await heap();
    return {
      pins,
      firstPinAt,
      allPinsAt,
      domNodes,
      heapMb,
      heapAfterDragMb,
      dragMs,
      worstFrameMs,
      worstFrameAfterMs,
    };
  } finally {
    await context.close();
  }
}

export async function runPinsBench(counts: readonly number[] = PIN_COUNTS): Promise<PinsSample[]> {
  process.env.SIM_BENCH_STORES = counts.join(',');
  const samples = await withWebStack('Pins on the web map', async (appUrl, browser) => {
    const measured: PinsSample[] = [];
    for (const [index, pins] of counts.entries()) {
      measured.push(await measureCluster(browser, appUrl, index, pins));
    }
    return measured;
  });
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
  console.log(
    `Pins on the web map, headless Chromium, ${WINDOW.width}×${WINDOW.height} window, ` +
      `${DRAG_STEPS}-step drag (median of ${DRAGS})`,
  );
  console.log(
    '   pins  first pin   all pins  DOM nodes   heap MB (after drag)   drag time  worst frame' +
      '  (after release)',
  );
  for (const s of samples) {
    console.log(
      [
        String(s.pins).padStart(7),
        ms(s.firstPinAt).padStart(10),
        ms(s.allPinsAt).padStart(10),
        String(s.domNodes).padStart(10),
        `${s.heapMb.toFixed(0).padStart(9)} (${s.heapAfterDragMb.toFixed(0)})`.padEnd(22),
        ms(s.dragMs).padStart(11),
        ms(s.worstFrameMs).padStart(12),
        ms(s.worstFrameAfterMs).padStart(16),
      ].join(' '),
    );
  }
  return samples;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runPinsBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
