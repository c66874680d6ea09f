import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PageImage } from './page_image.web';
import type { RemoteImageProps, RemoteImageState } from './remote_image_port';

export type { RemoteImageState };

/**
 * The one image from the network with its fallback, in the browser, where it is the page's own
 * image element: loading, loaded or failed, started over when the address changes, as on the phone.
 */
export function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
  fallback = null,
  loading = null,
  showWhileLoading = false,
  onLoad,
  onStateChange,
}: RemoteImageProps) {
  const [seen, setSeen] = useState<{ uri: string | undefined; state: RemoteImageState }>({ uri, state: 'loading' });
  const current = seen.uri === uri ? seen : { uri, state: 'loading' as const };
  if (current !== seen) setSeen(current);

  const move = (state: RemoteImageState) => {
    setSeen({ uri, state });
    onStateChange?.(state);
  };

  if (uri === undefined || uri === '' || current.state === 'failed') return <>{fallback}</>;
  return (
    <>
      {current.state === 'loading' && loading}
      <PageImage
        src={uri}
        style={[style, current.state === 'loading' && !showWhileLoading && styles.hidden]}
        resizeMode={resizeMode}
        label={accessibilityLabel}
        testID={testID}
        onLoad={(size) => {
          move('loaded');
          if (size.width > 0 && size.height > 0) onLoad?.(size);
        }}
        onError={() => move('failed')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
