import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signOut } from '../../../data/sign_in';
import { describeError } from '../../../ground/errors';
import { SPACE, TYPE } from '../../../ground/scales';
import { settings } from '../../../ground/settings';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { BundledImage } from '../bundled_image';
import { openLink } from '../launch_link';
import { overlayFocus } from '../overlay_focus';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The drawer of the home dashboards: leadership, gallery, sign-out and the club's social pages.
 * The pages it pushes leave the menu open underneath.
 */
export function SideMenu({ open }: { open: boolean }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Closed, the menu lies off screen: it must not hold Tab stops or speak to a screen reader.
  const root = useRef<View>(null);
  const hiddenProps = overlayFocus.useHiddenUnless(root, open);
  overlayFocus.useFocusInside(root, open);

  const logout = async () => {
    try {
      await signOut();
    } catch (error) {
      // The member stays signed in and on the dashboard.
      log(`Error clearing user data: ${describeError(error)}`);
      return;
    }
    // The whole stack goes: no back step may return to the signed-out member's pages.
    navigation.reset({ index: 0, routes: [{ name: 'LoginInputScreen' }] });
  };

  return (
    <View
      ref={root}
      style={[styles.menu, { paddingTop: insets.top + SPACE[4], paddingBottom: insets.bottom + SPACE[4] }]}
      accessibilityLabel="Menu"
      {...hiddenProps}
      testID="side-menu"
    >
      <MenuEntry icon="groups" title="Leadership" onPress={() => navigation.push('LeadershipScreen')} />
      <MenuEntry icon="photo-library" title="Gallery" onPress={() => navigation.push('GalleryWebView')} />
      <MenuEntry icon="logout" title="Logout" onPress={logout} />
      <View style={styles.social}>
        <RoundedImageButton
          image={require('../../../../assets/images/facebook.png')}
          link={settings.facebookUrl}
          label="Facebook"
        />
        <RoundedImageButton
          image={require('../../../../assets/images/insta.png')}
          link={settings.instagramUrl}
          label="Instagram"
        />
      </View>
    </View>
  );
}

function MenuEntry({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <>
      <TouchableRipple onPress={onPress} accessibilityRole="button" testID={`menu-${title.toLowerCase()}`}>
        <View style={styles.entry}>
          <MaterialIcons name={icon} size={22} color={CLUB_BLUE} />
          <Text style={styles.entryText}>{title}</Text>
        </View>
      </TouchableRipple>
      <Divider />
    </>
  );
}

interface RoundedImageButtonProps {
  /** The image asset drawn 32 by 32. */
  /** A bundled picture: a `require` result. */
  image: number;
  /** The address opened with the URL launcher. */
  link: string;
  /** What the button opens, for screen readers. */
  label: string;
}

/** A flat image button that opens a link; a link no app can open is only logged. */
export function RoundedImageButton({ image, link, label }: RoundedImageButtonProps) {
  const launch = () => openLink(link);
  return (
    <Pressable
      onPress={launch}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.imageButton, pressed && styles.pressed]}
    >
      <BundledImage source={image} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: DASHBOARD_COLOURS.surface },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE[6], paddingVertical: SPACE[4] },
  entryText: { marginLeft: SPACE[4], fontSize: TYPE.large, fontWeight: '500', color: DASHBOARD_COLOURS.heading },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: SPACE[5] },
  imageButton: { padding: SPACE[2], borderRadius: 5, backgroundColor: DASHBOARD_COLOURS.menuButton },
  pressed: { backgroundColor: DASHBOARD_COLOURS.menuButtonPressed },
  image: { width: 32, height: 32 },
});
