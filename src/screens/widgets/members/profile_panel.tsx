import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { BLACK, CLUB_BLUE, MEMBER_COLOURS, ON_CLUB_BLUE } from '../../../ground/theme';

/** A panel of the profile screens: club-blue title bar, light grey box of rows, club-blue closing bar. */
export function PanelFrame({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.box}>{children}</View>
      <View style={styles.closingBar} />
    </View>
  );
}

/** Label on the left taking the free width, the value on the right in a grey chip; a divider below. */
export function ChipRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.rowBlock} testID={testID}>
      <View style={styles.chipRow}>
        <Text style={[styles.label, styles.chipLabel]}>{label}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipValue}>{value}</Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

interface StackedProps {
  label: string;
  value?: string;
  /** Drawn in place of the value text (the edit screen's text fields). */
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** The label above the value; a divider below. Tap and long press act only where given. */
export function StackedRow({ label, value, children, onPress, onLongPress, testID }: StackedProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.stackedValue}>{value}</Text>}
    </>
  );
  return (
    <View style={styles.rowBlock}>
      {onPress || onLongPress ? (
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          accessibilityRole="button"
          style={styles.stacked}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.stacked} testID={testID}>
          {content}
        </View>
      )}
      <Divider />
    </View>
  );
}

/** An empty row, 12 high, with no divider. */
export function BlankRow() {
  return <View style={styles.blank} />;
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: SPACE[4], marginTop: SPACE[4] },
  titleBar: {
    backgroundColor: CLUB_BLUE,
    paddingVertical: SPACE[2.5],
    paddingHorizontal: SPACE[4],
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { color: ON_CLUB_BLUE, fontSize: TYPE.body, fontWeight: '500', textAlign: 'center' },
  box: { backgroundColor: MEMBER_COLOURS.panelBox, paddingHorizontal: SPACE[4] },
  closingBar: { backgroundColor: CLUB_BLUE, height: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  rowBlock: {},
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE[2.5] },
  chipLabel: { flex: 1 },
  label: { color: MEMBER_COLOURS.labelGrey, fontSize: TYPE.body, fontWeight: '600' },
  chip: {
    backgroundColor: MEMBER_COLOURS.chipGrey,
    borderRadius: 14,
    paddingHorizontal: SPACE[3],
    paddingVertical: SPACE[1],
    maxWidth: '60%',
  },
  chipValue: { color: BLACK, fontSize: TYPE.large, fontWeight: '400' },
  stacked: { paddingVertical: SPACE[2.5] },
  stackedValue: { color: MEMBER_COLOURS.labelGrey, fontSize: TYPE.body, fontWeight: '400', marginTop: SPACE[1] },
  blank: { height: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MEMBER_COLOURS.panelDivider },
});
