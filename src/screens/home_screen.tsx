import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { type PageRoute, usePushPage } from './navigation';
import { placeholderScreen } from './placeholder_screen';

/** The Tarnel dashboard (its body comes with the booking screens). */
export const HomeScreen = placeholderScreen('HomeScreen');

interface HomeMenuButtonProps {
  /** The image asset that covers the tile at half opacity. */
  image: ImageSourcePropType;
  title: string;
  onPress: () => void;
}

/** A wide tile, 60 high and at most 400 wide: its image dimmed over black, the title in large white letters. */
export function HomeMenuButton({ image, title, onPress }: HomeMenuButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}>
      <View style={styles.tileClip}>
        <Image source={image} style={styles.tileImage} resizeMode="cover" />
        <Text style={styles.tileTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/** What a dashboard's bottom-bar entry is built from. */
export interface BottomIconProps {
  /** The icon asset, tinted dark grey. */
  icon: ImageSourcePropType;
  label: string;
  /** Builds the page to open; runs on every tap, so each tap opens a new instance. */
  page: () => PageRoute;
}

/** A bottom-bar entry of the Tarnel dashboard: an icon button (icon 20 by 20) with its label directly below. */
export function HomeScreenBottomIcon({ icon, label, page }: BottomIconProps) {
  const push = usePushPage();
  const open = () => push(page);
  return (
    <View style={styles.entry}>
      <IconButton
        icon={({ size }) => <Image source={icon} style={[styles.icon, { width: size, height: size }]} />}
        size={20}
        onPress={open}
        accessibilityLabel={label}
        style={styles.iconButton}
      />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    height: 60,
    borderRadius: 12,
    backgroundColor: '#000000',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tilePressed: { opacity: 0.85 },
  tileClip: { flex: 1, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tileImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  tileTitle: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', paddingHorizontal: 12 },
  entry: { alignItems: 'center' },
  iconButton: { margin: 0 },
  icon: { tintColor: '#424242' },
  label: { fontSize: 12, color: '#424242', marginTop: -4 },
});
