import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Pending } from '../../../data/query';
import type { TableLocation } from '../../../data/table_booking';
import { describeError } from '../../../ground/errors';
import { SPACE, TYPE } from '../../../ground/scales';
import { BOOKING_ACCENT, BOOKING_COLOURS, MUTED_TEXT, ON_BOOKING_ACCENT } from '../../../ground/theme';
import { FailureView } from '../pending_view';

import { BookingBusy, CaptionedCard, bookingStyles } from './form';

/** How many suggestions the space field offers at most. */
const MAX_SPACE_SUGGESTIONS = 5;

/**
 * The space field's suggestions for the typed text: the names whose lower-case form contains
 * the lower-case text, sorted by code unit (capitals before small letters), five at most.
 * Nothing is offered before the first character.
 */
export function autocompleteOptions(names: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const needle = typed.toLowerCase();
  return names
    .filter((name) => name.toLowerCase().includes(needle))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_SPACE_SUGGESTIONS);
}

interface SpaceChooserProps {
  locations: Pending<TableLocation[]>;
  selectedKey: string;
  onChoose: (key: string) => void;
  /** Changes at every redraw of the screen: the field is made anew, empty and with the current names. */
  redraw: string;
}

/**
 * The table screen's space chooser: an autocomplete field over the spaces' names (a choice takes
 * the key of the first space of that name) and the list of spaces, the chosen one highlighted; a
 * busy indicator while they load. A failed call lists nothing and offers "Try again".
 */
export function SpaceChooser({ locations, selectedKey, onChoose, redraw }: SpaceChooserProps) {
  const listed = locations.state === 'done' ? locations.value : [];
  return (
    <View style={bookingStyles.card} testID="location-card">
      <SpaceField
        key={redraw}
        names={listed.map((location) => location.name)}
        onChoose={(name) => onChoose(listed.find((location) => location.name === name)?.key ?? '')}
      />
      {locations.state === 'pending' ? (
        <BookingBusy testID="locations-busy" />
      ) : locations.state === 'failed' ? (
        <FailureView
          text={`Error: ${describeError(locations.error)}`}
          retry={locations.retry}
          textStyle={bookingStyles.centredText}
          testID="locations-error"
        />
      ) : (
        <View style={styles.locationList} testID="location-list">
          {listed.map((location, index) => {
            const chosen = location.key === selectedKey;
            return (
              <Pressable
                key={`${location.key}:${index}`}
                onPress={() => onChoose(location.key)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.locationRow, chosen && styles.locationChosen]}
                testID="location-row"
              >
                <Text style={[styles.locationText, chosen && styles.locationTextChosen]}>{location.name}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/** The autocomplete field of the space card: suggestions under it while something is typed. */
function SpaceField({ names, onChoose }: { names: readonly string[]; onChoose: (name: string) => void }) {
  const [typed, setTyped] = useState('');
  const options = autocompleteOptions(names, typed);
  return (
    <View testID="location-field">
      <TextInput
        mode="outlined"
        value={typed}
        onChangeText={setTyped}
        placeholder="Select your space"
        // The kit draws the icon as a button (it focuses the field), so it carries a name.
        left={<TextInput.Icon icon="magnify" color={BOOKING_COLOURS.fieldIcon} accessibilityLabel="Search spaces" />}
        outlineColor={BOOKING_COLOURS.fieldOutline}
        activeOutlineColor={BOOKING_ACCENT}
        style={styles.field}
        autoCorrect={false}
        // Submitting typed text chooses nothing.
        returnKeyType="done"
        testID="location-input"
      />
      {options.length > 0 && (
        <View style={styles.suggestions} testID="location-suggestions">
          {options.map((option) => (
            <Pressable
              key={option}
              onPress={() => onChoose(option)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.suggestion, pressed && styles.suggestionPressed]}
              testID="location-suggestion"
            >
              <Text style={bookingStyles.text}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const MEALS = ['LUNCH', 'DINNER'] as const;

/** "Select your slot" with the two meal buttons; the chosen one takes the accent. Neither is chosen at first. */
export function MealChooser({ selected, onChoose }: { selected: string; onChoose: (meal: string) => void }) {
  return (
    <CaptionedCard caption="Select your slot" testID="meal-card">
      <View style={styles.meals}>
        {MEALS.map((meal) => {
          const chosen = meal === selected;
          return (
            <Pressable
              key={meal}
              onPress={() => onChoose(meal)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.meal, chosen && styles.mealChosen]}
              testID={`meal-${meal}`}
            >
              <Text style={[styles.mealText, chosen && styles.mealTextChosen]}>{meal}</Text>
            </Pressable>
          );
        })}
      </View>
    </CaptionedCard>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: BOOKING_COLOURS.field },
  suggestions: {
    marginTop: SPACE[1],
    borderRadius: 8,
    backgroundColor: BOOKING_COLOURS.suggestions,
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.suggestionsBorder,
    shadowColor: BOOKING_COLOURS.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    overflow: 'hidden',
  },
  suggestion: { paddingVertical: SPACE[3], paddingHorizontal: SPACE[3.5] },
  suggestionPressed: { backgroundColor: BOOKING_COLOURS.rowPressed },
  locationList: {
    marginTop: SPACE[3],
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.locationListBorder,
  },
  locationRow: {
    backgroundColor: BOOKING_COLOURS.chooserRow,
    paddingVertical: SPACE[3],
    paddingHorizontal: SPACE[3.5],
    borderBottomWidth: 1,
    borderBottomColor: BOOKING_COLOURS.locationRowDivider,
  },
  locationChosen: { backgroundColor: BOOKING_ACCENT },
  locationText: { fontSize: TYPE.medium, color: BOOKING_COLOURS.locationText },
  locationTextChosen: { color: ON_BOOKING_ACCENT, fontWeight: '600' },
  meals: { flexDirection: 'row', gap: SPACE[3] },
  meal: {
    flex: 1,
    minHeight: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BOOKING_COLOURS.meal,
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.mealBorder,
  },
  mealChosen: { backgroundColor: BOOKING_ACCENT, borderColor: BOOKING_ACCENT },
  mealText: { fontSize: TYPE.medium, fontWeight: '600', color: MUTED_TEXT },
  mealTextChosen: { color: ON_BOOKING_ACCENT },
});
