import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLUB_BLUE, ON_CLUB_BLUE } from '../../ground/theme';

interface Props {
  title: string;
  /** Shows a white back arrow at the start that runs this. */
  onBack?: () => void;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  color?: string;
  titleSize?: number;
  /** Further title styling (weight, alignment). */
  titleStyle?: StyleProp<TextStyle>;
  /** Title centred on the bar (the ends keep equal room). */
  centred?: boolean;
  /** Bold title instead of medium. */
  bold?: boolean;
}

/** The club-blue top bar with a white title, as most screens have it. */
export function TopBar({
  title,
  onBack,
  actions,
  color = CLUB_BLUE,
  titleSize = 20,
  centred = false,
  bold = false,
  titleStyle,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]} testID="top-bar">
      <View style={styles.row}>
        {onBack && (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={ON_CLUB_BLUE} />
          </Pressable>
        )}
        <Text
          style={[
            styles.title,
            { fontSize: titleSize },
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { padding: 12 },
  title: { flex: 1, color: ON_CLUB_BLUE, fontWeight: '500' },
  titleAlone: { marginLeft: 16 },
  titleCentred: { textAlign: 'center' },
  titleBold: { fontWeight: 'bold' },
  endRoom: { minWidth: 48, justifyContent: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
