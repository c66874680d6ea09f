import { Image } from 'react-native';

import type { ArtworkPort } from './artwork_port';

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The registry the bundled images are in; react-native-web's Image reads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module without type declarations
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

/**
 * The address the Image module draws a bundled image from: a web export hands out the image's
 * address itself (`{ uri }`), a development server the image's number in the registry.
 */
function addressOf(source: number | { uri?: unknown }): string | undefined {
  if (typeof source === 'object' && source !== null) return typeof source.uri === 'string' ? source.uri : undefined;
  const asset = getAssetByID(source);
  // One scale per image here; the address is formed as the Image module forms it.
  if (!asset || asset.scales.length !== 1 || asset.scales[0] !== 1) return undefined;
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * In the browser an image is drawn only once it is loaded and decoded. Prefetching through the
 * Image module puts it in the cache that Image consults when it is first drawn, so the splash
 * can show its artwork in its first frame instead of one load later.
 */
export const artwork = {
  addressOf,
  prefetch(sources) {
    const loads = sources.flatMap((source) => {
      const uri = addressOf(source);
      // An image that cannot be fetched is drawn (or not) as the Image module would have.
      return uri === undefined
        ? []
        : [
            Image.prefetch(uri).then(
              () => undefined,
              () => undefined,
            ),
          ];
    });
    return Promise.all(loads).then(() => undefined);
  },
} satisfies ArtworkPort;
