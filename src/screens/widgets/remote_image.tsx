import { type ReactNode, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';

/** How far a remote image has come. */
export type RemoteImageState = 'loading' | 'loaded' | 'failed';

interface Props {
  /** The image's address; none, or an empty one, draws the fallback at once. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn in place of the image when there is no address or it cannot be loaded; nothing by default. */
  fallback?: ReactNode;
  /** Drawn beside the image while it loads (a grey fill, a spinner); the image stays hidden until loaded unless `showWhileLoading`. */
  loading?: ReactNode;
  showWhileLoading?: boolean;
  /** The image's own size once loaded (for an aspect ratio). */
  onLoad?: (size: { width: number; height: number }) => void;
  /** Each change of state, for a frame that draws around the image. */
  onStateChange?: (state: RemoteImageState) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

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
  onLayout,
}: Props) {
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
      <Image
        source={{ uri }}
        style={[style, current.state === 'loading' && !showWhileLoading && HIDDEN]}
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
        onLayout={onLayout}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    </>
  );
}

const HIDDEN: ImageStyle = { opacity: 0 };
