import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Data } from '../bases/api/directory';
import { useDirectory } from '../data/directory';
import { SPACE, TYPE } from '../ground/scales';
import { CLUB_BLUE, MEMBER_COLOURS, MUTED_TEXT, WHITE } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import {
  type DirectoryEntry,
  directoryEntries,
  matchingRecords,
  type SearchableRecord,
  searchable,
} from './widgets/members/directory_search';
import { NO_FOCUS_RING } from './widgets/no_focus_ring';
import { PendingView } from './widgets/pending_view';
import { useRefreshControl } from './widgets/refresh_control';
import { RemoteImage } from './widgets/remote_image';
import { TopBar } from './widgets/top_bar';

/** The last search, over the records it filtered, and what it found. */
interface Search {
  /**
   * Compared by identity with the current records: once a reply has replaced them, the search is
   * stale and is ignored.
   */
  over: readonly SearchableRecord[];
  shown: SearchableRecord[];
}

/**
 * One shared array, so the records keep the same identity on each redraw while there is no reply.
 */
const NO_RECORDS: readonly SearchableRecord[] = [];

const ROW_HEIGHT = 66;
// The search field's border thickens when focused; its padding gives up the difference, so the
// icon and text stay where they are.
const SEARCH_BORDER = 1;
const SEARCH_BORDER_FOCUSED = 2;

export const NO_MATCH = 'No members match your search';

/** What a screen reader calls a row: its name, or for a nameless one its membership code. */
export function rowLabel(record: Data, entry: DirectoryEntry): string | undefined {
  if (entry.name.trim() !== '') return undefined;
  const code = (record.membershipCode ?? '').trim();
  return code === '' ? 'Member without a name' : code;
}

/** The member directory: search as you type over every named person of the club's memberships. */
export function Directory() {
  const navigation = useAppNavigation();
  // Fetched once per opening; a failure is logged and shown in place of the list.
  const directory = useDirectory();
  const refreshControl = useRefreshControl();
  const reply = directory.state === 'done' ? directory.value : undefined;
  const all = useMemo(() => (reply === undefined ? NO_RECORDS : searchable(reply.data ?? [])), [reply]);
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  const [searchFocused, setSearchFocused] = useState(false);

  // Text typed while loading filters the empty list; the arriving records are then shown whole
  // whatever the field holds, and the next keystroke filters again.
  const shown = search !== null && search.over === all ? search.shown : all;

  const filterContacts = (query: string) => {
    setSearchText(query);
    setSearch({ over: all, shown: matchingRecords(all, query) });
  };

  // Row offsets for the lazily built list: a record is as tall as its entries.
  const offsets = useMemo(() => {
    const at = new Array<number>(shown.length + 1);
    at[0] = 0;
    shown.forEach((r, i) => {
      at[i + 1] = at[i] + directoryEntries(r.record).length * ROW_HEIGHT;
    });
    return at;
  }, [shown]);

  const openProfile = useCallback(
    (record: Data, entry: DirectoryEntry) =>
      navigation.push('ProfileScreen', { memberId: record.membershipCode ?? '', gender: entry.gender }),
    [navigation],
  );
  // A search that leaves no named person says so, rather than a blank page.
  const nothingFound = searchText !== '' && !shown.some((r) => directoryEntries(r.record).length > 0);
  const renderItem: ListRenderItem<SearchableRecord> = useCallback(
    ({ item }) => <RecordItem record={item.record} onOpen={openProfile} />,
    [openProfile],
  );

  return (
    <View style={styles.page} testID="Directory">
      <TopBar title="Directory" onBack={() => navigation.goBack()} titleSize={TYPE.medium} centred bold />
      <View style={[styles.search, searchFocused && styles.searchFocused]}>
        <MaterialIcons name="search" size={22} color={MUTED_TEXT} style={styles.searchIcon} />
        <TextInput
          value={searchText}
          onChangeText={filterContacts}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search contacts"
          placeholderTextColor={MEMBER_COLOURS.searchHint}
          style={[styles.searchInput, NO_FOCUS_RING]}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search contacts"
          testID="directory-search"
        />
      </View>
      <PendingView pending={directory} style={styles.list} testID="directory">
        {() =>
          nothingFound ? (
            <Text style={styles.empty} testID="directory-empty">
              {NO_MATCH}
            </Text>
          ) : (
            <FlatList
              data={shown}
              renderItem={renderItem}
              keyExtractor={(item, index) => `${item.record.membershipCode ?? ''}:${index}`}
              getItemLayout={(_data, index) => ({
                length: offsets[index + 1] - offsets[index],
                offset: offsets[index],
                index,
              })}
              initialNumToRender={12}
              maxToRenderPerBatch={12}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              refreshControl={refreshControl}
              testID="directory-list"
            />
          )
        }
      </PendingView>
    </View>
  );
}

/** One membership: its entries, member first. A record without names draws nothing. */
const RecordItem = memo(function RecordItem({
  record,
  onOpen,
}: {
  record: Data;
  onOpen: (record: Data, entry: DirectoryEntry) => void;
}) {
  const entries = directoryEntries(record);
  return (
    <View>
      {entries.map((entry) => (
        <Pressable
          key={entry.gender}
          onPress={() => onOpen(record, entry)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel(record, entry)}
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
  // The fallback uses the same style as the photo, so the name stays in place whichever is drawn.
  return (
    <RemoteImage
      uri={uri}
      style={styles.avatar}
      showWhileLoading
      fallback={<View style={styles.avatar} testID="avatar-empty" />}
      testID="avatar-image"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACE[3],
    borderWidth: SEARCH_BORDER,
    borderColor: MEMBER_COLOURS.searchBorder,
    borderRadius: 8,
    paddingHorizontal: SPACE[2.5],
    minHeight: 50,
  },
  searchIcon: { marginRight: SPACE[2] },
  searchInput: { flex: 1, fontSize: TYPE.large, color: MEMBER_COLOURS.text, height: '100%' },
  searchFocused: {
    borderColor: CLUB_BLUE,
    borderWidth: SEARCH_BORDER_FOCUSED,
    paddingHorizontal: SPACE[2.5] - (SEARCH_BORDER_FOCUSED - SEARCH_BORDER),
  },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE[4] },
  rowPressed: { backgroundColor: MEMBER_COLOURS.rowPressed },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: MEMBER_COLOURS.avatar, marginRight: SPACE[4] },
  name: { flex: 1, fontSize: TYPE.title, fontWeight: 'bold', color: MEMBER_COLOURS.text },
  empty: { textAlign: 'center', padding: SPACE[6], fontSize: TYPE.large, color: MEMBER_COLOURS.text },
});
