// Steps the browser tests share: the map and its pins, the store card, the check-in road with the
// sign-in inside it, the menu and the app's alerts. Every wait is on a condition of the page or of
// the simulator's request log.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  headerOf,
  sim,
  waitForRequestWhere,
  type AllowedFinding,
  type LoggedRequest,
} from './harness';

export const STORE_GROUP_UUID = '6f1c2a9e-3b7d-4c52-9a1e-7d2b8c4f5a10';

/** Seeded stores the tests use (ids, names and positions of the simulator's seed). */
export const STORES = {
  downtown: { id: 1001, name: 'Velmora Downtown', latitude: 30.265529, longitude: -97.744721 },
  allandale: { id: 1013, name: 'Velmora Allandale', latitude: 30.264412, longitude: -97.757223 },
  southCongress: {
    id: 1002,
    name: 'Velmora South Congress',
    latitude: 30.177138,
    longitude: -97.865384,
  },
  rollingwood: {
    id: 1022,
    name: 'Velmora Rollingwood',
    latitude: 30.310613,
    longitude: -97.747221,
  },
  dawson: { id: 1018, name: 'Velmora Dawson', latitude: 30.189077, longitude: -97.804969 },
} as const;

export type SeedStore = (typeof STORES)[keyof typeof STORES];

export const LOGINS = {
  ana: { email: 'ana.lopez@example.com', password: 'Velmora123', zipCode: '78701' },
  chloe: { email: 'chloe.tremblay@example.com', password: 'Velmora123' },
  dan: { email: 'dan.nguyen@example.com', password: 'Velmora123' },
} as const;

export type Login = { email: string; password: string };

export const ANONYMOUS_ENTRIES = ['Check In', 'About', 'App Assistance', 'Sign In / Register'];
export const SIGNED_IN_ENTRIES = [
  'Check In',
  'My Check ins',
  'Favorites',
  'Profile',
  'About',
  'App Assistance',
  'LOG OUT',
];
export const SIGNED_IN_ONLY = ['My Check ins', 'Favorites', 'Profile', 'LOG OUT'];

/** Time allowed for the first screen of a fresh page (bundle, fonts, restore). */
export const FIRST_SCREEN_MS = 45000;
/** Paths of the core-API requests the tests look for in the request log. */
export const PATHS = {
  stylistSearch: '/booking/waitListSearch',
  booking: '/booking/bookWaitList',
  login: '/client/login',
} as const;

/** Time allowed for one step of the UI that waits on the simulator. */
export const STEP_MS = 15000;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The spoken label of the app's own buttons ("check in. Button.", "… Disabled"). */
export const buttonLabel = (text: string, disabled = false) =>
  `${text}. Button.${disabled ? ' Disabled' : ''}`;

/** A button of the app's own button component, by its text as given to it. */
export function appButton(page: Page, text: string, disabled = false): Locator {
  return page.getByLabel(buttonLabel(text, disabled), { exact: true });
}

// ---------------------------------------------------------------------------------------------
// Map

/** The pin of a store, by name: "Store <name>. Map marker: …". */
export function pin(page: Page, storeName: string): Locator {
  return page.getByRole('button', {
    name: new RegExp(`^Store ${escapeRegExp(storeName)}\\. Map marker: `),
  });
}

/** Every pin drawn on the map. */
export function allPins(page: Page): Locator {
  return page.getByRole('button', { name: /^Store .+\. Map marker: / });
}

/** The spoken labels of the pins in view, by store name. */
export async function pinLabels(page: Page): Promise<Map<string, string>> {
  const labels = await allPins(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  const byName = new Map<string, string>();
  for (const label of labels) {
    const match = /^Store (.+?)\. Map marker: /.exec(label);
    if (match) byName.set(match[1], label);
  }
  return byName;
}

/** Waits for the map screen with the pin of the given store. */
export async function waitForPin(page: Page, storeName: string, timeout = FIRST_SCREEN_MS) {
  await pin(page, storeName).first().waitFor({ timeout });
}

/** The map's drawing surface. */
export function mapSurface(page: Page): Locator {
  return page.getByTestId('store-map');
}

/**
 * Waits until the map has settled: no new store find for `quietMs` (each ended move of the map
 * posts one), so that a later move is not overtaken by one still under way.
 */
export async function waitForMapToSettle(quietMs = 1000, timeoutMs = STEP_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  let count = (await sim.requests('/location/find')).length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > end) throw new Error('The map kept moving');
    await new Promise((r) => setTimeout(r, 100));
    const now = (await sim.requests('/location/find')).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
}

/** Drags the map by (dx, dy) pixels from its centre with the mouse, in small steps. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await mapSurface(page).boundingBox();
  assert.ok(box, 'the map is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * A point of a store's pin, in page pixels, where no other pin or control covers it (pins drawn
 * close together overlap): of a grid of points over the pin, the one nearest its centre.
 */
export async function uncoveredPointOfPin(
  page: Page,
  storeName: string,
): Promise<{ x: number; y: number }> {
  const point = await pin(page, storeName)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const steps = 8;
      let best: { x: number; y: number; offset: number } | null = null;
      for (let i = 1; i < steps; i += 1) {
        for (let j = 1; j < steps; j += 1) {
          const x = box.left + (box.width * i) / steps;
          const y = box.top + (box.height * j) / steps;
          const top = document.elementFromPoint(x, y);
          if (top?.closest('[role="button"]') !== element) continue;
          const offset = Math.hypot(i - steps / 2, j - steps / 2);
          if (!best || offset < best.offset) best = { x, y, offset };
        }
      }
      return best;
    });
  assert.ok(point, `some of the pin of ${storeName} is uncovered`);
  return { x: point.x, y: point.y };
}

/** Pixels an empty spot of the map keeps from every pin. */
const PIN_CLEARANCE = 24;

/**
 * A point of the map, in page pixels, that neither a pin nor a control drawn over the map
 * (search, card, buttons) covers: of a grid of points over the map, the one farthest from the
 * pins' boxes.
 */
export async function emptyMapSpot(page: Page): Promise<{ x: number; y: number }> {
  const spot = await mapSurface(page).evaluate((map) => {
    const pins = Array.from(map.querySelectorAll('[role="button"]'), (p) =>
      p.getBoundingClientRect(),
    );
    const box = map.getBoundingClientRect();
    const steps = 16;
    let best: { x: number; y: number; clearance: number } | null = null;
    for (let i = 1; i < steps; i += 1) {
      for (let j = 1; j < steps; j += 1) {
        const x = box.left + (box.width * i) / steps;
        const y = box.top + (box.height * j) / steps;
        const top = document.elementFromPoint(x, y);
        if (!top || !map.contains(top) || top.closest('[role="button"]')) continue;
        let clearance = Infinity;
        for (const r of pins) {
          const dx = Math.max(r.left - x, 0, x - r.right);
          const dy = Math.max(r.top - y, 0, y - r.bottom);
          clearance = Math.min(clearance, Math.hypot(dx, dy));
        }
        if (!best || clearance > best.clearance) best = { x, y, clearance };
      }
    }
    return best;
  });
  assert.ok(spot, 'some of the map is uncovered');
  assert.ok(spot.clearance >= PIN_CLEARANCE, `an empty spot of the map (${spot.clearance} px)`);
  return { x: spot.x, y: spot.y };
}

/**
 * Closes the store card, if one is open, and waits until it is gone: a press on an empty spot
 * of the map is a map press, which unselects the store.
 */
export async function closeStoreCard(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: 'Directions', exact: true });
  if (!(await card.first().isVisible())) return;
  const spot = await emptyMapSpot(page);
  await page.mouse.click(spot.x, spot.y);
  await card.first().waitFor({ state: 'hidden', timeout: STEP_MS });
}

/**
 * Presses a store's pin and waits for its card (the store's name as a heading). A card that is
 * already open for another store is closed first; one open for this store is kept.
 */
export async function selectStore(page: Page, store: { name: string }): Promise<void> {
  const heading = storeCardHeading(page, store.name);
  if (await heading.isVisible()) return;
  await closeStoreCard(page);
  await pin(page, store.name).first().click({ timeout: FIRST_SCREEN_MS });
  await heading.waitFor({ timeout: STEP_MS });
}

/** The heading of a store card: the store's name in capitals. */
export function storeCardHeading(page: Page, storeName: string): Locator {
  return page.getByRole('heading', { name: storeName.toUpperCase(), exact: true }).first();
}

/** The map screen's "check in" button (enabled or disabled). */
export function mapCheckInButton(page: Page, disabled = false): Locator {
  return appButton(page, 'check in', disabled);
}

// ---------------------------------------------------------------------------------------------
// Menu

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: STEP_MS });
  await page.getByRole('heading', { name: 'Velmora Haircuts Logo' }).waitFor({ timeout: STEP_MS });
}

export function menuEntry(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Opens the menu and presses one of its entries. */
export async function goToMenuEntry(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, name).click({ timeout: STEP_MS });
}

/** The names of the menu entries that are drawn now, in their order. */
export async function menuEntries(page: Page, names: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const name of names) {
    if ((await menuEntry(page, name).count()) > 0) shown.push(name);
  }
  return shown;
}

// ---------------------------------------------------------------------------------------------
// Alerts

/** An alert of the app, by its title. */
export function alertDialog(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title });
}

export async function pressAlertButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await dialog.waitFor({ timeout: STEP_MS });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: STEP_MS });
}

// ---------------------------------------------------------------------------------------------
// Check-in road

/** The details screen's "CHECK IN" button. */
export function detailsCheckInButton(page: Page): Locator {
  return page.getByRole('button', { name: buttonLabel('CHECK IN'), exact: true });
}

/**
 * From the selected store's card: "check in", then the details screen with its stylists loaded,
 * then its "CHECK IN" (which, for an anonymous customer, opens the sign-in of the flow).
 */
export async function checkInFromCard(page: Page, storeId: number): Promise<void> {
  await openCheckinDetails(page, storeId);
  await pressWhenAccessible(detailsCheckInButton(page));
}

/**
 * From the selected store's card: "check in", then the details screen once its first stylist
 * search for the store was sent and its controls can be pressed.
 */
export async function openCheckinDetails(page: Page, storeId: number): Promise<void> {
  await mapCheckInButton(page).click({ timeout: STEP_MS });
  const button = detailsCheckInButton(page);
  await button.waitFor({ timeout: STEP_MS });
  await waitForRequestWhere(PATHS.stylistSearch, (r) => r.query.store === String(storeId));
  await waitUntilAccessible(button);
}

/**
 * The details screen keeps its controls out of the accessibility tree for its first moments;
 * waits until the control is an accessible, enabled one again.
 */
export async function waitUntilAccessible(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible', timeout: STEP_MS });
  await control.page().waitForFunction(
    (element) => {
      if (!element) return false;
      const hidden = element.closest('[aria-hidden="true"]');
      return !hidden && element.getAttribute('aria-disabled') !== 'true';
    },
    await control.elementHandle(),
    { timeout: STEP_MS },
  );
}

/** A press that counts once the control is accessible and enabled (see waitUntilAccessible). */
export async function pressWhenAccessible(button: Locator): Promise<void> {
  await waitUntilAccessible(button);
  await button.click();
}

// ---------------------------------------------------------------------------------------------
// Check-in details: the party

/** The store setting `defaultCentralService` of the simulator's seed. */
export const SEED_SERVICE = 'HAIRCUT';

/** The stylist search's code of one person: the service alone for First Available (0). */
export const serviceCode = (employeeId: number) =>
  employeeId ? `${SEED_SERVICE}-${employeeId}` : SEED_SERVICE;

/** The spoken label of a control of a member's block: "Guest 1:  STYLIST", "Guest Ann Lee:  …". */
function memberControlName(member: number | string, control: string): RegExp {
  return new RegExp(`^Guest ${escapeRegExp(String(member))}:\\s+${escapeRegExp(control)}$`);
}

/** The size row of the party: "NUMBER OF GUESTS Just Me", "NUMBER OF GUESTS 2 Guests", … */
export function partySizeRow(page: Page, optionText?: string): Locator {
  return page.getByRole('button', {
    name: optionText ? `NUMBER OF GUESTS ${optionText}` : /^NUMBER OF GUESTS /,
    exact: optionText ? true : undefined,
  });
}

/** Opens the size picker of the party, picks an option and presses "Done". */
export async function choosePartySize(page: Page, optionText: string): Promise<void> {
  await pressWhenAccessible(partySizeRow(page));
  await page.getByRole('button', { name: optionText, exact: true }).click({ timeout: STEP_MS });
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await done.click();
  await partySizeRow(page, optionText).waitFor({ timeout: STEP_MS });
  await done.waitFor({ state: 'detached', timeout: STEP_MS });
}

/** The stylist row of a member of the party (1 for the first), by number while unnamed. */
export function memberStylistRow(page: Page, member: number | string): Locator {
  return page.getByRole('button', { name: memberControlName(member, 'STYLIST') });
}

/**
 * Picks a named stylist for a member of the party on the stylist selection, and waits until
 * the details screen shows the pick in that member's stylist row.
 */
export async function pickMemberStylist(
  page: Page,
  member: number,
  stylistName: string,
  /** Runs once the selection lists the stylist, before the pick. */
  onList?: () => Promise<unknown>,
): Promise<void> {
  await pressWhenAccessible(memberStylistRow(page, member));
  const row = page.getByRole('button', { name: `Select ${stylistName}`, exact: true });
  await waitUntilAccessible(row);
  await onList?.();
  await pressWhenAccessible(row);
  await memberStylistRow(page, member).filter({ hasText: stylistName }).waitFor({
    timeout: STEP_MS,
  });
}

/** Types the names of a member of the party who is still unnamed (called by number). */
export async function fillMemberNames(
  page: Page,
  member: number,
  names: { firstName?: string; lastName?: string },
): Promise<void> {
  if (names.firstName !== undefined) {
    await page
      .getByRole('textbox', { name: memberControlName(member, 'FIRST NAME') })
      .fill(names.firstName);
  }
  if (names.lastName !== undefined) {
    // The block is called by number until both names are typed.
    await page
      .getByRole('textbox', { name: memberControlName(member, 'LAST NAME') })
      .fill(names.lastName);
  }
}

/** The proxy switch of the details screen ("… someone other than myself …"). */
export function proxySwitch(page: Page): Locator {
  return page
    .getByLabel('I am checking in for someone else other than myself, for example child', {
      exact: true,
    })
    .first();
}

/** The details screen's error box heading: "We found 1 error!", "We found 2 errors!". */
export function errorBoxHeading(count: number): string {
  return `We found ${count} ${count === 1 ? 'error!' : 'errors!'}`;
}

/** The sign-in form inside the check-in flow. */
export async function signInInFlow(
  page: Page,
  login: Login,
  buttonText: 'CONTINUE TO CHECK IN' | 'CONTINUE TO FAVORITES',
): Promise<void> {
  await waitForSignInInFlow(page);
  const email = page.getByLabel('Email', { exact: true });
  await email.fill(login.email);
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: buttonLabel(buttonText), exact: true }).click();
}

/** Waits for the sign-in screen of the check-in flow ("SIGN IN"). */
export async function waitForSignInInFlow(page: Page): Promise<void> {
  await page
    .getByRole('heading', { name: 'SIGN IN' })
    .or(page.getByLabel('SIGN IN. Heading'))
    .first()
    .waitFor({ timeout: STEP_MS });
}

/** An anonymous customer presses the heart of the store's card: the sign-in of the flow opens. */
export async function openSignInThroughFavorite(page: Page, store: SeedStore): Promise<void> {
  await selectStore(page, store);
  await page.getByRole('button', { name: 'Add store to favorites.', exact: true }).click();
  await waitForSignInInFlow(page);
}

export interface Booking {
  login: LoggedRequest;
  booking: LoggedRequest;
  token: string;
}

/**
 * The whole road of an anonymous customer: the store's pin, its card, "check in", the details
 * with "Just Me", "CHECK IN", the sign-in of the flow. Resolves once the booking was posted.
 * `beforeSignIn` runs on the sign-in screen, before the sign-in is sent.
 */
export async function checkInAsAnonymous(
  page: Page,
  store: SeedStore,
  login: Login,
  beforeSignIn?: () => Promise<void>,
): Promise<Booking> {
  await selectStore(page, store);
  await checkInFromCard(page, store.id);
  await beforeSignIn?.();
  await signInInFlow(page, login, 'CONTINUE TO CHECK IN');
  const [loginRequest] = await waitForRequestWhere(
    PATHS.login,
    (r) => r.body?.email === login.email,
  );
  const [booking] = await waitForRequestWhere(PATHS.booking, () => true, 20000);
  const token = headerOf(booking, 'Bearer');
  assert.ok(token && token !== 'undefined', 'the booking carries the session token');
  return { login: loginRequest, booking, token };
}

/** "My Check ins" is shown (its title or its heading). */
export async function waitForMyCheckins(page: Page): Promise<void> {
  await page
    .getByLabel('MY CHECK INS. Heading', { exact: true })
    .or(page.getByLabel('My Check ins. Heading', { exact: true }))
    .or(page.getByRole('heading', { name: 'My Check ins', exact: true }))
    .first()
    .waitFor({ timeout: 20000 });
}

/**
 * Signs in through the store card's heart: the sign-in of the flow opens with "CONTINUE TO
 * FAVORITES"; resolves once the store was added on the server. Resolves to the session token.
 */
export async function signInThroughFavorite(
  page: Page,
  store: SeedStore,
  login: Login,
): Promise<string> {
  await openSignInThroughFavorite(page, store);
  await signInInFlow(page, login, 'CONTINUE TO FAVORITES');
  const [added] = await waitForRequestWhere(
    '/favorites/addStoreToFavorites',
    (r) => String(r.body?.storeId ?? r.query.storeId) === String(store.id),
    20000,
  );
  const token = headerOf(added, 'Bearer');
  assert.ok(token && token !== 'undefined', 'the favourite carries the session token');
  return token;
}

// ---------------------------------------------------------------------------------------------
// Connectivity banner

/** The banner's texts, each with its trailing blank. */
export const OFFLINE_TEXTS = {
  connecting: 'Connecting to server... ',
  offline: 'No internet connection. ',
} as const;

/** The connectivity banner of the screen in view, showing the given text. */
export function offlineBanner(page: Page, text: string): Locator {
  return page.getByLabel(text, { exact: true }).filter({ visible: true });
}

/** The connectivity banners in view, whatever they say. */
export function anyOfflineBanner(page: Page): Locator {
  return offlineBanner(page, OFFLINE_TEXTS.offline).or(
    offlineBanner(page, OFFLINE_TEXTS.connecting),
  );
}

// ---------------------------------------------------------------------------------------------
// Accessibility: the axe-core findings that the app's own looks and labels bring, each limited to
// the elements concerned (pass them to checkAccessibility).

export const A11Y_EXCEPTIONS = {
  /** The pins of the map. */
  pins: {
    id: 'label-content-name-mismatch',
    selector: '[aria-label^="Store "][aria-label*=". Map marker: "]',
    reason:
      'A pin is spoken as "Store <name>. Map marker: <wait>. button" while it shows only the wait',
  },
  /** The store card's opening line and distance (map, details and sign-in screens). */
  cardGreyText: {
    id: 'color-contrast',
    matching:
      />(Open today from [^<]*|No schedule information|Closed[^<]*|about [\d.]+ miles)<\/div>[\s\S]*foreground color: #9b9b9b/,
    reason:
      "The card draws its opening line in grey italic (thirdGray #9B9B9B) and its distance in the theme's grey caption",
  },
  /** The details screen's stylist, party-size and guest rows. */
  detailsRowLabels: {
    id: 'label-content-name-mismatch',
    selector:
      '[aria-label="MY STYLIST"], [aria-label^="NUMBER OF GUESTS "], [aria-label^="Guest "]',
    reason:
      'The stylist row is spoken as "MY STYLIST", the size row as "NUMBER OF GUESTS " + the option and a guest\'s rows as "Guest <names>: " + the row, not as the texts they show',
  },
  /** A guest's name rows: buttons that focus their input. */
  guestNameRows: {
    id: 'nested-interactive',
    selector:
      '[role="button"][aria-label$=" FIRST NAME"], [role="button"][aria-label$=" LAST NAME"]',
    reason:
      "A guest's name row has the role button (a press focuses its input) and holds the input",
  },
  /** Grey section bars with a red title (a guest's block). */
  sectionBarTitles: {
    id: 'color-contrast',
    matching: /foreground color: #db2525, background color: #f3f3f3/,
    reason: 'A section bar draws its title in the brand red #DB2525 on the grey bar #F3F3F3',
  },
  /** The map search's attribution under its results. */
  searchAttribution: {
    id: 'color-contrast',
    matching: />Powered by <\/div>[\s\S]*foreground color: #9b9b9b/,
    reason:
      'The attribution "Powered by " is drawn in the theme\'s grey (thirdGray #9B9B9B); its colour is the theme\'s to change',
  },
  /** The in-app notice of a confirmed arrival. */
  arrivalBanner: {
    id: 'color-contrast',
    matching: /foreground color: #ffffff, background color: #41ad49/,
    reason:
      "The arrival notice draws white text on the success green (colorSuccess #41AD49); its colours are the theme's to change",
  },
  /** Stylist rows that cannot be picked. */
  greyedStylists: {
    id: 'color-contrast',
    matching: /foreground color: #(9b9b9b|db2526), background color: #f3f3f3/,
    reason:
      'A stylist who cannot be picked is drawn on the grey row (#F3F3F3): the name greyed (#9B9B9B), the wait of the selected one in the primary red (#DB2526)',
  },
} satisfies Record<string, AllowedFinding>;

/** Those of the map screen with a store card open (or not). */
export const MAP_EXCEPTIONS: AllowedFinding[] = [
  A11Y_EXCEPTIONS.pins,
  A11Y_EXCEPTIONS.cardGreyText,
];

/** Those of the check-in details screen. */
export const DETAILS_EXCEPTIONS: AllowedFinding[] = [
  A11Y_EXCEPTIONS.cardGreyText,
  A11Y_EXCEPTIONS.detailsRowLabels,
  A11Y_EXCEPTIONS.guestNameRows,
  A11Y_EXCEPTIONS.sectionBarTitles,
];

/**
 * Clears a text field and types `text` key by key. A key pressed while the page still scrolls the
 * field into view can miss it: the field is then typed once more.
 */
export async function typeIntoField(input: Locator, text: string): Promise<void> {
  const typed = async () => {
    await input.click();
    await input.fill('');
    await input.pressSequentially(text);
  };
  await typed();
  if (!(await holdsTyped(input, text))) await typed();
}

/** Whether the field shows the typed letters and digits (masks add signs of their own). */
async function holdsTyped(input: Locator, text: string): Promise<boolean> {
  const plain = (value: string) => value.replace(/[^\p{L}\p{N}@.]/gu, '');
  return plain(await input.inputValue()) === plain(text);
}
