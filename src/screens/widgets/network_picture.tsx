import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  uri: string;
  /** The box: its size and corners; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A network picture in a box that is plain grey until it has loaded, and stays so when it cannot be loaded. */
export function NetworkPicture({ uri, style, resizeMode = 'cover', testID }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={[styles.box, style, state === 'loaded' && styles.loaded]} testID={testID && (state === 'failed' ? `${testID}-failed` : `${testID}-box`)}>
      {state !== 'failed' && uri !== '' && (
        <Image
          source={{ uri }}
          style={styles.fill as StyleProp<ImageStyle>}
          resizeMode={resizeMode}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#D6D6D6', overflow: 'hidden' },
  loaded: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
