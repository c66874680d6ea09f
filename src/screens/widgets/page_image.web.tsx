import type { ReactElement } from 'react';
import { type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

// react-native-web's own element maker: a page element styled as its views are (the style's
// names and numbers turned into the page's), with `testID` as the test id.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its root module has no type declarations here
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: (type: 'img' | 'div', props: Record<string, unknown>) => ReactElement;
};

/** How a tinted picture's shape fills its box, as the phone's resize modes do. */
const MASK_SIZE: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

/** How the picture fills its box, as the phone's resize modes do. */
const FIT: Record<ImageResizeMode, ImageStyle> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'none' },
  repeat: { objectFit: 'none' },
  none: { objectFit: 'none' },
} as Record<ImageResizeMode, ImageStyle>;

// As the phone draws an image: a box of its own that keeps its size in a row or column.
const BOX = { display: 'flex', flexShrink: 0, boxSizing: 'border-box' } as ImageStyle;

interface Props {
  src: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Read out for the picture; none for a picture that only decorates. */
  label?: string;
  testID?: string;
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
}

/**
 * A picture as the page's own image element, in the browser: loaded once, by the element. (The
 * kit's image view loads each picture in script first, then again in an element of its own, and
 * measures its box at every change of size.)
 */
export function PageImage({ src, style, resizeMode = 'cover', label, testID, onLoad, onError }: Props) {
  const { tintColor, ...look } = StyleSheet.flatten(style) ?? {};
  if (tintColor !== undefined && src !== undefined) {
    // A tinted picture (an icon drawn in the bar's colour) is its shape filled with the tint.
    return createElement('div', {
      role: label === undefined ? undefined : 'img',
      'aria-label': label,
      testID,
      style: [
        BOX,
        look,
        {
          backgroundColor: tintColor,
          maskImage: `url("${src}")`,
          maskSize: MASK_SIZE[resizeMode],
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
        },
      ],
    });
  }
  return createElement('img', {
    src,
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [BOX, FIT[resizeMode], style],
    onLoad:
      onLoad &&
      ((event: { currentTarget: HTMLImageElement }) =>
        onLoad({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })),
    onError,
  });
}
