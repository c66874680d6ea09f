/*
 * Shows the gallery page of the club service in a web view, with two round buttons floating over
 * it. The buttons act on the web view through its ref, whereas the top bar's arrow acts on the
 * app's navigation and leaves the screen. The page address is worked out from the settings on the
 * first render and then kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE, TYPE } from '../ground/scales';
import { settings } from '../ground/settings';
import { BLACK, SERVICE_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { TopBar } from './widgets/top_bar';
import { CustomWebView } from './widgets/web_view/custom_web_view';
import type { CustomWebViewHandle } from './widgets/web_view/custom_web_view_port';

/** The gallery page on the club service: no query, no member identification. */
export function galleryAddress(): string {
  return `${settings.serviceUrl.replace(/\/+$/, '')}/auth/gallery_webview.html`;
}

/**
 * Limits icon names to those the font has, so a misspelt one fails at compile time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The club's photo gallery, a page of the club service, with floating reload and back buttons. */
export function GalleryWebView() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Null until the web view is mounted, hence the optional calls in the buttons: an early press
  // does nothing.
  const webView = useRef<CustomWebViewHandle>(null);
  // The address is fixed for the life of the page, as the web view's history is.
  const [address] = useState(galleryAddress);

  // The buttons come after the web view, so they are drawn over it. Their strip spans the full
  // width, and "box-none" lets touches beside the buttons through to the page. It sits 24 above
  // the bottom inset: with an inset of 34 that is 58.
  return (
    <View style={styles.page} testID="GalleryWebView">
      <TopBar title="Gallery" onBack={() => navigation.goBack()} titleSize={TYPE.medium} centred bold />
      <View style={styles.body}>
        <CustomWebView url={address} title="Gallery" ref={webView} />
        <View style={[styles.buttons, { bottom: 24 + insets.bottom }]} pointerEvents="box-none">
          <FloatingButton
            icon="refresh"
            label="Reload"
            onPress={() => webView.current?.refresh()}
            testID="gallery-reload"
          />
          <FloatingButton
            icon="chevron-left"
            label="Go back"
            onPress={() => webView.current?.goBack()}
            testID="gallery-back"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button shows an icon alone, so the label is what a screen reader announces.
 */
function FloatingButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={26} color={BLACK} />
    </Pressable>
  );
}

/**
 * The radius of 26 is half of the 52 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: SPACE[5] },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: SERVICE_COLOURS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pressed: { backgroundColor: SERVICE_COLOURS.pressedLight },
});
