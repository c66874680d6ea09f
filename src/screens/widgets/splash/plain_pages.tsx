import { StyleSheet, Text, View } from 'react-native';

import { SPACE, TYPE } from '../../../ground/scales';
import { SIGN_IN_COLOURS } from '../../../ground/theme';

/** An empty page, drawn while a page's code is still loading. */
export function BlankPage() {
  return <View style={styles.blank} />;
}

/** A plain page that says what went wrong (the app could not start, a page could not load). */
export function FailurePage({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureTitle}>{title}</Text>
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: SIGN_IN_COLOURS.page },
  failure: { flex: 1, justifyContent: 'center', padding: SPACE[6], backgroundColor: SIGN_IN_COLOURS.page },
  failureTitle: {
    fontSize: TYPE.titleLarge,
    fontWeight: 'bold',
    color: SIGN_IN_COLOURS.failureTitle,
    marginBottom: SPACE[3],
  },
  failureText: { fontSize: TYPE.large, color: SIGN_IN_COLOURS.failureText },
});
