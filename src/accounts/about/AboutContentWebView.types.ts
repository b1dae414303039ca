export type AboutContentWebViewProps = {
  /** The HTML of a page bundled with the app; nothing else is ever loaded. */
  html: string;
  /** Spoken name of the page. */
  title: string;
};

/** Only the bundled page itself loads inside the view; links go to the system browser. */
export function isBundledPageLoad(url: string | undefined): boolean {
  return !url || url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('data:');
}

/** Addresses a link of the page may open outside the app. */
export function isExternalLink(url: string | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url);
}
