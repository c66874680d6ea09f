import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { textOrNull } from '../bases/api/service';
import { SportsBookingAPI, type SportsBookingChoice } from '../bases/api/sports_booking';
import { currentSession } from '../bases/session';
import { useAppNavigation } from '../navigation/routes';

import { reportUnknownOutcome } from './widgets/booking_outcome';
import { BookingAppBar, CaptionedCard, ConfirmationCard, FoldOutChooser, bookingStyles } from './widgets/booking_pieces';
import { CalendarSection } from './widgets/calendar_section';
import { CardWidget, SlotGrid } from './widgets/card_widget';
import { showRefusal, showSuccess } from './widgets/messages';
import { NO_PLAYER, type PlayerChoice, PlayerRow, usePlayerDirectory } from './widgets/player_picker';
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
const PLAYER_ROWS = [1, 2, 3] as const;
/** How long the booking outcome stays on screen, in seconds. */
const MESSAGE_SECONDS = 3;

/** The success message: the service's message, two spaces and "on", then the booked date. */
export function sportsSuccessText(reply: SportsBookingAPI): string {
  return `${textOrNull(reply.process_message)}  on ${textOrNull(reply.bk_date_format)}`;
}

/**
 * Booking a sport: date, sport, one of the fixed slots, the other players and a special request,
 * then "Confirm Booking", which is always enabled. The request carries what the member chose.
 */
export function SportsBooking() {
  const navigation = useAppNavigation();
  const [inFlight, setInFlight] = useState(0);
  const [selectedSport, setSelectedSport] = useState<string>(NO_SPORT);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  // The day the strip shows: today until the member picks one.
  const [bookingDate, setBookingDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState('');
  const [players, setPlayers] = useState<PlayerChoice[]>(() => PLAYER_ROWS.map(() => NO_PLAYER));
  const { directory, load: searchDirectory } = usePlayerDirectory();
  const [specialRequest, setSpecialRequest] = useState('');

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setPlayer = (row: number, value: PlayerChoice) => setPlayers((current) => current.map((player, index) => (index === row ? value : player)));

  const confirmBooking = () => {
    const sportIndex = SPORTS.indexOf(selectedSport as (typeof SPORTS)[number]);
    const choice: SportsBookingChoice = {
      bookingDate,
      sportOptionId: sportIndex < 0 ? '' : String(sportIndex + 1),
      slotLabel: selectedTime,
      // The other players go out as the member ids of the members chosen from the directory.
      playerMemberIds: players.map((player) => player.chosen?.memberId ?? ''),
    };
    setInFlight((count) => count + 1);
    SportsBookingAPI.booking(currentSession(), choice).then(
      (reply) => {
        if (shown.current) setInFlight((count) => count - 1);
        if (reply.process_status === 'YES') showSuccess(sportsSuccessText(reply), MESSAGE_SECONDS);
        else showRefusal(textOrNull(reply.process_message), MESSAGE_SECONDS);
      },
      (error: unknown) => {
        if (shown.current) setInFlight((count) => count - 1);
        reportUnknownOutcome('Sports booking', error);
      },
    );
  };

  return (
    <View style={bookingStyles.page} testID="SportsBooking">
      <BookingAppBar title="Sports Booking" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView style={bookingStyles.scroll} contentContainerStyle={bookingStyles.column} keyboardShouldPersistTaps="handled">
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
            <Text style={styles.sampleName}>Aditi Rao</Text>
            <Text style={styles.sampleMobile}>+91 99870 45612</Text>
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
                hintColour={HINT}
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
            placeholderTextColor={HINT}
            multiline
            textAlignVertical="top"
            style={styles.requestField}
            testID="special-request"
          />
        </CaptionedCard>
        <SeperationBar />

        <ConfirmationCard
          confirmed={isConfirmed}
          onConfirmedChange={setIsConfirmed}
          buttonText="Confirm Booking"
          onPress={confirmBooking}
          busy={inFlight > 0}
        />
      </ScrollView>
    </View>
  );
}

/** Black at alpha 77 of 255. */
const HINT = 'rgba(0, 0, 0, 0.302)';

const styles = StyleSheet.create({
  sampleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  sampleName: { fontSize: 15, color: '#1B1B21' },
  sampleMobile: { fontSize: 15, color: '#1B1B21' },
  requestField: { height: 110, fontSize: 15, color: '#1B1B21', borderWidth: 1, borderColor: '#DADADA', borderRadius: 8, padding: 10 },
});
