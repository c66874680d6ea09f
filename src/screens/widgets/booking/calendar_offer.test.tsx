/*
 * Drives the table booking screen from choosing a location to the confirmation message, with
 * canned server replies and a fake calendar dialog. It checks that a successful booking with a
 * slot offers a calendar action carrying the right entry, and that a refused booking or one
 * without a slot offers none. The tests share the `book` helper and differ in its replies and slot
 * choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';

import { expectQuiet, signedInScreenTests } from '../../../test_support/booking_screen';
import { stubAndroidDatePicker } from '../../../test_support/date_picker';
import { json } from '../../../test_support/fetch_stub';

// Jest lifts this call above the imports, so the screen and the test both get the fake and no real
// calendar opens.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
const dialog = Calendar.createEventInCalendarAsync as jest.Mock;

const LOCATIONS = 'show_location_list_for_table_booking.php';
const SLOTS = 'show_date_and_time_slot_list_for_table_booking.php';
const BOOK = 'make_table_booking.php';
const slot = (time_slot: string) => ({ time_slot, status: 'AVAILABLE', hex_code: '#000000' });
const BOOKED = {
  process_status: 'YES',
  process_message: 'Table booked',
  bk_date_format: 'Mon, 29 Apr 2024',
  restaurent_name: 'Terrace Café',
  booking_id: 7001,
};

const tests = signedInScreenTests(
  {
    [LOCATIONS]: json({ process_status: 'YES', location_data: [{ loc_key: '5', loc_val: 'Terrace Café' }] }),
    [SLOTS]: json({ process_status: 'YES', timing_list_arr: [slot('01:30 PM')], timing_list_dinner_arr: [] }),
    [BOOK]: json(BOOKED),
  },
  (server) => {
    expect(server.sent(SLOTS)).toHaveLength(2);
    expectQuiet(server);
  },
);

// The reset clears earlier calls, so the count of one below covers a single test. It also removes
// the resolved value, which is why that is set again.
beforeEach(() => dialog.mockReset().mockResolvedValue({ action: 'done' }));

/**
 * The slot is pressed before the day is picked, and the first test still expects 13:30 on the new
 * day, so the choice has to outlast the date change. The picker stub goes in before the press that
 * opens the picker.
 */
async function book(replies = {}, chooseSlot = true) {
  await tests.open('TableBooking', replies);
  await fireEvent.press(screen.getByText('Terrace Café'));
  if (chooseSlot) await fireEvent.press(screen.getByTestId('slot-01:30 PM'));
  const picker = stubAndroidDatePicker();
  await fireEvent.press(screen.getByLabelText('Pick a date'));
  await picker.pick(new Date(2024, 3, 29));
  await tests.quiet();
  await fireEvent.press(screen.getByTestId('confirm-booking'));
  await tests.quiet();
}

describe('a confirmed booking offers "Add to calendar"', () => {
  test('for the booked day and slot; the button closes the message and opens the dialog', async () => {
    await book();
    expect(screen.getByTestId('message')).toHaveTextContent('Table booked at Terrace Café on Mon, 29 Apr 2024');
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(screen.queryByTestId('message')).toBeNull();
    expect(dialog).toHaveBeenCalledTimes(1);
    // "01:30 PM" on 29 April becomes 13:30 local time; months count from zero, so 3 is April.
    expect(dialog.mock.calls[0][0]).toEqual({
      title: 'Table booking at Terrace Café',
      startDate: new Date(2024, 3, 29, 13, 30),
      allDay: false,
      location: 'Terrace Café',
    });
  });

  test.each([
    ['a refusal', { [BOOK]: json({ ...BOOKED, process_status: 'NO', process_message: 'Slot taken' }) }, true],
    ['a booking without a slot', {}, false],
  ])('not for %s', async (_case, replies, chooseSlot) => {
    await book(replies, chooseSlot);
    expect(screen.getByTestId('message')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-action')).toBeNull();
  });
});
