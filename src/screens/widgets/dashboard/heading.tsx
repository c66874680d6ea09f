import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { CLUB_BLUE, DASHBOARD_COLOURS } from '../../../ground/theme';

/** A section heading of a dashboard, with "Show more" at the right end of the line when it opens a page. */
export function Heading({ title, onShowMore, testID }: { title: string; onShowMore?: () => void; testID?: string }) {
  // `testID` goes on the button, not on the line, so it has no effect without `onShowMore`.
  return (
    <View style={styles.heading}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
      {onShowMore && (
        <Pressable
          onPress={onShowMore}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.showMoreTarget}
          testID={testID}
        >
          <Text style={styles.showMore}>Show more</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // "Show more" goes under the heading where the two do not fit on one line.
    flexWrap: 'wrap',
    columnGap: SPACE[3],
    marginTop: SPACE[2.5],
    marginBottom: 0,
    minHeight: 44,
  },
  text: { flexShrink: 1, fontSize: TYPE.title, fontWeight: '700', color: DASHBOARD_COLOURS.heading },
  showMoreTarget: { minHeight: 44, justifyContent: 'center' },
  showMore: { fontSize: TYPE.body, fontWeight: '600', color: CLUB_BLUE },
});
