import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { bookingSuccessText, isAvailableSlot } from '../bases/api/booking_records';
import { LocationRowingBookingAPI } from '../bases/api/location_for_rowing_booking';
import { RowingBookingAPI } from '../bases/api/rowing_booking';
import { textOrNull } from '../bases/api/service';
import { TimeSlotRowingBookingAPI } from '../bases/api/time_slot_rowing_booking';
import { currentSession } from '../bases/session';
import { useQuery } from '../data/query';
import { BOOKING_ACCENT } from '../ground/theme';
import { useAppNavigation } from '../navigation/routes';

import { reportUnknownOutcome } from './widgets/booking_outcome';
import { BookingAppBar, CaptionedCard, ConfirmationCard, FoldOutChooser, bookingStyles } from './widgets/booking_pieces';
import { CalendarSection, selectedDateTextOf, slotDateOf } from './widgets/calendar_section';
import { CardWidget, SlotGrid, slotColor } from './widgets/card_widget';
import { showRefusal, showSuccess } from './widgets/messages';
import { SeperationBar } from './widgets/separation_bar';
import { useScreenRedraw } from './widgets/use_screen_redraw';

/** A boat location as the screen lists it, both texts present. */
interface Location {
  loc_key: string;
  loc_val: string;
}

const NO_LOCATION = 'Select From Below';
/** A location of this name is never offered. */
const HIDDEN_LOCATION = 'Rowing';
/** How long the booking outcome stays on screen, in seconds. */
const MESSAGE_SECONDS = 3;

/** The fixed key of status colours under the form, in three columns of two. */
const LEGEND: readonly (readonly [string, string])[][] = [
  [
    ['#E09559', 'Available'],
    ['#C4C4C4', 'Unavailable'],
  ],
  [
    ['#D7B439', 'In Progress'],
    ['#318457', 'My Booking'],
  ],
  [
    ['#888787', 'Blocked'],
    // Invisible: keeps the third column as tall as the others.
    ['transparent', ''],
  ],
];

/** The rows of the location list: every location but the chosen one and any named "Rowing". */
export function offeredLocations(locations: readonly Location[], selectedLocationName: string): Location[] {
  return locations.filter((location) => location.loc_val !== selectedLocationName && location.loc_val !== HIDDEN_LOCATION);
}

/**
 * Booking a rowing boat: a date, a boat location, a slot coloured by the service, the
 * confirmation tick and "BOOK". The slot list is asked for anew at every redraw.
 */
export function RowingBooking() {
  const navigation = useAppNavigation();
  // The location call and a booking share one busy flag; counted so overlapping work keeps it set.
  // It starts set: the location call begins as the screen is created, before its first frame.
  const [busyCount, setBusyCount] = useState(1);
  const [selectedDateText, setSelectedDateText] = useState<string | undefined>(undefined);
  const [locations, setLocations] = useState<Location[]>([]);
  const [selectedLocationKey, setSelectedLocationKey] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedLocationName, setSelectedLocationName] = useState(NO_LOCATION);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  const isLoading = busyCount > 0;

  // Every state change is a redraw, and every redraw asks for the slot list again.
  const { redraw, redrawn, change, shown } = useScreenRedraw();

  const busy = (delta: number) => {
    if (!shown.current) return;
    setBusyCount((count) => count + delta);
    redrawn();
  };

  // The locations are fetched once, when the screen is created.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    const loaded = (entries: readonly { loc_key?: string; loc_val?: string }[]) => {
      if (!shown.current) return;
      setLocations(entries.map((entry) => ({ loc_key: entry.loc_key ?? '', loc_val: entry.loc_val ?? '' })));
      setBusyCount((count) => count - 1);
      redrawn();
    };
    // A failure leaves the chooser empty, with no message.
    LocationRowingBookingAPI.getLocationData(currentSession()).then(loaded, () => loaded([]));
  }, [redrawn, shown]);

  const slotDate = slotDateOf(selectedDateText);
  const slots = useQuery(() => TimeSlotRowingBookingAPI.slots(currentSession(), slotDate), redraw);

  const handleCardTap = change(setSelectedTime);

  const book = () => {
    if (selectedDateText === undefined || selectedDateText === '') {
      showRefusal('No booking date selected.', MESSAGE_SECONDS);
      return;
    }
    busy(1);
    RowingBookingAPI.booking(currentSession(), selectedDateText, selectedLocationKey, selectedTime).then(
      (reply) => {
        busy(-1);
        if (reply.process_status === 'YES') showSuccess(bookingSuccessText(reply), MESSAGE_SECONDS);
        else showRefusal(textOrNull(reply.process_message), MESSAGE_SECONDS);
      },
      (error: unknown) => {
        busy(-1);
        reportUnknownOutcome('Boat booking', error);
      },
    );
  };

  return (
    <View style={bookingStyles.page} testID="RowingBooking">
      <BookingAppBar title="Rowing" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView style={bookingStyles.scroll} contentContainerStyle={bookingStyles.column}>
        <CalendarSection onDateSelected={(date) => change(setSelectedDateText)(selectedDateTextOf(date))} />
        <SeperationBar />

        <CaptionedCard caption="Rowing" testID="location-card">
          <FoldOutChooser
            header={selectedLocationName}
            open={isListOpen}
            onToggle={() => change(setIsListOpen)(!isListOpen)}
            busy={isLoading}
            rows={offeredLocations(locations, selectedLocationName).map((location, index) => ({ key: String(index), name: location.loc_val }))}
            onChoose={(index) => {
              const location = offeredLocations(locations, selectedLocationName)[Number(index)];
              setSelectedLocationName(location.loc_val);
              setSelectedLocationKey(location.loc_key);
              change(setIsListOpen)(false);
            }}
            testID="location-chooser"
          />
        </CaptionedCard>
        <SeperationBar />

        <CaptionedCard caption="Select Your Slot" testID="slot-section">
          {slots.state === 'pending' ? (
            <ActivityIndicator color={BOOKING_ACCENT} style={bookingStyles.busy} accessibilityLabel="Loading" testID="slots-busy" />
          ) : slots.state === 'failed' ? (
            <Text style={bookingStyles.centredText} testID="slots-error">
              Error fetching time slots.
            </Text>
          ) : (
            // An absent or empty list leaves the section blank.
            slots.value.timing_list_arr !== undefined &&
            slots.value.timing_list_arr.length > 0 && (
              <SlotGrid>
                {slots.value.timing_list_arr.map((slot, index) => {
                  const label = slot.time_slot ?? '';
                  return (
                    <CardWidget
                      key={`${label}:${index}`}
                      form="rowing"
                      label={label}
                      isAvailable={isAvailableSlot(slot)}
                      isSelected={selectedTime === label}
                      bandColor={slotColor(slot.hex_code)}
                      onTap={() => handleCardTap(label)}
                    />
                  );
                })}
              </SlotGrid>
            )
          )}
        </CaptionedCard>
        <SeperationBar />

        <ConfirmationCard
          confirmed={isConfirmed}
          onConfirmedChange={change(setIsConfirmed)}
          buttonText="BOOK"
          onPress={book}
          enabled={isConfirmed}
        />
        <SeperationBar />

        <View style={[bookingStyles.card, styles.legend]} testID="legend">
          {LEGEND.map((column, c) => (
            <View key={c} style={styles.legendColumn}>
              {column.map(([colour, label]) => (
                <View key={label || 'spacer'} style={styles.legendEntry}>
                  <View style={[styles.legendSquare, { backgroundColor: colour }]} />
                  <Text style={[styles.legendLabel, colour === 'transparent' && styles.invisible]}>{label || ' '}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendColumn: { gap: 10 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendSquare: { width: 16, height: 16, borderRadius: 3 },
  legendLabel: { fontSize: 13, color: '#1B1B21' },
  invisible: { color: 'transparent' },
});
