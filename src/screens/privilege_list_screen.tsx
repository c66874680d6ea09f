/*
 * Shows the club's privileges as a list, with a spinner until the fetch is done and a failure text
 * with a retry if it went wrong. The fetched record holds the privileges by index, so the list
 * passes index numbers around, and a row looks up its own values with `privilegeAt`. A tap hands
 * the same index and record to the details sheet, which is drawn beside the list and not inside a
 * row.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriviledgeAPI } from '../bases/api/priviledge';
import { usePrivileges } from '../data/privileges';
import { SPACE, TYPE } from '../ground/scales';
import { CLUB_BLUE, INK, SERVICE_COLOURS, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { FailureView } from './widgets/pending_view';
import { privilegeAt } from './widgets/privileges/privilege_at';
import { PrivilegePicture } from './widgets/privileges/privilege_picture';
import { usePrivilegeSheet } from './widgets/privileges/privilege_sheet';
import { useRefreshControl } from './widgets/refresh_control';
import { TopBar } from './widgets/top_bar';

/** Every privilege of the club; a tap on one opens its details with the map link. */
export function PrivilegeListScreen() {
  const navigation = useAppNavigation();
  // Fetched once when the screen is opened; a failure is said in place of the list.
  const { privileges, failure, retry } = usePrivileges();
  const refreshControl = useRefreshControl();
  // `sheet` has to stay in the returned tree, outside the three branches, for `showDetailsSheet`
  // to have anything to show.
  const { showDetailsSheet, sheet } = usePrivilegeSheet();

  // The order of the checks matters: the state first, then the failure, and `privileges.value` is
  // read only when both have passed. The list data is just the indexes, so a count of 3 gives 0, 1
  // and 2. An index that is not drawable renders nothing but keeps its place, so the keys, the
  // test ids and the index given to the sheet still point at the right privilege.
  return (
    <View style={styles.page} testID="PrivilegeListScreen">
      <TopBar title="Privileges" onBack={() => navigation.goBack()} />
      {privileges.state !== 'done' ? (
        <View style={styles.centre} testID="privileges-busy">
          <ActivityIndicator color={CLUB_BLUE} accessibilityLabel="Loading" />
        </View>
      ) : failure !== undefined ? (
        <FailureView
          text={`Error: ${failure}`}
          retry={retry}
          style={styles.centre}
          textStyle={styles.failure}
          testID="privileges-error"
        />
      ) : (
        <FlatList
          data={Array.from({ length: privileges.value.count }, (_unused, index) => index)}
          keyExtractor={(index) => String(index)}
          renderItem={({ item: index }) =>
            privileges.value.isDrawable(index) ? (
              <PrivilegeRow
                record={privileges.value}
                index={index}
                onOpen={() => showDetailsSheet(index, privileges.value)}
              />
            ) : null
          }
          refreshControl={refreshControl}
          testID="privilege-list"
        />
      )}
      {sheet}
    </View>
  );
}

/** One privilege: picture, name, description and the discount, then a thin divider. */
function PrivilegeRow({ record, index, onOpen }: { record: PriviledgeAPI; index: number; onOpen: () => void }) {
  // Gathers the values at this index into one object. The discount is drawn as it comes, so its "
  // OFF" is already part of the text here.
  const privilege = privilegeAt(record, index);
  return (
    <>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`privilege-row-${index}`}
      >
        <PrivilegePicture uri={privilege.image} style={styles.picture} testID={`privilege-image-${index}`} />
        <View style={styles.texts}>
          <Text style={styles.name}>{privilege.name}</Text>
          <Text style={styles.description}>{privilege.description}</Text>
          <Text style={styles.discount}>{privilege.discount}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * `texts` takes the width left beside the 80-wide picture, so a long description wraps instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  failure: { fontSize: TYPE.medium, color: INK, textAlign: 'center', paddingHorizontal: SPACE[6] },
  page: { flex: 1, backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACE[3] },
  pressed: { backgroundColor: SERVICE_COLOURS.rowPressed },
  picture: { width: 80, height: 80, borderRadius: 10 },
  texts: {
    flex: 1,
    marginLeft: SPACE[3],
    // The three lines sit tighter than the smallest step, off the spacing scale.
    // eslint-disable-next-line no-restricted-syntax -- the list's own line gap
    gap: 3,
  },
  name: { fontSize: TYPE.large, fontWeight: 'bold', color: INK },
  description: { fontSize: TYPE.caption, color: SERVICE_COLOURS.privilegeDescription },
  discount: { fontSize: TYPE.body, fontWeight: 'bold', color: SERVICE_COLOURS.discount },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: SERVICE_COLOURS.divider, marginHorizontal: SPACE[3] },
});
