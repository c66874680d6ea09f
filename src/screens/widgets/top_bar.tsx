import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE, TYPE } from '../../ground/scales';
import { BOOKING_ACCENT, CLUB_BLUE, ON_BOOKING_ACCENT, ON_CLUB_BLUE } from '../../ground/theme';

/** The bar's ground and the colour of its title and arrow on it. */
const GROUNDS = {
  club: { bar: CLUB_BLUE, on: ON_CLUB_BLUE },
  booking: { bar: BOOKING_ACCENT, on: ON_BOOKING_ACCENT },
} as const;

interface Props {
  title: string;
  /** Shows a back arrow at the start that runs this. */
  onBack?: () => void;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** Club blue with white text (most screens), or the booking accent with dark text. */
  ground?: keyof typeof GROUNDS;
  titleSize?: number;
  /** Further title styling (weight, alignment). */
  titleStyle?: StyleProp<TextStyle>;
  /** Title centred on the bar (the ends keep equal room). */
  centred?: boolean;
  /** Bold title instead of medium. */
  bold?: boolean;
}

/** The screens' top bar: a title, an optional back arrow and controls at the end, on club blue or the booking accent. */
export function TopBar({
  title,
  onBack,
  actions,
  ground = 'club',
  titleSize = TYPE.titleLarge,
  centred = false,
  bold = false,
  titleStyle,
}: Props) {
  const insets = useSafeAreaInsets();
  const colours = GROUNDS[ground];
  return (
    <View style={[styles.bar, { backgroundColor: colours.bar, paddingTop: insets.top }]} testID="top-bar">
      <View style={styles.row}>
        {/* A centred title without a back arrow keeps the arrow's room, as the end keeps its own. */}
        {!onBack && centred && <View style={styles.startRoom} />}
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={colours.on} />
          </Pressable>
        )}
        <Text
          style={[
            styles.title,
            { fontSize: titleSize, color: colours.on },
            !onBack && !centred && styles.titleAlone,
            centred && styles.titleCentred,
            bold && styles.titleBold,
            titleStyle,
          ]}
          accessibilityRole="header"
          // Two lines where a narrow window or large text leaves too little room for one.
          numberOfLines={2}
        >
          {title}
        </Text>
        <View style={[styles.actions, centred && styles.endRoom]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE[1] },
  icon: { padding: SPACE[3] },
  title: { flex: 1, fontWeight: '500' },
  titleAlone: { marginLeft: SPACE[4] },
  titleCentred: { textAlign: 'center' },
  titleBold: { fontWeight: 'bold' },
  endRoom: { minWidth: 48, justifyContent: 'flex-end' },
  startRoom: { width: 48 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: SPACE[2] },
});
