import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type DirectoryLoad, usePlayerDirectory } from '../../../data/sports_booking';
import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_ACCENT, BOOKING_COLOURS, INK, MUTED_TEXT } from '../../../ground/theme';
import {
  type SearchableRecord,
  directoryEntries,
  matchingRecords,
  nameMatches,
  searchable,
} from '../members/directory_search';
import { FailureView } from '../pending_view';

/** A player row: the typed name, and the member chosen for it (kept only while the name is theirs). */
export interface PlayerChoice {
  typed: string;
  chosen?: { name: string; memberId: string };
}

export const NO_PLAYER: PlayerChoice = { typed: '' };

/** The club's members as the player rows search them: nothing until a row is first typed in. */
export type PlayerDirectory = DirectoryLoad<SearchableRecord>;

/** How many members a row suggests at most. */
export const MAX_PLAYER_SUGGESTIONS = 5;

/**
 * The directory for the player rows, made searchable once when it arrives; `load` asks for it
 * (the rows call it at each keystroke; it fetches only when nothing is pending or answered).
 */
export function usePlayerSearch(): { directory: PlayerDirectory; load: () => void } {
  const { directory: loaded, load } = usePlayerDirectory();
  const directory = useMemo<PlayerDirectory>(
    () => (loaded.state === 'done' ? { state: 'done', records: searchable(loaded.records) } : loaded),
    [loaded],
  );
  return { directory, load };
}

/** One person a row can choose: a name and the membership code it is booked under (trimmed). */
export interface PlayerSuggestion {
  name: string;
  memberId: string;
}

/**
 * The people whose name contains the typed text (ignoring case, accents and the text's outer
 * spaces), in directory order, member before spouse; people of a membership without a code are left out.
 */
export function playerSuggestions(records: readonly SearchableRecord[], typed: string): PlayerSuggestion[] {
  const query = typed.trim();
  if (query === '') return [];
  const out: PlayerSuggestion[] = [];
  for (const { record } of matchingRecords(records, query)) {
    const memberId = (record.membershipCode ?? '').trim();
    if (memberId === '') continue;
    for (const entry of directoryEntries(record)) {
      if (!nameMatches(entry.name, query)) continue;
      out.push({ name: entry.name, memberId });
      if (out.length === MAX_PLAYER_SUGGESTIONS) return out;
    }
  }
  return out;
}

interface PlayerRowProps {
  row: number;
  value: PlayerChoice;
  onChange: (next: PlayerChoice) => void;
  directory: PlayerDirectory;
  onSearch: () => void;
}

/**
 * A player row: a name field that searches the club's members, and the chosen member's id beside
 * it. Typing again drops the choice until a member is chosen once more.
 */
export function PlayerRow({ row, value, onChange, directory, onSearch }: PlayerRowProps) {
  const searching = value.chosen === undefined && value.typed.trim() !== '';
  return (
    <View testID={`player-row-${row}`}>
      <View style={styles.line}>
        <TextInput
          value={value.typed}
          onChangeText={(typed) => {
            onChange({ typed });
            if (typed.trim() !== '') onSearch();
          }}
          placeholder={`Player Name ${row}`}
          placeholderTextColor={BOOKING_COLOURS.hint}
          autoCorrect={false}
          style={styles.field}
          testID={`player-name-${row}`}
        />
        <Text
          style={[styles.memberId, value.chosen === undefined && styles.noMember]}
          numberOfLines={1}
          testID={`player-member-${row}`}
        >
          {value.chosen?.memberId ?? 'Member ID'}
        </Text>
      </View>
      {searching && (
        <Suggestions
          row={row}
          typed={value.typed}
          directory={directory}
          onChoose={(chosen) => onChange({ typed: chosen.name, chosen })}
          onRetry={onSearch}
        />
      )}
    </View>
  );
}

function Suggestions({
  row,
  typed,
  directory,
  onChoose,
  onRetry,
}: {
  row: number;
  typed: string;
  directory: PlayerDirectory;
  onChoose: (chosen: PlayerSuggestion) => void;
  onRetry: () => void;
}) {
  if (directory.state === 'idle' || directory.state === 'pending') {
    return (
      <ActivityIndicator
        color={BOOKING_ACCENT}
        style={styles.busy}
        accessibilityLabel="Loading"
        testID={`player-suggestions-busy-${row}`}
      />
    );
  }
  if (directory.state === 'failed') {
    return (
      <FailureView
        text={`Error: ${directory.message}`}
        retry={onRetry}
        style={styles.failure}
        textStyle={styles.note}
        testID={`player-suggestions-error-${row}`}
      />
    );
  }
  const options = playerSuggestions(directory.records, typed);
  if (options.length === 0) {
    return (
      <Text style={styles.note} testID={`player-suggestions-empty-${row}`}>
        No member of that name was found
      </Text>
    );
  }
  return (
    <View style={styles.list} testID={`player-suggestions-${row}`}>
      {options.map((option, index) => (
        <Pressable
          key={`${option.memberId}-${index}`}
          onPress={() => onChoose(option)}
          accessibilityRole="button"
          accessibilityLabel={`${option.name}, ${option.memberId}`}
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
          testID="player-suggestion"
        >
          <Text style={styles.optionName} numberOfLines={1}>
            {option.name}
          </Text>
          <Text style={styles.optionId}>{option.memberId}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: SPACE[2] },
  line: { flexDirection: 'row', gap: SPACE[3], alignItems: 'center' },
  field: { flex: 1, minWidth: 0, fontSize: TYPE.medium, paddingVertical: SPACE[3], color: INK },
  memberId: { flex: 1, minWidth: 0, fontSize: TYPE.medium, color: INK },
  // Shown text, not a placeholder: muted, but readable (4.5:1 on white).
  noMember: { color: MUTED_TEXT },
  busy: { paddingVertical: SPACE[2] },
  note: { fontSize: TYPE.small, color: BOOKING_COLOURS.note, paddingVertical: SPACE[2] },
  list: {
    marginBottom: SPACE[2],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.suggestionsBorder,
    overflow: 'hidden',
    backgroundColor: BOOKING_COLOURS.suggestions,
  },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: SPACE[3],
    paddingVertical: SPACE[2.5],
    paddingHorizontal: SPACE[3],
  },
  optionPressed: { backgroundColor: BOOKING_COLOURS.rowPressed },
  optionName: { flex: 1, fontSize: TYPE.medium, color: INK },
  optionId: { fontSize: TYPE.small, color: BOOKING_COLOURS.note },
});
