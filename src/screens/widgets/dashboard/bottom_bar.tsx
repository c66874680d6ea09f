import { type ReactNode, createContext, useContext, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { SPACE, TYPE } from '../../../ground/scales';
import { DASHBOARD_COLOURS } from '../../../ground/theme';
import { type PageRoute, usePushPage } from '../../../navigation/routes';
import { Path, Svg } from '../../../platform/svg';
import { BundledImage } from '../bundled_image';

import { softShadow } from './looks';

/** What a dashboard's bottom-bar entry is built from. */
export interface BottomIconProps {
  /** The icon asset, tinted dark grey. */
  /** A bundled icon: a `require` result. */
  icon: number;
  label: string;
  /** Builds the page to open; runs on every tap, so each tap opens a new instance. */
  page: () => PageRoute;
  /**
   * 'velmora': an ink-splash area with the icon 22 by 22 and its label below; 'plain' (Tarnel,
   * Ondessa): the icon 20 by 20 with its label directly below, one pressable named by the label.
   */
  look?: 'velmora' | 'plain';
}

/** A bottom-bar entry of a dashboard; a tap on the label opens the page as a tap on the icon does. */
export function HomeScreenBottomIcon({ icon, label, page, look = 'plain' }: BottomIconProps) {
  const push = usePushPage();
  const open = () => push(page);
  if (look === 'velmora') {
    return (
      <TouchableRipple
        onPress={open}
        borderless
        rippleColor={DASHBOARD_COLOURS.bottomEntryRipple}
        style={styles.rippleEntry}
        accessibilityRole="button"
        testID={`bottom-${label}`}
      >
        <View style={styles.rippleEntryInner}>
          <BundledImage source={icon} style={styles.rippleIcon} />
          <Text style={styles.rippleLabel}>{label}</Text>
        </View>
      </TouchableRipple>
    );
  }
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`bottom-${label}`}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <BundledImage source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Space between the bottom-bar labels and the screen's bottom edge (above any system inset). */
export const BAR_BOTTOM_MARGIN = SPACE[2];

/**
 * The white bottom bar of the Tarnel and Ondessa dashboards: entries spread evenly; Ondessa's has
 * rounded top corners. Where they do not fit on one line (a narrow window, large text) the bar
 * grows a second line rather than pushing entries off screen.
 */
export function FlatBottomBar({
  children,
  bottomInset,
  rounded = false,
}: {
  children: ReactNode;
  bottomInset: number;
  rounded?: boolean;
}) {
  return (
    <View
      style={[styles.flatBar, rounded && styles.flatBarRounded, { paddingBottom: bottomInset + BAR_BOTTOM_MARGIN }]}
      testID="bottom-bar"
    >
      {children}
    </View>
  );
}

/** A bottom-bar entry that differs between dashboards: its label and the page it opens. */
export interface BarEntry {
  label: string;
  page: () => PageRoute;
}

/**
 * The Tarnel and Ondessa bottom bar: Home (the dashboard itself), a second entry under the
 * booking icon, Directory, and the member's profile, with the icons both dashboards show.
 */
export function FlatDashboardBar({
  bottomInset,
  rounded = false,
  home,
  second,
  profile,
}: {
  bottomInset: number;
  rounded?: boolean;
  home: () => PageRoute;
  second: BarEntry;
  profile: BarEntry;
}) {
  return (
    <FlatBottomBar bottomInset={bottomInset} rounded={rounded}>
      <HomeScreenBottomIcon icon={require('../../../../assets/images/home.png')} label="Home" page={home} />
      <HomeScreenBottomIcon
        icon={require('../../../../assets/images/mybooking.png')}
        label={second.label}
        page={second.page}
      />
      <HomeScreenBottomIcon
        icon={require('../../../../assets/images/Frame.png')}
        label="Directory"
        page={() => ({ name: 'Directory' })}
      />
      <HomeScreenBottomIcon
        icon={require('../../../../assets/images/profilelogo.png')}
        label={profile.label}
        page={profile.page}
      />
    </FlatBottomBar>
  );
}

const BAR_HEIGHT = 64;
const BAR_RADIUS = 24;
export const PASS_SIZE = 64;
/** How far the member pass button rises above the bar: its centre sits on the bar's top edge. */
const PASS_RISE = PASS_SIZE / 2;
/** Space at the end of a body that the notched bottom bar, lying over it, covers (and a little more). */
export const BODY_CLEARANCE = PASS_RISE + BAR_HEIGHT + SPACE[6];
/** Radius of the notch cut around the member pass button. */
const NOTCH_RADIUS = PASS_SIZE / 2 + 6;

/**
 * Below this width (in logical pixels at normal text size, growing with the text) the four
 * entries and the notch do not fit on one line: the bar turns compact.
 */
const ONE_LINE_WIDTH = 360;

/** Whether the notched bar is compact: its notch gap then takes no room. */
const CompactBar = createContext(false);

/**
 * The Velmora bottom bar: white, top corners rounded, with the member pass button docked in a
 * notch. It lies over the bottom of the body, so the button's upper half is inside its touch area.
 * Where the entries do not fit beside the notch (a narrow window, large text) it is compact: the
 * entries wrap onto lines under the button, and the bar, in the page's flow, grows with them.
 */
export function NotchedBottomBar({
  children,
  onPass,
  bottomInset,
}: {
  children: ReactNode;
  onPass: () => void;
  bottomInset: number;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const window = useWindowDimensions();
  const compact = window.width < ONE_LINE_WIDTH * Math.max(1, window.fontScale);
  const barHeight = compact ? Math.max(0, size.height - PASS_RISE) : BAR_HEIGHT + bottomInset;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  const width = size.width;
  return (
    <View
      style={compact ? styles.compactBar : [styles.notchedBar, { height: PASS_RISE + barHeight }]}
      onLayout={onLayout}
      pointerEvents="box-none"
      testID="bottom-bar"
    >
      {width > 0 && barHeight > 0 && (
        <Svg width={width} height={barHeight} style={styles.barShape} pointerEvents="none">
          {/* The notch is filled with the page's ground, so the list scrolling under the bar does not show through it. */}
          <Path d={notchPath(width)} fill={DASHBOARD_COLOURS.pageGround} />
          <Path
            d={notchedBarPath(width, barHeight)}
            fill={DASHBOARD_COLOURS.surface}
            stroke={DASHBOARD_COLOURS.bottomBarEdge}
            strokeWidth={1}
          />
        </Svg>
      )}
      {compact ? (
        <View style={[styles.compactRows, { paddingBottom: bottomInset + BAR_BOTTOM_MARGIN }]}>
          <CompactBar.Provider value>{children}</CompactBar.Provider>
        </View>
      ) : (
        <View style={[styles.notchedRow, { height: barHeight, paddingBottom: bottomInset }]}>{children}</View>
      )}
      <Pressable
        onPress={onPass}
        accessibilityRole="button"
        accessibilityLabel="Member pass"
        style={({ pressed }) => [styles.passButton, pressed && styles.passPressed]}
        testID="member-pass"
      >
        <BundledImage
          source={require('../../../../assets/images/qrlogo2.gif')}
          style={styles.passImage}
          resizeMode="cover"
        />
      </Pressable>
    </View>
  );
}

/** The room left in the middle of the notched bar for the member pass button. */
export function NotchGap() {
  const compact = useContext(CompactBar);
  return compact ? null : <View style={styles.notchGap} testID="notch-gap" />;
}

/** The bar's outline: rounded top corners and a half-circle notch around the button in the middle of the top edge. */
function notchedBarPath(width: number, height: number): string {
  const centre = width / 2;
  const r = BAR_RADIUS;
  return [
    `M0 ${height}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${centre - NOTCH_RADIUS} 0`,
    `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0`,
    `L${width - r} 0`,
    `Q${width} 0 ${width} ${r}`,
    `L${width} ${height}`,
    'Z',
  ].join(' ');
}

/** The half-circle cut out of the bar's top edge around the member pass button. */
function notchPath(width: number): string {
  const centre = width / 2;
  return `M${centre - NOTCH_RADIUS} 0 A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0 Z`;
}

const barShadow = {
  shadowColor: DASHBOARD_COLOURS.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: -3 },
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  rippleEntry: { borderRadius: 12, paddingVertical: SPACE[1.5], paddingHorizontal: SPACE[2.5], maxWidth: '100%' },
  rippleEntryInner: { alignItems: 'center' },
  rippleIcon: { width: 22, height: 22, tintColor: DASHBOARD_COLOURS.bottomBarLabel },
  rippleLabel: {
    marginTop: SPACE[1],
    fontSize: TYPE.petite,
    fontWeight: '500',
    color: DASHBOARD_COLOURS.bottomBarLabel,
    textAlign: 'center',
  },
  entry: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    maxWidth: '100%',
    minHeight: 48,
    paddingHorizontal: SPACE[2],
    paddingVertical: SPACE[1],
    borderRadius: 12,
  },
  entryPressed: { backgroundColor: DASHBOARD_COLOURS.bottomEntryPressed },
  icon: { width: 20, height: 20, tintColor: DASHBOARD_COLOURS.bottomBarLabel },
  label: {
    fontSize: TYPE.caption,
    color: DASHBOARD_COLOURS.bottomBarLabel,
    marginTop: SPACE[0.5],
    textAlign: 'center',
  },
  flatBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: SPACE[1],
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: SPACE[1.5],
    backgroundColor: DASHBOARD_COLOURS.surface,
    ...barShadow,
  },
  flatBarRounded: { minHeight: 60, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  notchedBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  compactBar: { alignSelf: 'stretch' },
  // Under the member pass button, whose lower half lies in the bar.
  compactRows: {
    marginTop: PASS_RISE,
    paddingTop: PASS_RISE + SPACE[1.5],
    paddingHorizontal: SPACE[2],
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: SPACE[1],
  },
  barShape: { position: 'absolute', left: 0, top: PASS_RISE },
  notchedRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PASS_RISE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: SPACE[2],
  },
  notchGap: { width: PASS_SIZE + 16 },
  passButton: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: PASS_SIZE,
    height: PASS_SIZE,
    borderRadius: PASS_SIZE / 2,
    backgroundColor: DASHBOARD_COLOURS.surface,
    ...softShadow,
  },
  passPressed: { opacity: 0.85 },
  passImage: { width: PASS_SIZE, height: PASS_SIZE, borderRadius: PASS_SIZE / 2 },
});
