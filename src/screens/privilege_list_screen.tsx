import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PriviledgeAPI } from '../bases/api/priviledge';
import { useQuery } from '../data/query';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { NetworkPicture } from './widgets/network_picture';
import { DISCOUNT_RED, _fetchPriviledgeData, privilegeAt, usePrivilegeSheet } from './widgets/privilege_details_sheet';
import { TopBar } from './widgets/top_bar';

/** Every privilege of the club; a tap on one opens its details with the map link. */
export function PrivilegeListScreen() {
  const navigation = useAppNavigation();
  // Fetched once when the screen is opened; a failure is said in place of the list.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [_priviledgeFuture] = useState(() => _fetchPriviledgeData(setFailure));
  const privileges = useQuery(() => _priviledgeFuture);
  const { _showDetailsBottomSheet, sheet } = usePrivilegeSheet();

  return (
    <View style={styles.page} testID="PrivilegeListScreen">
      <TopBar title="Privileges" onBack={() => navigation.goBack()} />
      {privileges.state !== 'done' ? (
        <View style={styles.centre} testID="privileges-busy">
          <ActivityIndicator color={CLUB_BLUE} accessibilityLabel="Loading" />
        </View>
      ) : failure !== undefined ? (
        <View style={styles.centre}>
          <Text style={styles.failure} testID="privileges-error">{`Error: ${failure}`}</Text>
        </View>
      ) : (
        <FlatList
          data={Array.from({ length: privileges.value.count }, (_unused, index) => index)}
          keyExtractor={(index) => String(index)}
          renderItem={({ item: index }) =>
            privileges.value.isDrawable(index) ? (
              <PrivilegeRow record={privileges.value} index={index} onOpen={() => _showDetailsBottomSheet(index, privileges.value)} />
            ) : null
          }
          testID="privilege-list"
        />
      )}
      {sheet}
    </View>
  );
}

/** One privilege: picture, name, description and the discount, then a thin divider. */
function PrivilegeRow({ record, index, onOpen }: { record: PriviledgeAPI; index: number; onOpen: () => void }) {
  const privilege = privilegeAt(record, index);
  return (
    <>
      <Pressable onPress={onOpen} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={`privilege-row-${index}`}>
        <NetworkPicture uri={privilege.image} style={styles.picture} testID={`privilege-image-${index}`} />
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

const styles = StyleSheet.create({
  failure: { fontSize: 15, color: '#1B1B21', textAlign: 'center', paddingHorizontal: 24 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pressed: { backgroundColor: '#F1F1F8' },
  picture: { width: 80, height: 80, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12, gap: 3 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#1B1B21' },
  description: { fontSize: 12, color: '#757575' },
  discount: { fontSize: 14, fontWeight: 'bold', color: DISCOUNT_RED },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 12 },
});
