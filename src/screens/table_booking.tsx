import { useEffect, useRef, useState } from 'react';

import { isAvailableSlot } from '../bases/api/booking_records';
import { useTableBooking, useTableLocations, useTableSlots } from '../data/table_booking';
import { startOfDay } from '../ground/dates';
import { systemBars } from '../platform/system_bars';

import { CalendarSection, selectedDateTextOf, slotDateOf } from './widgets/booking/calendar_section';
import { CardWidget, SlotGrid } from './widgets/booking/card_widget';
import { BookingPage } from './widgets/booking/form';
import { bookedSlotEntry, bookingOutcome, bookingSuccessText } from './widgets/booking/outcome';
import { SlotNote, SlotSection } from './widgets/booking/slot_section';
import { BookingButton } from './widgets/booking/submit';
import { MealChooser, SpaceChooser } from './widgets/booking/table_form';
import { useScreenRedraw } from './widgets/booking/use_screen_redraw';
import { SeperationBar } from './widgets/separation_bar';

/**
 * Booking a restaurant table: a space, a date, lunch or dinner and a slot, then "Confirm
 * Booking". Every state change is a redraw, and the slot list is asked for anew at each.
 */
export function TableBooking() {
  const [selectedMealType, setSelectedMealType] = useState('');
  const [selectedTime, setSelectedTime] = useState('');
  const [selectedLocationKey, setSelectedLocationKey] = useState('');
  // The day the strip shows from the start is the day booked, until the member picks another.
  const [today] = useState(() => startOfDay(new Date()));
  const [selectedDateText, setSelectedDateText] = useState(() => selectedDateTextOf(today));
  const { redraw, redrawn, change } = useScreenRedraw();

  // Asked for once; their arrival is a redraw too.
  const locations = useTableLocations();
  const slots = useTableSlots(slotDateOf(selectedDateText), redraw, locations.state);
  // Each send and each outcome is a redraw, as the busy indicator comes and goes.
  const booking = useTableBooking(
    bookingOutcome('Table booking', bookingSuccessText, redrawn, bookedSlotEntry('Table booking')),
  );

  // Opening: the phone goes full screen, and stays so.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    systemBars.enterImmersive();
  }, []);

  const confirm = () => {
    // A press while the booking is unanswered sends nothing and redraws nothing.
    if (
      booking.send({
        locationKey: selectedLocationKey,
        dateText: selectedDateText,
        mealType: selectedMealType,
        slotTime: selectedTime,
      })
    )
      redrawn();
  };

  return (
    <BookingPage title="New Booking" testID="TableBooking">
      <CalendarSection
        initialDate={today}
        onDateSelected={(date) => change(setSelectedDateText)(selectedDateTextOf(date))}
      />
      <SpaceChooser
        locations={locations}
        selectedKey={selectedLocationKey}
        onChoose={change(setSelectedLocationKey)}
        redraw={`${redraw}:${locations.state}`}
      />
      <SeperationBar />
      <MealChooser selected={selectedMealType} onChoose={change(setSelectedMealType)} />
      <SeperationBar />
      <SlotSection slots={slots} errorText="Error building time slots">
        {(reply) => {
          // Lunch unless dinner is chosen.
          const meal = selectedMealType === 'DINNER' ? reply.dinnerSlots : reply.lunchSlots;
          if (meal === undefined || meal.length === 0)
            return <SlotNote text={`No time slots available for ${selectedMealType}`} />;
          return (
            <SlotGrid>
              {meal.map((slot, index) => {
                const label = slot.timeSlot ?? '';
                return (
                  <CardWidget
                    key={`${label}:${index}`}
                    form="table"
                    label={label}
                    isAvailable={isAvailableSlot(slot)}
                    isSelected={selectedTime === label}
                    onTap={() => change(setSelectedTime)(label)}
                  />
                );
              })}
            </SlotGrid>
          );
        }}
      </SlotSection>
      <SeperationBar />
      {/* Always enabled; a press while a booking is in flight sends nothing. */}
      <BookingButton text="Confirm Booking" onPress={confirm} busy={booking.busy} large testID="confirm-booking" />
    </BookingPage>
  );
}
