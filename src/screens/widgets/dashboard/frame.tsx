import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useMemo, useState } from 'react';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE } from '../../../ground/scales';
import { DASHBOARD_COLOURS } from '../../../ground/theme';
import { useAppNavigation } from '../../../navigation/routes';
import { useOverlayBack } from '../../../platform/overlay_back';
import { BundledImage } from '../bundled_image';
import { clubImage, useClub } from '../club';

import { SideDrawer } from './side_drawer';
import { SideMenu } from './side_menu';

/** The dashboards' two app bar layouts: the Tarnel layout's (white page, closer icons) and the others'. The bar's colours are the club's. */
export type BarLook = 'club' | 'tarnel';

interface FrameProps {
  testID: string;
  look?: BarLook;
  /** The club logo in the middle of the app bar. */
  logo: ReactNode;
  /** More buttons at the right end of the app bar, after the notifications bell. */
  actions?: ReactNode;
  /** The sponsor banner under the app bar, if the dashboard has one. */
  banner?: ReactNode;
  children: ReactNode;
}

/**
 * The club's logo for the middle of a dashboard's app bar, named for screen readers by the club's
 * logo text; in a box of `box` when the dashboard frames it.
 */
export function ClubBarLogo({ style, box }: { style: StyleProp<ImageStyle>; box?: StyleProp<ViewStyle> }) {
  const club = useClub();
  const logo = (
    <BundledImage
      source={clubImage(club.artwork.barLogo)}
      style={style}
      resizeMode="cover"
      accessibilityLabel={club.texts.introLogo}
    />
  );
  return box === undefined ? logo : <View style={box}>{logo}</View>;
}

/**
 * What every dashboard is framed in: the side menu's drawer, and the app bar with the menu
 * button, the logo and the notifications bell (and, below it, the sponsor banner). The
 * dashboard's page follows as `children`.
 */
export function DashboardFrame({ testID, look = 'club', logo, actions, banner, children }: FrameProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlayBack(menuOpen, () => setMenuOpen(false));
  const { colours } = useClub();
  const tarnel = look === 'tarnel';
  const iconColour = colours.onBar;
  // The same menu element while the menu stays as it is: a redraw of the dashboard does not draw the menu again.
  const menu = useMemo(() => <SideMenu open={menuOpen} />, [menuOpen]);
  return (
    <SideDrawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      renderDrawerContent={() => menu}
      drawerStyle={styles.drawer}
    >
      <View style={[styles.page, tarnel && styles.pageTarnel]} testID={testID}>
        <View style={[{ backgroundColor: colours.bar, paddingTop: insets.top }]} testID="app-bar">
          <View style={styles.toolbar}>
            <BarButton label="Open menu" onPress={() => setMenuOpen(true)} look={look}>
              <MaterialIcons name="menu" size={BAR_ICON_SIZE} color={iconColour} />
            </BarButton>
            {logo}
            <View style={styles.actions}>
              <BarButton label="Notifications" onPress={() => navigation.push('NotificationScreen')} look={look}>
                <MaterialIcons name="notifications-none" size={BAR_ICON_SIZE} color={iconColour} />
              </BarButton>
              {actions}
            </View>
          </View>
          {banner}
        </View>
        {children}
      </View>
    </SideDrawer>
  );
}

/** The size of the app bar's icons. */
export const BAR_ICON_SIZE = 26;

/** An icon button of the app bar; the label names it for screen readers. */
export function BarButton({
  label,
  onPress,
  look = 'club',
  children,
}: {
  label: string;
  onPress: () => void;
  look?: BarLook;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={look === 'tarnel' ? styles.barIconTarnel : styles.barIcon}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At most most of a narrow window, so the menu's own edge stays on screen.
  drawer: { width: 280, maxWidth: '85%', backgroundColor: DASHBOARD_COLOURS.surface },
  page: { flex: 1, backgroundColor: DASHBOARD_COLOURS.pageGround },
  pageTarnel: { backgroundColor: DASHBOARD_COLOURS.surface },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE[1],
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { padding: SPACE[3] },
  barIconTarnel: { padding: SPACE[2.5] },
});
