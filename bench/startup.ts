// Start-up of the web build: the export served locally, headless Chromium, the time from the
// navigation to the map's "Menu" control and how many modules ran before the first render;
// then the same over a slow link to a distant host, where the page's font preloads count.
// `tsx bench/startup.ts` runs it alone; `npm run bench` runs it with the other benchmarks.
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { withWebStack } from './webStack';

const LOADS = 7;
/** A distant host: what the page's preloads save shows only where round trips cost. */
const SLOW_LINK = { latency: 150, downloadThroughput: 10_000_000, uploadThroughput: 2_000_000 };
const MENU_TIMEOUT_MS = 30_000;
const START = { latitude: 30.261528910665536, longitude: -97.74772103466947 };

/** What the page records about itself, read once the "Menu" control is shown. */
export interface StartupSample {
  /** ms from the navigation start to the "Menu" control laid out in the page. */
  menuAt: number;
  /** ms from the navigation start to the first element that React put into the page. */
  firstRenderAt: number;
  /** Modules whose body had run when React first put something into the page. */
  modulesAtFirstRender: number;
  /** Modules whose body had run when the "Menu" control showed. */
  modulesAtMenu: number;
  /** Modules the bundle defines. */
  modulesDefined: number;
  /** ms from the navigation start to the first font request, or -1 for none. */
  firstFontRequestAt: number;
  /** ms from the navigation start to the end of the last font download, or -1 for none. */
  fontsLoadedAt: number;
  /** Font downloads: one per file unless a file is fetched twice. */
  fontRequests: number;
  /** ms from the navigation start to the end of the bundle's download. */
  bundleLoadedAt: number;
}

/**
 * Runs in the page before any of its scripts (a text, so that no helper of the TypeScript
 * transform leaks into the page). Metro's runtime sets `__d` (define) on the global object and
 * every module of the bundle calls it with its factory; the factory runs on the module's first
 * require. Each factory is wrapped to count its first call. A mutation observer notes the first
 * element React puts into #root and the moment the "Menu" control has a size.
 */
const INSTRUMENT_PAGE = `(() => {
  const stats = { defined: 0, evaluated: 0, firstRenderAt: -1, modulesAtFirstRender: -1,
    menuAt: -1, modulesAtMenu: -1 };
  window.__startup = stats;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, ...rest) {
        stats.defined += 1;
        let ran = false;
        const counted = function (...args) {
          if (!ran) {
            ran = true;
            stats.evaluated += 1;
          }
          return factory.apply(this, args);
        };
        return original.call(this, counted, ...rest);
      };
    },
  });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (stats.firstRenderAt < 0 && root && root.firstElementChild) {
      stats.firstRenderAt = performance.now();
      stats.modulesAtFirstRender = stats.evaluated;
    }
    const menu = stats.menuAt < 0 && document.querySelector('[aria-label="Menu"]');
    if (menu && menu.getBoundingClientRect().width > 0) {
      stats.menuAt = performance.now();
      stats.modulesAtMenu = stats.evaluated;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** Read in the page once the "Menu" control has shown; a text for the same reason. */
const READ_SAMPLE = `(() => {
  const stats = window.__startup;
  const resources = performance.getEntriesByType('resource');
  const fonts = resources.filter((entry) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name));
  const scripts = resources.filter((entry) => /\\.js(\\?|$)/.test(entry.name));
  return {
    menuAt: stats.menuAt,
    firstRenderAt: stats.firstRenderAt,
    modulesAtFirstRender: stats.modulesAtFirstRender,
    modulesAtMenu: stats.modulesAtMenu,
    modulesDefined: stats.defined,
    firstFontRequestAt: fonts.length ? Math.min(...fonts.map((f) => f.startTime)) : -1,
    fontsLoadedAt: fonts.length ? Math.max(...fonts.map((f) => f.responseEnd)) : -1,
    fontRequests: fonts.length,
    bundleLoadedAt: scripts.length ? Math.max(...scripts.map((f) => f.responseEnd)) : -1,
  };
})()`;

export type Link = typeof SLOW_LINK;

/** One cold load in a fresh browser context (no cache, no stored state), over `link` if given. */
export async function loadOnce(browser: Browser, url: string, link?: Link): Promise<StartupSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    geolocation: START,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    }
    await page.addInitScript({ content: INSTRUMENT_PAGE });
    await page.goto(url);
    await page.waitForFunction('window.__startup.menuAt >= 0', undefined, {
      timeout: MENU_TIMEOUT_MS,
      polling: 50,
    });
    return (await page.evaluate(READ_SAMPLE)) as StartupSample;
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function runStartupBench(): Promise<void> {
  await withWebStack('Start-up of the web build', async (appUrl, browser) => {
    // One load first, so the server and the browser are warm for the measured ones.
    await loadOnce(browser, appUrl);
    const samples: StartupSample[] = [];
    for (let i = 0; i < LOADS; i += 1) samples.push(await loadOnce(browser, appUrl));
    const pick = (key: keyof StartupSample) => median(samples.map((sample) => sample[key]));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`Start-up, web build in headless Chromium (median of ${LOADS} loads)`);
    console.log(
      `  navigation → "Menu" shown    ${ms(pick('menuAt'))}` +
        `  (loads: ${samples.map((s) => s.menuAt.toFixed(0)).join(', ')})`,
    );
    console.log(`  navigation → first render    ${ms(pick('firstRenderAt'))}`);
    console.log(`  bundle downloaded at         ${ms(pick('bundleLoadedAt'))}`);
    const font = pick('firstFontRequestAt');
    console.log(
      `  fonts requested at           ${font < 0 ? 'none' : ms(font)}, ` +
        `all loaded at ${ms(pick('fontsLoadedAt'))} (${pick('fontRequests')} downloads)`,
    );
    console.log(
      `  modules run before the first render ${pick('modulesAtFirstRender')}, ` +
        `by the "Menu" ${pick('modulesAtMenu')}, of ${pick('modulesDefined')} in the bundle`,
    );
    const slow: StartupSample[] = [];
    for (let i = 0; i < LOADS; i += 1) slow.push(await loadOnce(browser, appUrl, SLOW_LINK));
    const slowPick = (key: keyof StartupSample) => median(slow.map((sample) => sample[key]));
    console.log(
      `  over a ${SLOW_LINK.latency} ms, ${SLOW_LINK.downloadThroughput / 1e6} MB/s link: ` +
        `"Menu" shown ${ms(slowPick('menuAt'))}, bundle downloaded ` +
        `${ms(slowPick('bundleLoadedAt'))}, fonts loaded ${ms(slowPick('fontsLoadedAt'))}`,
    );
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runStartupBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
