// The stack the browser benchmarks run against: the simulator, the web build exported into a
// folder of its own and served locally, and a headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildSettingsFor, exportWeb, serveWeb, startSimulator } from '../scripts/stack.mjs';

/** `CHROMIUM_PATH` when set, else the Chromium that the npm package @sparticuz/chromium unpacks. */
async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Runs `measure` against a fresh stack, which is stopped and removed afterwards. */
export async function withWebStack<T>(
  name: string,
  measure: (appUrl: string, browser: Browser) => Promise<T>,
): Promise<T> {
  const sim = await startSimulator({ port: 0, clock: '12:00' });
  const outputDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    console.log(`\n${name}: exporting…`);
    exportWeb(buildSettingsFor(sim.url), outputDir);
    const web = await serveWeb({ root: outputDir, port: 0 });
    const browser = await launchBrowser();
    try {
      return await measure(web.url, browser);
    } finally {
      await browser.close();
      web.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
    sim.stop();
  }
}
