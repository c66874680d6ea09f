/*
 * Checks the "Add to calendar" button on the event details screen by looking at what it hands to
 * the system's new-event dialog. The dialog is a mock that each test can make succeed, hang or
 * fail, so no calendar is touched. Before each test the store is renewed, a member is signed in
 * and the network is stubbed to throw, since this screen needs nothing from the service. Each test
 * opens the screen with its own variant of one event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';

import type { EventDetails } from '../../bases/api/event_details';
import { stubFetch } from '../../test_support/fetch_stub';
import { renderScreen } from '../../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../../test_support/store';

import { dismissMessage } from './messages';

const EVENT: EventDetails = {
  id: '104',
  name: 'Wine Appreciation Masterclass',
  description: 'A guided tasting of six wines.',
  date: '2025-06-12 18:30:00',
  dateForHeading: 'Thu, 12 Jun 2025',
  locationName: 'The Library Bar',
};

let stub: ReturnType<typeof stubFetch> | undefined;
// The system's new-event dialog, as the library opens it on the phone.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
/**
 * Jest lifts the mock call above the imports, so the imported function is already the mock and the
 * cast just gives it its mock type.
 */
const dialog = Calendar.createEventInCalendarAsync as jest.Mock;

beforeEach(async () => {
  await freshStore();
  await signIn();
  stub = stubFetch(() => {
    throw new Error('the details screen asks the service nothing');
  });
  // The reset drops the calls and the behaviour left by the previous test, such as a dialog that
  // never closes, before the normal "done" answer is set.
  dialog.mockReset().mockResolvedValue({ action: 'done' });
});

afterEach(async () => {
  stub?.restore();
  // Clears the message so that one test's red text is not still there for the next.
  dismissMessage();
  await dropStore();
});

const open = (event: EventDetails) => renderScreen('EventDetailsScreen', { params: { event } });

describe('"Add to calendar" on an event', () => {
  test("opens the phone's new-event dialog with the event's name, moment, place and description", async () => {
    await open(EVENT);
    // Beside the attendance control, which stays.
    expect(screen.getByText('Know More')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    // The date text is read as local time, and month 5 is June. No endDate is expected for an
    // event with a time.
    expect(dialog.mock.calls[0][0]).toEqual({
      title: 'Wine Appreciation Masterclass',
      startDate: new Date(2025, 5, 12, 18, 30, 0),
      allDay: false,
      location: 'The Library Bar',
      notes: 'A guided tasting of six wines.',
    });
    expect(stub?.requests).toHaveLength(0);
  });

  test('a date without a time opens a whole-day entry, midnight to midnight', async () => {
    // The last day of the year makes the end fall on 1 January 2026, so the step to the next day
    // must carry over month and year. The missing place and description must not turn into empty
    // texts.
    await open({ ...EVENT, date: '2025-12-31', locationName: undefined, description: undefined });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(dialog.mock.calls[0][0]).toEqual({
      title: 'Wine Appreciation Masterclass',
      startDate: new Date(2025, 11, 31),
      endDate: new Date(2026, 0, 1),
      allDay: true,
    });
  });

  test('while the dialog is open a second press opens no second dialog', async () => {
    let close: () => void = () => undefined;
    // The dialog's promise stays open until close is called, so the second press lands while the
    // first dialog is still up.
    dialog.mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: 'done' }))));
    await open(EVENT);
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(dialog).toHaveBeenCalledTimes(1);
    close();
    // The button becomes usable again only after the promise has settled and the screen has
    // redrawn, hence the wait before the third press.
    await waitFor(() => expect(button).toBeEnabled());
    await fireEvent.press(button);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  test('an unreadable date disables the button and says why; nothing opens', async () => {
    await open({ ...EVENT, date: 'Next Friday' });
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('add-to-calendar-reason')).toHaveTextContent(
      "This event's date cannot be read, so it cannot be added to a calendar.",
    );
    // Pressing the disabled button anyway shows that the unreadable date never reaches the dialog.
    await fireEvent.press(button);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a dialog that cannot open is told in red', async () => {
    // The error's own text is expected at the end of the message, after the fixed wording.
    dialog.mockRejectedValue(new Error('No calendar app'));
    await open(EVENT);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(screen.getByTestId('message')).toHaveTextContent('The calendar could not be opened: No calendar app'),
    );
  });
});
