/** Early fetching of the images the first page shows (artwork.ts on the phone, artwork.web.ts in the browser). */
export interface ArtworkPort {
  /** Starts fetching and decoding bundled images (`require` results) before they are drawn. */
  prefetch(sources: readonly number[]): void;
}
