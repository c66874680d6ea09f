import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledImageProps {
  /** A bundled picture: a `require` result. */
  source: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture that comes with the app (an icon, the club's logo), drawn by the kit's image view. */
export function BundledImage({ source, style, resizeMode, accessibilityLabel, testID }: BundledImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
