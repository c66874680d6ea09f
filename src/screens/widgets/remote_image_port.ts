import { type ReactNode, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** How far a remote image has come. */
export type RemoteImageState = 'loading' | 'loaded' | 'failed';

export interface RemoteImageProps {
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
}

/**
 * A remote image's state for its address: loading from each new address on; `move` records the
 * state the image has come to and tells `onStateChange`.
 */
export function useRemoteImageState(
  uri: string | undefined,
  onStateChange?: (state: RemoteImageState) => void,
): [RemoteImageState, (state: RemoteImageState) => void] {
  const [seen, setSeen] = useState<{ uri: string | undefined; state: RemoteImageState }>({ uri, state: 'loading' });
  const current = seen.uri === uri ? seen : { uri, state: 'loading' as const };
  if (current !== seen) setSeen(current);
  const move = (state: RemoteImageState) => {
    setSeen({ uri, state });
    onStateChange?.(state);
  };
  return [current.state, move];
}
