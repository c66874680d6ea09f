import { useState } from 'react';

import { isAvailableSlot } from '../bases/api/booking_records';
import { type BoatLocation, useBoatBooking, useBoatLocations, useBoatSlots } from '../data/rowing_booking';
import { startOfDay } from '../ground/dates';
import { describeError } from '../ground/errors';

import { CalendarSection, selectedDateTextOf, slotDateOf } from './widgets/booking/calendar_section';
import { CardWidget, SlotGrid, slotColor } from './widgets/booking/card_widget';
import { BookingPage, CaptionedCard, FoldOutChooser } from './widgets/booking/form';
import { bookedSlotEntry, bookingOutcome, bookingSuccessText } from './widgets/booking/outcome';
import { SlotLegend, SlotSection } from './widgets/booking/slot_section';
import { ConfirmationCard } from './widgets/booking/submit';
import { useScreenRedraw } from './widgets/booking/use_screen_redraw';
import { FailureView } from './widgets/pending_view';
import { SeperationBar } from './widgets/separation_bar';

const NO_LOCATION = 'Select From Below';
/** A location of this name is never offered. */
const HIDDEN_LOCATION = 'Rowing';

/** The rows of the location list: every location but the chosen one and any named "Rowing". */
export function offeredLocations(locations: readonly BoatLocation[], selectedLocationName: string): BoatLocation[] {
  return locations.filter((location) => location.name !== selectedLocationName && location.name !== HIDDEN_LOCATION);
}

/**
 * Booking a rowing boat: a date, a boat location, a slot coloured by the service, the
 * confirmation tick and "BOOK". Every state change is a redraw, and the slot list is asked for
 * anew at each.
 */
export function RowingBooking() {
  // The day the strip shows from the start is the day booked, until the member picks another.
  const [today] = useState(() => startOfDay(new Date()));
  const [selectedDateText, setSelectedDateText] = useState(() => selectedDateTextOf(today));
  const [selectedLocationKey, setSelectedLocationKey] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedLocationName, setSelectedLocationName] = useState(NO_LOCATION);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  const { redraw, redrawn, change } = useScreenRedraw();

  // Asked for once (a failure lists nothing, says so and offers "Try again"); their arrival is a redraw too.
  const locations = useBoatLocations();
  const slots = useBoatSlots(slotDateOf(selectedDateText), redraw, locations.state);
  // Each send and each outcome is a redraw.
  const booking = useBoatBooking(
    bookingOutcome('Boat booking', bookingSuccessText, redrawn, bookedSlotEntry('Boat booking')),
  );
  // One busy state for the location call and the bookings.
  const isLoading = locations.state === 'pending' || booking.busy;
  const offered = offeredLocations(locations.state === 'done' ? locations.value : [], selectedLocationName);

  const book = () => {
    // A press while the booking is unanswered sends nothing and redraws nothing.
    if (booking.send({ dateText: selectedDateText, locationKey: selectedLocationKey, slotTime: selectedTime }))
      redrawn();
  };

  return (
    <BookingPage title="Rowing" testID="RowingBooking">
      <CalendarSection
        initialDate={today}
        onDateSelected={(date) => change(setSelectedDateText)(selectedDateTextOf(date))}
      />
      <SeperationBar />
      <CaptionedCard caption="Rowing" testID="location-card">
        <FoldOutChooser
          header={selectedLocationName}
          open={isListOpen}
          onToggle={() => change(setIsListOpen)(!isListOpen)}
          busy={isLoading}
          rows={offered.map((location, index) => ({ key: String(index), name: location.name }))}
          onChoose={(index) => {
            const location = offered[Number(index)];
            setSelectedLocationName(location.name);
            setSelectedLocationKey(location.key);
            change(setIsListOpen)(false);
          }}
          testID="location-chooser"
        />
        {locations.state === 'failed' && (
          <FailureView
            text={`Error: ${describeError(locations.error)}`}
            retry={locations.retry}
            testID="locations-error"
          />
        )}
      </CaptionedCard>
      <SeperationBar />
      <SlotSection slots={slots} errorText="Error fetching time slots.">
        {/* An absent or empty list leaves the section blank. */}
        {(reply) =>
          reply.slots !== undefined &&
          reply.slots.length > 0 && (
            <SlotGrid>
              {reply.slots.map((slot, index) => {
                const label = slot.timeSlot ?? '';
                return (
                  <CardWidget
                    key={`${label}:${index}`}
                    form="rowing"
                    label={label}
                    isAvailable={isAvailableSlot(slot)}
                    isSelected={selectedTime === label}
                    bandColor={slotColor(slot.hexCode)}
                    onTap={() => change(setSelectedTime)(label)}
                  />
                );
              })}
            </SlotGrid>
          )
        }
      </SlotSection>
      <SeperationBar />
      <ConfirmationCard
        confirmed={isConfirmed}
        onConfirmedChange={change(setIsConfirmed)}
        buttonText="BOOK"
        onPress={book}
        enabled={isConfirmed}
      />
      <SeperationBar />
      <SlotLegend />
    </BookingPage>
  );
}
