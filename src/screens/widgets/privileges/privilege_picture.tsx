import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SERVICE_COLOURS } from '../../../ground/theme';
import { RemoteImage } from '../remote_image';

/**
 * A privilege's picture in a plain grey box of `style`'s size: grey until it has loaded, and
 * grey when it cannot be loaded.
 */
export function PrivilegePicture({ uri, style, testID }: { uri: string; style: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.pictureBox, style]}>
      <RemoteImage
        uri={uri}
        style={styles.fill}
        showWhileLoading
        fallback={<View style={styles.fill} testID={testID && `${testID}-failed`} />}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { backgroundColor: SERVICE_COLOURS.pictureGrey, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
