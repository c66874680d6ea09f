/*
 * Draws the first sign-in page, a top bar above a body with logo, about text and Login button,
 * both dropping into place when the page mounts. The screen owns one animated progress value
 * running from 0 to 1 and hands it to two SlideIn wrappers. Each wrapper turns that progress into
 * an offset from its own measured height, so the parts travel different distances yet start and
 * land together.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { SPACE, TYPE } from '../ground/scales';
import { SIGN_IN_COLOURS } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { clubImage, useClub } from './widgets/club';
import { EASE_IN_OUT } from './widgets/splash/easing';
import { TopBar } from './widgets/top_bar';

/**
 * Both parts share this duration. The slide test reads positions at 250, 500 and 1020 ms, so a
 * change here has to be matched there.
 */
const SLIDE_MS = 1000;

/** The sign-in intro: the club's own logo and about paragraph slide in from above, then "Login". */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const club = useClub();
  // The lazy initialiser creates the value once and keeps it across renders; a new value on each
  // render would lose the running animation.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver is left out on web, which has no native animation module. Elsewhere it can
    // run the slide because only a transform is animated; the opacity is a plain number taken from
    // state.
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    // The clock starts on mount without waiting for a layout, so any time before the first
    // measurement is already part of the slide.
    animation.start();
    return () => animation.stop();
  }, [slide]);

  return (
    <View style={styles.page} testID="LoginScreen">
      <SlideIn progress={slide} testID="login-top-slide">
        <TopBar title="Login/Register" />
      </SlideIn>
      <SlideIn progress={slide} style={styles.body} testID="login-body-slide">
        <Image
          source={clubImage(club.artwork.introLogo)}
          style={styles.image}
          resizeMode={club.texts.introLogoFit}
          accessibilityLabel={club.texts.introLogo}
          testID="login-logo"
        />
        <ScrollView style={styles.about} contentContainerStyle={styles.aboutContent} testID="login-about">
          <Text style={styles.aboutText}>{club.texts.about}</Text>
        </ScrollView>
        <Pressable
          onPress={() => navigation.replace('LoginInputScreen')}
          accessibilityRole="button"
          testID="login-button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
      </SlideIn>
    </View>
  );
}

interface SlideInProps {
  /** 0 at the start (one own height above), 1 in place. */
  progress: Animated.Value;
  /**
   * Applied before the slide's own opacity and transform, which therefore win over the same keys
   * given here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Slides its content down from one own height above its place; hidden until its height is known. */
function SlideIn({ progress, style, testID, children }: SlideInProps) {
  // Undefined means not measured yet, which is different from a measured height of 0.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // With a height of 600, progress 0.25 gives -450 and progress 1 gives 0. The transform does not
  // affect layout, so moving the content does not change the height that was measured.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-(height ?? 0), 0] });
  return (
    <Animated.View
      testID={testID}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[style, { opacity: height === undefined ? 0 : 1, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The about area takes the height left between logo and button, so a long text scrolls inside it
 * instead of pushing the button off the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SIGN_IN_COLOURS.page },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: SPACE[4],
    paddingTop: SPACE[6],
    paddingBottom: SPACE[4],
  },
  image: { width: 240, height: 100, alignSelf: 'center' },
  about: { flex: 1, marginVertical: SPACE[5] },
  aboutContent: { flexGrow: 1 },
  aboutText: {
    fontSize: TYPE.large,
    lineHeight: 24,
    fontStyle: 'italic',
    color: SIGN_IN_COLOURS.aboutText,
    textAlign: 'justify',
  },
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: SIGN_IN_COLOURS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: SIGN_IN_COLOURS.onButton, fontSize: TYPE.title, fontWeight: '500' },
});
