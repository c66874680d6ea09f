import { Image } from 'react-native';

import type { ArtworkPort } from './artwork_port';

/** On the phone the artwork is inside the app package: nothing to fetch. */
export const artwork = {
  prefetch: (_sources: readonly number[]): Promise<void> | undefined => undefined,
  addressOf: (source: number): string | undefined => Image.resolveAssetSource(source)?.uri,
} satisfies ArtworkPort;
