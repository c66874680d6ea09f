import type { ArtworkPort } from './artwork_port';

/** On the phone the artwork is inside the app package: nothing to fetch. */
export const artwork = {
  prefetch: (_sources: readonly number[]): Promise<void> | undefined => undefined,
} satisfies ArtworkPort;
