import type { ReactNode } from 'react';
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
