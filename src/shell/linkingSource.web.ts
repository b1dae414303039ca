/** In the browser the address that opened the app is the page's own. */
export async function getInitialLinkPath(): Promise<string | undefined> {
  if (typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
}

/** Browsers read the page address themselves; the option is not used there. */
export const containerInitialURL = undefined;
