import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  uri: string;
  /** The box: its size and corners; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A network picture on a plain grey box of the same size, which is all that shows when it cannot be loaded. */
export function NetworkPicture({ uri, style, resizeMode = 'cover', testID }: Props) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID && (failed ? `${testID}-failed` : `${testID}-box`)}>
      {!failed && uri !== '' && (
        <Image source={{ uri }} style={styles.fill as StyleProp<ImageStyle>} resizeMode={resizeMode} onError={() => setFailed(true)} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#D6D6D6', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
