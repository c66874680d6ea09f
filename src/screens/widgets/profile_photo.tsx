import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CLUB_BLUE } from '../../ground/theme';

const SIZE = 100;

/**
 * The profile photo: a circle 100 across in a club-blue ring, scaled to cover. A grey fill with
 * a white person stands in while the image loads, when it cannot be loaded and when there is none.
 * `children` lie over the photo (the edit screen's camera veil).
 */
export function ProfilePhoto({ uri, children }: { uri: string | undefined; children?: ReactNode }) {
  const [state, setState] = useState<{ uri: string | undefined; loaded: boolean; failed: boolean }>({ uri, loaded: false, failed: false });
  // A new address starts over (the edit screen swaps in the picked photo).
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  if (current !== state) setState(current);
  const hasImage = uri !== undefined && uri !== '' && !current.failed;
  return (
    <View style={styles.ring} testID="profile-photo">
      <View style={styles.circle}>
        {!current.loaded && (
          <View style={styles.placeholder} testID="photo-placeholder">
            <MaterialIcons name="person" size={56} color="#FFFFFF" />
          </View>
        )}
        {hasImage && (
          <Image
            source={{ uri }}
            style={[styles.image, !current.loaded && styles.hidden]}
            resizeMode="cover"
            onLoad={() => setState({ uri, loaded: true, failed: false })}
            onError={() => setState({ uri, loaded: false, failed: true })}
            testID="photo-image"
          />
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE + 8, height: SIZE + 8, borderRadius: (SIZE + 8) / 2, backgroundColor: CLUB_BLUE, alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#9E9E9E' },
  image: { ...StyleSheet.absoluteFill, width: SIZE, height: SIZE },
  hidden: { opacity: 0 },
});
