/** Early fetching of the images the first page shows (artwork.ts on the phone, artwork.web.ts in the browser). */
export interface ArtworkPort {
  /**
   * Starts fetching and decoding bundled images (`require` results) before they are drawn.
   * Answers a promise that settles once they can be drawn at once, where they must be fetched
   * first (in the browser); nothing where they are already there (on the phone).
   */
  prefetch(sources: readonly number[]): Promise<void> | undefined;
  /** The address a bundled image (a `require` result) is drawn from, where it has one. */
  addressOf(source: number): string | undefined;
}
