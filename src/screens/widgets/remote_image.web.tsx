import { StyleSheet } from 'react-native';

import { PageImage } from './page_image.web';
import { type RemoteImageProps, type RemoteImageState, useRemoteImageState } from './remote_image_port';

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
  const [state, move] = useRemoteImageState(uri, onStateChange);

  if (uri === undefined || uri === '' || state === 'failed') return <>{fallback}</>;
  return (
    <>
      {state === 'loading' && loading}
      <PageImage
        src={uri}
        style={[style, state === 'loading' && !showWhileLoading && styles.hidden]}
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
