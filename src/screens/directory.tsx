import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type Data, DirectoryAPI } from '../bases/api/directory';
import { currentSession } from '../bases/session';
import { describeError } from '../ground/errors';
import { CLUB_BLUE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';
import { log } from '../platform/log';

import { type DirectoryEntry, directoryEntries, matchingRecords, type SearchableRecord, searchable } from './widgets/directory_search';
import { NO_FOCUS_RING } from './widgets/no_focus_ring';
import { TopBar } from './widgets/top_bar';

interface Lists {
  all: SearchableRecord[];
  shown: SearchableRecord[];
  loading: boolean;
  /** Why the directory could not be fetched: shown instead of an empty list. */
  failure?: string;
}

const ROW_HEIGHT = 66;

/** The member directory: search as you type over every named person of the club's memberships. */
export function Directory() {
  const navigation = useAppNavigation();
  const [_searchController, setSearchText] = useState('');
  const [lists, setLists] = useState<Lists>({ all: [], shown: [], loading: true });
  const [searchFocused, setSearchFocused] = useState(false);

  // The directory is fetched once per opening, when the screen is created.
  const call = useRef<Promise<DirectoryAPI> | null>(null);
  call.current ??= DirectoryAPI.directory(currentSession());

  useEffect(() => {
    let live = true;
    const fetchDirectory = async () => {
      try {
        const reply = await (call.current as Promise<DirectoryAPI>);
        if (!live) return;
        const all = searchable(reply.data ?? []);
        // Whatever was typed meanwhile, the arriving records are all appended; the next keystroke filters again.
        setLists((before) => ({ all, shown: [...before.shown, ...all], loading: false }));
      } catch (error) {
        log(`Error fetching directory data: ${describeError(error)}`);
        if (live) setLists((before) => ({ ...before, loading: false, failure: describeError(error) }));
      }
    };
    void fetchDirectory();
    return () => {
      live = false;
    };
  }, []);

  const filterContacts = (query: string) => {
    setSearchText(query);
    setLists((before) => ({ ...before, shown: matchingRecords(before.all, query) }));
  };

  // Row offsets for the lazily built list: a record is as tall as its entries.
  const offsets = useMemo(() => {
    const at = new Array<number>(lists.shown.length + 1);
    at[0] = 0;
    lists.shown.forEach((r, i) => {
      at[i + 1] = at[i] + directoryEntries(r.record).length * ROW_HEIGHT;
    });
    return at;
  }, [lists.shown]);

  const openProfile = useCallback(
    (record: Data, entry: DirectoryEntry) => navigation.push('ProfileScreen', { memberId: record.membership_code ?? '', gender: entry.gender }),
    [navigation],
  );
  const renderItem: ListRenderItem<SearchableRecord> = useCallback(({ item }) => <RecordItem record={item.record} onOpen={openProfile} />, [openProfile]);

  return (
    <View style={styles.page} testID="Directory">
      <TopBar title="Directory" onBack={() => navigation.goBack()} titleSize={15} centred bold />
      <View style={[styles.search, searchFocused && styles.searchFocused]}>
        <MaterialIcons name="search" size={22} color="#616161" style={styles.searchIcon} />
        <TextInput
          value={_searchController}
          onChangeText={filterContacts}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search contacts"
          placeholderTextColor="#8A8A8A"
          style={[styles.searchInput, NO_FOCUS_RING]}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search contacts"
          testID="directory-search"
        />
      </View>
      {lists.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={CLUB_BLUE} accessibilityLabel="Loading" testID="directory-busy" />
        </View>
      ) : lists.failure !== undefined ? (
        // A failed call says why, rather than leaving an empty page that reads as "no members".
        <View style={styles.centre}>
          <Text style={styles.failure} testID="directory-error">{`Error: ${lists.failure}`}</Text>
        </View>
      ) : (
        <FlatList
          data={lists.shown}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.record.membership_code ?? ''}:${index}`}
          getItemLayout={(_data, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index })}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="directory-list"
        />
      )}
    </View>
  );
}

/** One membership: its entries, member first. A record without names draws nothing. */
const RecordItem = memo(function RecordItem({ record, onOpen }: { record: Data; onOpen: (record: Data, entry: DirectoryEntry) => void }) {
  const entries = directoryEntries(record);
  return (
    <View>
      {entries.map((entry) => (
        <Pressable
          key={entry.gender}
          onPress={() => onOpen(record, entry)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          testID="directory-row"
        >
          <Avatar uri={entry.imageUrl} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** A round photo of radius 25; a plain circle when there is none or it cannot be loaded. */
function Avatar({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) return <View style={styles.avatar} testID="avatar-empty" />;
  return <Image source={{ uri }} style={styles.avatar} onError={() => setFailed(true)} testID="avatar-image" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 50,
  },
  searchIcon: { marginRight: 8 },
  searchInput: { flex: 1, fontSize: 16, color: '#1A1A1A', height: '100%' },
  searchFocused: { borderColor: CLUB_BLUE, borderWidth: 2, paddingHorizontal: 9 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 15, color: '#1B1B21', textAlign: 'center', paddingHorizontal: 24 },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowPressed: { backgroundColor: '#EEEEF6' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#D6D6E4', marginRight: 16 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#1A1A1A' },
});
