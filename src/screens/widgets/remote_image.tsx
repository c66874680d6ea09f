import { Image, type ImageStyle } from 'react-native';

import { type RemoteImageProps, type RemoteImageState, useRemoteImageState } from './remote_image_port';

export type { RemoteImageState };

/**
 * The one image from the network with its fallback: loading, loaded or failed, started over when
 * the address changes (as when a picked photo replaces the stored one).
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
      <Image
        source={{ uri }}
        style={[style, state === 'loading' && !showWhileLoading && HIDDEN]}
        resizeMode={resizeMode}
        onLoad={(event) => {
          move('loaded');
          if (!onLoad) return;
          // The phone's load event carries the image's size; the browser's does not, so there it is asked for.
          const source = event.nativeEvent?.source;
          if (source?.width && source.height) onLoad({ width: source.width, height: source.height });
          else
            Image.getSize(
              uri,
              (width, height) => onLoad({ width, height }),
              () => undefined,
            );
        }}
        onError={() => move('failed')}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    </>
  );
}

const HIDDEN: ImageStyle = { opacity: 0 };
