import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLUB_BLUE, MEMBER_COLOURS, WHITE } from '../../../ground/theme';
import { RemoteImage } from '../remote_image';

const SIZE = 100;

/**
 * The profile photo: a circle 100 across in a club-blue ring, scaled to cover. A grey fill with
 * a white person stands in while the image loads, when it cannot be loaded and when there is none.
 * `children` lie over the photo (the edit screen's camera veil).
 */
export function ProfilePhoto({ uri, children }: { uri: string | undefined; children?: ReactNode }) {
  const placeholder = (
    <View style={styles.placeholder} testID="photo-placeholder">
      <MaterialIcons name="person" size={56} color={WHITE} />
    </View>
  );
  return (
    <View style={styles.ring} testID="profile-photo">
      <View style={styles.circle}>
        <RemoteImage
          uri={uri}
          style={styles.image}
          resizeMode="cover"
          loading={placeholder}
          fallback={placeholder}
          testID="photo-image"
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE + 8,
    height: SIZE + 8,
    borderRadius: (SIZE + 8) / 2,
    backgroundColor: CLUB_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: MEMBER_COLOURS.photoPlaceholder,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MEMBER_COLOURS.photoPlaceholder,
  },
  image: { ...StyleSheet.absoluteFill, width: SIZE, height: SIZE },
});
