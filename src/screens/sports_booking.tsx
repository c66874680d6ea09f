import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { SportsBookingChoice } from '../bases/api/sports_booking';
import { useSportsBooking } from '../data/sports_booking';
import { SPACE } from '../ground/scales';
import { BOOKING_COLOURS } from '../ground/theme';

import { CalendarSection } from './widgets/booking/calendar_section';
import { CardWidget, SlotGrid } from './widgets/booking/card_widget';
import { BookingPage, CaptionedCard, FoldOutChooser, bookingStyles } from './widgets/booking/form';
import { MESSAGE_SECONDS, bookingOutcome, sportsSlotEntry, sportsSuccessText } from './widgets/booking/outcome';
import { NO_PLAYER, type PlayerChoice, PlayerRow, usePlayerSearch } from './widgets/booking/player_picker';
import { ConfirmationCard } from './widgets/booking/submit';
import { showRefusal } from './widgets/messages';
import { SeperationBar } from './widgets/separation_bar';

/** The sports offered, in this order; a sport's position from 1 is its option id. */
export const SPORTS = ['Badminton', 'Squash', 'Snooker/Billiard', 'Rowing'] as const;

/** The fixed slots of the sports grid, two rows of three. */
export const SPORTS_SLOTS: readonly { label: string; isAvailable: boolean }[] = [
  { label: '01:00 PM', isAvailable: true },
  { label: '01:30 PM', isAvailable: true },
  { label: '02:00 PM', isAvailable: true },
  { label: '02:30 PM', isAvailable: false },
  { label: '03:00 PM', isAvailable: true },
  { label: '3:30 PM', isAvailable: true },
];

const NO_SPORT = 'Select From Below';
/** Said for 3 seconds when "Confirm Booking" is pressed with the box unticked. */
export const PLEASE_TICK = 'Please tick I AM CONFIRMING THIS BOOKING';
const PLEASE_TICK_SECONDS = 3;
/**
 * Row numbers as shown and used in test ids, from 1; the players array is indexed from 0, so row 1
 * is players[0].
 */
const PLAYER_ROWS = [1, 2, 3] as const;

/** Said when a player row holds a name but no member chosen from the suggestions. */
export function unsettledPlayerText(row: number): string {
  return `Choose Player ${row} from the club's members, or clear the name.`;
}

/**
 * Booking a sport: date, sport, one of the fixed slots, the other players and a special request,
 * then the tick and "Confirm Booking" (always enabled; unticked it sends nothing and says so).
 * The request carries what the member chose; every named player must be a chosen member.
 */
export function SportsBooking() {
  const [selectedSport, setSelectedSport] = useState<string>(NO_SPORT);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  // The day the strip shows: today until the member picks one.
  const [bookingDate, setBookingDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState('');
  const [players, setPlayers] = useState<PlayerChoice[]>(() => PLAYER_ROWS.map(() => NO_PLAYER));
  const [specialRequest, setSpecialRequest] = useState('');
  const { directory, load: searchDirectory } = usePlayerSearch();
  const booking = useSportsBooking(
    bookingOutcome('Sports booking', sportsSuccessText, undefined, sportsSlotEntry(SPORTS)),
  );

  const setPlayer = (row: number, value: PlayerChoice) =>
    setPlayers((current) => current.map((player, index) => (index === row ? value : player)));

  const confirmBooking = () => {
    if (!isConfirmed) {
      showRefusal(PLEASE_TICK, PLEASE_TICK_SECONDS);
      return;
    }
    // A typed name that is no chosen member would go out as nobody: the row must be settled first.
    const unsettled = players.findIndex((player) => player.chosen === undefined && player.typed.trim() !== '');
    if (unsettled >= 0) {
      showRefusal(unsettledPlayerText(unsettled + 1), MESSAGE_SECONDS);
      return;
    }
    const sportIndex = SPORTS.indexOf(selectedSport as (typeof SPORTS)[number]);
    const choice: SportsBookingChoice = {
      bookingDate,
      sportOptionId: sportIndex < 0 ? '' : String(sportIndex + 1),
      slotLabel: selectedTime,
      // The other players go out as the member ids of the members chosen from the directory.
      playerMemberIds: players.map((player) => player.chosen?.memberId ?? ''),
    };
    booking.send(choice);
  };

  return (
    <BookingPage title="Sports Booking" testID="SportsBooking">
      <CalendarSection onDateSelected={setBookingDate} />
      <SeperationBar />
      <CaptionedCard caption="Select your sport" testID="sport-card">
        <FoldOutChooser
          header={selectedSport}
          open={isListOpen}
          onToggle={() => setIsListOpen((open) => !open)}
          rows={SPORTS.filter((sport) => sport !== selectedSport).map((sport) => ({ key: sport, name: sport }))}
          onChoose={(sport) => {
            setSelectedSport(sport);
            setIsListOpen(false);
          }}
          testID="sport-chooser"
        />
      </CaptionedCard>
      <SeperationBar />
      <CaptionedCard caption="Select Your Slot" testID="slot-section">
        <SlotGrid>
          {SPORTS_SLOTS.map((slot) => (
            <CardWidget
              key={slot.label}
              form="sports"
              label={slot.label}
              isAvailable={slot.isAvailable}
              isSelected={slot.label === selectedTime}
              // A free slot can be chosen (the card ignores taps on a booked one): the booking carries its time.
              onTap={() => setSelectedTime(slot.label)}
            />
          ))}
        </SlotGrid>
      </CaptionedCard>
      <SeperationBar />
      <CaptionedCard caption="Add Player Name" testID="players-card">
        <View style={styles.sampleRow}>
          <Text style={bookingStyles.text}>Aditi Rao</Text>
          <Text style={bookingStyles.text}>+91 99870 45612</Text>
        </View>
        <Divider />
        {PLAYER_ROWS.map((row, index) => (
          <View key={row}>
            <PlayerRow
              row={row}
              value={players[index]}
              onChange={(value) => setPlayer(index, value)}
              directory={directory}
              onSearch={searchDirectory}
            />
            {row < PLAYER_ROWS.length && <Divider />}
          </View>
        ))}
      </CaptionedCard>
      <SeperationBar />
      <CaptionedCard caption="Special Request" testID="special-request-card">
        <TextInput
          value={specialRequest}
          onChangeText={setSpecialRequest}
          placeholder="Fill in Here"
          placeholderTextColor={BOOKING_COLOURS.hint}
          multiline
          textAlignVertical="top"
          style={[bookingStyles.text, styles.requestField]}
          testID="special-request"
        />
      </CaptionedCard>
      <SeperationBar />
      <ConfirmationCard
        confirmed={isConfirmed}
        onConfirmedChange={setIsConfirmed}
        buttonText="Confirm Booking"
        onPress={confirmBooking}
        busy={booking.busy}
      />
    </BookingPage>
  );
}

const styles = StyleSheet.create({
  sampleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACE[2.5] },
  requestField: {
    height: 110,
    borderWidth: 1,
    borderColor: BOOKING_COLOURS.fieldBorder,
    borderRadius: 8,
    padding: SPACE[2.5],
  },
});
