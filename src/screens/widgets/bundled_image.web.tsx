import { artwork } from '../../platform/artwork';

import type { BundledImageProps } from './bundled_image';
import { PageImage } from './page_image.web';

/**
 * A picture that comes with the app (an icon, the club's logo), in the browser: the page's own
 * image element, as for the pictures from the network.
 */
export function BundledImage({ source, style, resizeMode, accessibilityLabel, testID }: BundledImageProps) {
  return (
    <PageImage
      src={artwork.addressOf(source)}
      style={style}
      resizeMode={resizeMode}
      label={accessibilityLabel}
      testID={testID}
    />
  );
}
