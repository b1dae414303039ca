/** What both platforms' add-card web views take. */
export type AddCardWebViewProps = {
  /** An https page address already checked by `addCardPageOrigin`. */
  url: string;
  /** That page's origin; the screen checks each message against it, the views do not read it. */
  origin: string;
  /** Script run in the page after each load (phones only; a framed page cannot be scripted). */
  injectedScript: string;
  /** Each message the page posts, with the origin of the page that posted it. */
  onMessage: (data: unknown, origin: string | null) => void;
  onLoadEnd: () => void;
};
