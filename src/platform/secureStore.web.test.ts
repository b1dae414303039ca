/*
 * Tests the browser's secret store against a fake session storage placed on `window` before each
 * test. A switch makes writes fail, which drives the store to its in-memory fallback. That memory
 * belongs to the module and outlives a test, so both tests delete their key at the end.
 */
import { secureStore } from './secureStore.web';

class TabStorage {
  items = new Map<string, string>();
  full = false;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Only writes fail; removal keeps working, which the store needs to clear an older copy.
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const win = globalThis as unknown as { window?: { sessionStorage?: TabStorage } };
let tab: TabStorage;
let previousWindow: typeof win.window;

beforeEach(() => {
  previousWindow = win.window;
  tab = new TabStorage();
  // Builds a new object instead of changing the existing `window`, so putting the saved reference
  // back undoes it.
  win.window = { ...(previousWindow ?? {}), sessionStorage: tab };
});

afterEach(() => {
  win.window = previousWindow;
});

it("keeps a secret in the tab's session storage, so a reload finds it, and deletes it", async () => {
  await secureStore.setItem('token', 't-1');
  expect([...tab.items.values()]).toEqual(['t-1']);
  await expect(secureStore.getItem('token')).resolves.toBe('t-1');
  await secureStore.deleteItem('token');
  expect(tab.items.size).toBe(0);
  await expect(secureStore.getItem('token')).resolves.toBeNull();
});

it('falls back to memory when the session storage refuses, without an older copy shadowing it', async () => {
  await secureStore.setItem('token', 'old');
  tab.full = true;
  await secureStore.setItem('token', 'new');
  // Reads look in session storage first, so a remaining 'old' would win over the 'new' held in
  // memory.
  expect(tab.items.size).toBe(0);
  await expect(secureStore.getItem('token')).resolves.toBe('new');
  await secureStore.deleteItem('token');
  await expect(secureStore.getItem('token')).resolves.toBeNull();
});
