import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { bookingSuccessText, isAvailableSlot } from '../bases/api/booking_records';
import { LocationTableBooking } from '../bases/api/location_for_table_booking';
import { textOrNull } from '../bases/api/service';
import { TableBookingAPI } from '../bases/api/table_booking';
import { TimeSlotTableBooking } from '../bases/api/time_slot_table_booking';
import { currentSession } from '../bases/session';
import { useQuery } from '../data/query';
import { BOOKING_ACCENT, MUTED_TEXT, ON_BOOKING_ACCENT } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';
import { systemBars } from '../platform/system_bars';

import { reportUnknownOutcome } from './widgets/booking_outcome';
import { BookingAppBar, CaptionedCard, bookingStyles } from './widgets/booking_pieces';
import { CalendarSection, selectedDateTextOf, slotDateOf } from './widgets/calendar_section';
import { CardWidget, SlotGrid } from './widgets/card_widget';
import { showRefusal, showSuccess } from './widgets/messages';
import { SeperationBar } from './widgets/separation_bar';
import { useScreenRedraw } from './widgets/use_screen_redraw';

/** A location as the screen lists it: the key's text form ("null" when missing) and the name ("" when missing). */
interface Location {
  loc_key: string;
  loc_val: string;
}

const MEALS = ['LUNCH', 'DINNER'] as const;
/** How many suggestions the location field offers at most. */
const MAX_SUGGESTIONS = 5;
/** How long a message stays on screen, in seconds. */
const MESSAGE_SECONDS = 3;
const BUTTON_DARK = '#433E3F';

/**
 * The location field's suggestions for the typed text: the names whose lower-case form contains
 * the lower-case text, sorted by code unit (capitals before small letters), five at most.
 * Nothing is offered before the first character.
 */
export function autocompleteOptions(names: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const needle = typed.toLowerCase();
  return names
    .filter((name) => name.toLowerCase().includes(needle))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_SUGGESTIONS);
}

/**
 * Booking a restaurant table: a space, a date, lunch or dinner and a slot, then "Confirm
 * Booking". The slot list is asked for anew at every redraw of the screen.
 */
export function TableBooking() {
  const navigation = useAppNavigation();
  const [isLoading, setIsLoading] = useState(false);
  const [selectedMealType, setSelectedMealType] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedLocationKey, setSelectedLocationKey] = useState('');
  const [selectedDateText, setSelectedDateText] = useState<string | undefined>(undefined);
  const [locations, setLocations] = useState<Location[]>([]);
  // Set from the start: the location call begins as the screen is created, before its first frame.
  const [isLocationsLoading, setIsLocationsLoading] = useState(true);

  // Every state change is a redraw, and every redraw asks for the slot list again.
  const { redraw, redrawn, change, shown } = useScreenRedraw();

  // Opening: the locations are fetched once, and the phone goes full screen (and stays so).
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    systemBars.enterImmersive();
    LocationTableBooking.booking(currentSession()).then(
      (reply) => {
        if (!shown.current) return;
        setLocations((reply.location_data ?? []).map((entry) => ({ loc_key: textOrNull(entry.loc_key), loc_val: entry.loc_val ?? '' })));
        setIsLocationsLoading(false);
        redrawn();
      },
      // No list and no message.
      () => {
        if (!shown.current) return;
        setIsLocationsLoading(false);
        redrawn();
      },
    );
  }, [redrawn, shown]);

  const slotDate = slotDateOf(selectedDateText);
  const slots = useQuery(() => TimeSlotTableBooking.booking(currentSession(), slotDate), redraw);

  const handleCardTap = change(setSelectedTime);
  const chooseLocation = change(setSelectedLocationKey);

  const confirm = () => {
    if (selectedDateText === undefined || selectedDateText === '') {
      showRefusal('No booking date selected.', MESSAGE_SECONDS);
      return;
    }
    change(setIsLoading)(true);
    const settle = () => {
      if (shown.current) change(setIsLoading)(false);
    };
    TableBookingAPI.booking(currentSession(), selectedLocationKey, selectedDateText, selectedMealType, selectedTime).then(
      (reply) => {
        settle();
        if (reply.process_status === 'YES') showSuccess(bookingSuccessText(reply), MESSAGE_SECONDS);
        else showRefusal(textOrNull(reply.process_message), MESSAGE_SECONDS);
      },
      (error: unknown) => {
        settle();
        reportUnknownOutcome('Table booking', error);
      },
    );
  };

  const mealSlots = slots.state === 'done' ? (selectedMealType === 'DINNER' ? slots.value.timing_list_dinner_arr : slots.value.timing_list_arr) : undefined;

  return (
    <View style={bookingStyles.page} testID="TableBooking">
      <BookingAppBar title="New Booking" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView style={bookingStyles.scroll} contentContainerStyle={bookingStyles.column} keyboardShouldPersistTaps="handled">
        <CalendarSection onDateSelected={(date) => change(setSelectedDateText)(selectedDateTextOf(date))} />

        <View style={bookingStyles.card} testID="location-card">
          {/* Made anew at every redraw: empty again after a choice, with the current names. */}
          <LocationField
            key={redraw}
            names={locations.map((location) => location.loc_val)}
            onChoose={(name) => chooseLocation(locations.find((location) => location.loc_val === name)?.loc_key ?? '')}
          />
          {isLocationsLoading ? (
            <ActivityIndicator color={BOOKING_ACCENT} style={bookingStyles.busy} accessibilityLabel="Loading" testID="locations-busy" />
          ) : (
            <View style={styles.locationList} testID="location-list">
              {locations.map((location, index) => {
                const chosen = location.loc_key === selectedLocationKey;
                return (
                  <Pressable
                    key={`${location.loc_key}:${index}`}
                    onPress={() => chooseLocation(location.loc_key)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.locationRow, chosen && styles.locationChosen]}
                    testID="location-row"
                  >
                    <Text style={[styles.locationText, chosen && styles.locationTextChosen]}>{location.loc_val}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </View>
        <SeperationBar />

        <CaptionedCard caption="Select your slot" testID="meal-card">
          <View style={styles.meals}>
            {MEALS.map((meal) => {
              const chosen = meal === selectedMealType;
              return (
                <Pressable
                  key={meal}
                  onPress={() => change(setSelectedMealType)(meal)}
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
        <SeperationBar />

        <CaptionedCard caption="Select Your Slot" testID="slot-section">
          {slots.state === 'pending' ? (
            <ActivityIndicator color={BOOKING_ACCENT} style={bookingStyles.busy} accessibilityLabel="Loading" testID="slots-busy" />
          ) : slots.state === 'failed' ? (
            <Text style={bookingStyles.centredText} testID="slots-error">
              Error building time slots
            </Text>
          ) : mealSlots === undefined || mealSlots.length === 0 ? (
            <Text style={bookingStyles.centredText} testID="slots-empty">
              {`No time slots available for ${selectedMealType}`}
            </Text>
          ) : (
            <SlotGrid>
              {mealSlots.map((slot, index) => {
                const label = slot.time_slot ?? '';
                return (
                  <CardWidget
                    key={`${label}:${index}`}
                    form="table"
                    label={label}
                    isAvailable={isAvailableSlot(slot)}
                    isSelected={selectedTime === label}
                    onTap={() => handleCardTap(label)}
                  />
                );
              })}
            </SlotGrid>
          )}
        </CaptionedCard>
        <SeperationBar />

        {/* Always enabled: each press while a booking is in flight sends one more. */}
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel="Confirm Booking"
          accessibilityState={{ busy: isLoading }}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          testID="confirm-booking"
        >
          {isLoading ? <ActivityIndicator color="#FFFFFF" testID="confirm-busy" /> : <Text style={styles.confirmText}>Confirm Booking</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The autocomplete field of the location card: suggestions under it while something is typed. */
function LocationField({ names, onChoose }: { names: readonly string[]; onChoose: (name: string) => void }) {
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
        left={<TextInput.Icon icon="magnify" color="#818181" accessibilityLabel="Search spaces" />}
        outlineColor="#D2D2D4"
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
              <Text style={styles.suggestionText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF' },
  suggestions: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E7EC',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    overflow: 'hidden',
  },
  suggestion: { paddingVertical: 12, paddingHorizontal: 14 },
  suggestionPressed: { backgroundColor: '#F3F3F3' },
  suggestionText: { fontSize: 15, color: '#1B1B21' },
  locationList: { marginTop: 12, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#EEEEEE' },
  locationRow: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  locationChosen: { backgroundColor: BOOKING_ACCENT },
  locationText: { fontSize: 15, color: '#000000' },
  locationTextChosen: { color: ON_BOOKING_ACCENT, fontWeight: '600' },
  meals: { flexDirection: 'row', gap: 12 },
  meal: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D2D2D4' },
  mealChosen: { backgroundColor: BOOKING_ACCENT, borderColor: BOOKING_ACCENT },
  mealText: { fontSize: 15, fontWeight: '600', color: MUTED_TEXT },
  mealTextChosen: { color: ON_BOOKING_ACCENT },
  confirm: { height: 52, borderRadius: 10, backgroundColor: BUTTON_DARK, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
