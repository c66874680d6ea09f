import { useState } from 'react';
import { type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PICTURE_GROUND } from '../../ground/theme';

import { RemoteImage, type RemoteImageState } from './remote_image';

interface Props {
  uri: string;
  /** The box: its size and corners; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A network picture in a box that is plain grey until it has loaded, and stays so when it cannot be loaded. */
export function NetworkPicture({ uri, style, resizeMode = 'cover', testID }: Props) {
  const [state, setState] = useState<RemoteImageState>('loading');
  return (
    <View
      style={[styles.box, style, state === 'loaded' && styles.loaded]}
      testID={testID && (state === 'failed' ? `${testID}-failed` : `${testID}-box`)}
    >
      <RemoteImage
        uri={uri}
        style={styles.fill as StyleProp<ImageStyle>}
        resizeMode={resizeMode}
        showWhileLoading
        onStateChange={setState}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PICTURE_GROUND, overflow: 'hidden' },
  loaded: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
