// Shared setup for the browser tests: a packaged Chromium, a phone's browser, the simulator's hooks.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const SIM_URL = process.env.SIM_URL ?? 'http://127.0.0.1:4010';
export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8081';

export const US_START = { latitude: 30.261528910665536, longitude: -97.74772103466947 };

export interface LoggedRequest {
  /** When the simulator received it (ms since the epoch). */
  at?: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
}

/** `CHROMIUM_PATH` when set, else the Chromium that the npm package @sparticuz/chromium unpacks. */
async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** The phone every test runs on (CSS pixels). */
export const PHONE = { width: 390, height: 844 } as const;

export interface AppSession {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  /** Moments the page grew past the window, or a dialog lay outside it (see `watchWindow`). */
  windowFaults: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** null: location access denied. */
  geolocation?: { latitude: number; longitude: number } | null;
  path?: string;
}

/**
 * Runs in the page from its first script on: every 150 ms, and when a test asks
 * (`window.__checkWindow()`), finds a document wider or taller than the window (a phone's
 * browser then lays the whole page out that wide) and a dialog not wholly inside the window.
 * A dialog is judged once it is at rest, so one still sliding in is not a fault. (No named
 * inner functions: the page has none of the helpers the test's compiler names them with.)
 */
function watchWindow(size: { width: number; height: number }) {
  const page = window as any;
  let lastBoxes = new Map<Element, string>();
  page.__checkWindow = (atRestOnly = false): string[] => {
    const faults: string[] = [];
    const root = document.documentElement;
    if (!root || !document.body) return faults;
    const where = location.pathname + location.search;
    const width = Math.max(root.scrollWidth, window.innerWidth);
    const height = Math.max(root.scrollHeight, window.innerHeight);
    if (width > size.width + 1 || height > size.height + 1) {
      faults.push(`the page is ${width}×${height} px on ${where}`);
    }
    const boxes = new Map<Element, string>();
    const dialogs = document.querySelectorAll(
      '[role="dialog"], [role="alertdialog"], [aria-modal="true"]',
    );
    for (const dialog of Array.from(dialogs)) {
      const r = dialog.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !dialog.checkVisibility({ opacityProperty: true })) {
        continue;
      }
      const box = [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');
      boxes.set(dialog, box);
      if (atRestOnly && lastBoxes.get(dialog) !== box) continue;
      if (r.left < -1 || r.top < -1 || r.right > size.width + 1 || r.bottom > size.height + 1) {
        const name = dialog.getAttribute('aria-label') ?? dialog.textContent?.slice(0, 40) ?? '';
        faults.push(`the dialog "${name}" lies at (${box}) on ${where}`);
      }
    }
    lastBoxes = boxes;
    return faults;
  };
  setInterval(() => {
    for (const fault of page.__checkWindow(true)) page.__reportWindowFault?.(fault);
  }, 150);
}

/** Sessions opened since the last check after a test. */
let unchecked: AppSession[] = [];

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const b = await getBrowser();
  const geolocation = options.geolocation === undefined ? US_START : options.geolocation;
  const context = await b.newContext({
    // The simulator's self-checkout host speaks HTTPS with a certificate made at its start.
    ignoreHTTPSErrors: true,
    // A phone's browser: touch, a dense screen, and a page laid out as wide as its document.
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const windowFaults: string[] = [];
  const reported = new Set<string>();
  await context.exposeBinding('__reportWindowFault', (_source, fault: string) => {
    // Once per kind of fault and address: a page that grows over an animation is one fault.
    const kind = fault.replace(/[-\d.,×]+ px|\([-\d,]+\)/g, '');
    if (reported.has(kind)) return;
    reported.add(kind);
    windowFaults.push(fault);
  });
  await context.addInitScript(watchWindow, PHONE);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const session: AppSession = {
    context,
    page,
    pageErrors,
    windowFaults,
    close: () => context.close(),
  };
  unchecked.push(session);
  await page.goto(APP_URL + (options.path ?? '/'));
  return session;
}

/** Asserts that, now, the page is no wider or taller than the window and every dialog is inside it. */
export async function assertInsideWindow(page: Page): Promise<void> {
  const faults: string[] = await page.evaluate(() => (window as any).__checkWindow());
  assert.deepEqual(faults, [], `the page fits the ${PHONE.width}×${PHONE.height} window`);
}

// Every test: no page it opened grew past the window or drew a dialog outside it.
afterEach(() => {
  const sessions = unchecked;
  unchecked = [];
  const faults = sessions.flatMap((session) => session.windowFaults);
  assert.deepEqual(faults, [], `the page fits the ${PHONE.width}×${PHONE.height} window`);
});

/** Opens the app, runs a test's steps, asserts that the page raised no error, and closes it. */
export async function withApp(
  options: OpenOptions,
  run: (app: AppSession) => Promise<void>,
): Promise<void> {
  const app = await openApp(options);
  try {
    await run(app);
    assert.deepEqual(app.pageErrors, [], 'no page error');
  } finally {
    await app.close();
  }
}

async function simFetch(path: string, init?: RequestInit): Promise<any> {
  const res = await fetch(SIM_URL + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init?.headers ?? {}) },
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Header that marks the simulator requests a test sends itself, to tell them from the app's. */
export const TEST_REQUEST_HEADER = 'x-e2e-test';

/** True for a logged request the app sent (not one a test sent through `sim.api`). */
export const sentByApp = (request: LoggedRequest) =>
  headerOf(request, TEST_REQUEST_HEADER) === undefined;

export const sim = {
  reset: () => simFetch('/__sim/reset', { method: 'POST' }),
  post: (path: string, body: unknown) =>
    simFetch(path, { method: 'POST', body: JSON.stringify(body) }),
  get: (path: string) => simFetch(path),
  /** Test switches: `estimationChanged`, `settings`, … */
  config: (body: Record<string, unknown>) => sim.post('/__sim/config', body),
  /** A GET of the simulator's core API by the test itself (marked, see `sentByApp`). */
  api: (path: string, query: Record<string, string>) =>
    simFetch(`${path}?${new URLSearchParams(query)}`, {
      headers: { [TEST_REQUEST_HEADER]: '1' },
    }),
  /** Customers, check-ins, push devices, … as the simulator holds them. */
  state: () => simFetch('/__sim/state'),
  async requests(pathPart?: string): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await simFetch('/__sim/requests');
    const list = Array.isArray(all) ? all : ((all as any).requests ?? []);
    return pathPart ? list.filter((r: LoggedRequest) => r.path.includes(pathPart)) : list;
  },
};

/** Polls until the simulator has logged a request whose path contains pathPart. */
export async function waitForRequest(
  pathPart: string,
  timeoutMs = 10000,
): Promise<LoggedRequest[]> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await sim.requests(pathPart);
    if (found.length) return found;
    if (Date.now() > end) throw new Error(`No request to ${pathPart} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Polls `probe` until it returns a value other than undefined, null or false. */
export async function pollFor<T>(
  probe: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  what: string,
  timeoutMs = 10000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value as T;
    if (Date.now() > end) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Polls until the simulator has logged a request whose path contains pathPart and which passes
 * `where`; resolves to every such request, oldest first.
 */
export function waitForRequestWhere(
  pathPart: string,
  where: (request: LoggedRequest) => boolean,
  timeoutMs = 10000,
): Promise<LoggedRequest[]> {
  return pollFor(
    async () => {
      const found = (await sim.requests(pathPart)).filter(where);
      return found.length ? found : undefined;
    },
    `a request to ${pathPart} that matches`,
    timeoutMs,
  );
}

/** Polls until at least `count` requests to pathPart are logged. */
export function waitForRequestCount(
  pathPart: string,
  count: number,
  timeoutMs = 10000,
): Promise<LoggedRequest[]> {
  return pollFor(
    async () => {
      const found = await sim.requests(pathPart);
      return found.length >= count ? found : undefined;
    },
    `${count} requests to ${pathPart}`,
    timeoutMs,
  );
}

/** A header of a logged request, whatever its case. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(request.headers ?? {}).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : request.headers[key];
}

/**
 * An axe-core rule that a screen is allowed to break, with why. With `selector`, only on the
 * elements that match it; with `matching`, only where the element's HTML or axe's account of the
 * failure ("foreground color: #9b9b9b", …) matches. Elsewhere the rule still fails the test.
 */
export interface AllowedFinding {
  id: string;
  reason: string;
  selector?: string;
  matching?: RegExp;
}

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the page as it is and fails on any critical or serious finding that
 * `allowed` does not cover. Resolves to the findings that were allowed, for tests that want to
 * look.
 */
export async function checkAccessibility(
  page: Page,
  allowed: AllowedFinding[] = [],
): Promise<AxeFinding[]> {
  for (const entry of allowed) {
    assert.ok(entry.reason.trim(), `an allowed axe finding (${entry.id}) says why`);
  }
  const loaded = await page.evaluate(() => typeof (window as any).axe?.run === 'function');
  if (!loaded) {
    const { default: axe } = await import('axe-core');
    await page.addScriptTag({ content: axe.source });
  }
  const rules = allowed.map(({ id, selector, matching }) => ({
    id,
    selector: selector ?? null,
    pattern: matching ? [matching.source, matching.flags] : null,
  }));
  const { unexpected, excused } = await page.evaluate(async (allowedRules) => {
    const result = await (window as any).axe.run(document, { resultTypes: ['violations'] });
    const unexpected: AxeFinding[] = [];
    const excused: AxeFinding[] = [];
    for (const v of result.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      const mine = allowedRules.filter((rule) => rule.id === v.id);
      const split = { kept: [] as string[], allowed: [] as string[] };
      for (const node of v.nodes) {
        const target = [].concat(node.target).join(' ');
        const element = document.querySelector(target);
        const account = `${node.html}\n${node.failureSummary ?? ''}`;
        const ok = mine.some(
          (rule) =>
            (rule.selector === null || (!!element && element.matches(rule.selector))) &&
            (rule.pattern === null || new RegExp(rule.pattern[0], rule.pattern[1]).test(account)),
        );
        const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
        (ok ? split.allowed : split.kept).push(`${html} (${target})`);
      }
      const base = { id: v.id, impact: v.impact, help: v.help };
      if (split.kept.length) unexpected.push({ ...base, targets: split.kept });
      if (split.allowed.length) excused.push({ ...base, targets: split.allowed });
    }
    return { unexpected, excused };
  }, rules);
  if (unexpected.length) {
    const list = unexpected
      .map((f) => {
        const shown = f.targets.slice(0, 5).map((t) => `\n    on ${t}`);
        const more = f.targets.length > 5 ? `\n    and ${f.targets.length - 5} more` : '';
        return `- ${f.id} (${f.impact}): ${f.help}${shown.join('')}${more}`;
      })
      .join('\n');
    assert.fail(`Accessibility findings on ${page.url()}:\n${list}`);
  }
  return excused;
}
