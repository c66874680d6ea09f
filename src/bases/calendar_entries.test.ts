/*
 * Checks how events and bookings become calendar entries. An event gives either an entry or a
 * reason why there is none, while a booking gives an entry or undefined. Much of it concerns the
 * UID, which must stay the same for the same item and differ between items and clubs.
 */
import { UNREADABLE_EVENT_DATE, bookingCalendarEntry, eventCalendarOffer } from './calendar_entries';

const EVENT = {
  id: '104',
  name: 'Wine Appreciation Masterclass',
  description: 'A guided tasting.',
  date: '2025-06-12 18:30:00',
  locationName: 'The Library Bar',
};

describe('an event as a calendar entry', () => {
  test('its name, date and time, place and description; the UID from its id and the club', () => {
    expect(eventCalendarOffer(EVENT, 'velmora')).toEqual({
      entry: {
        uid: 'event-104@velmora',
        title: 'Wine Appreciation Masterclass',
        start: { allDay: false, year: 2025, month: 6, day: 12, hour: 18, minute: 30, second: 0, utc: false },
        location: 'The Library Bar',
        description: 'A guided tasting.',
      },
    });
  });

  test('the same event gives the same UID; another club or another event another one', () => {
    const uid = (event: object, club = 'velmora') => {
      const offer = eventCalendarOffer({ ...EVENT, ...event }, club);
      // The offer is a union, so `in` picks the case; an offer with only a reason gives undefined.
      return 'entry' in offer ? offer.entry.uid : undefined;
    };
    // With an id present, neither the name nor the date enters the UID, so an edited event keeps
    // its identity.
    expect(uid({ name: 'Renamed', date: '2025-06-13' })).toBe(uid({}));
    expect(uid({}, 'Tarnel')).not.toBe(uid({}));
    expect(uid({ id: '105' })).not.toBe(uid({}));
    // Characters a UID should not carry are written as codes, so two ids never meet.
    expect(uid({ id: 'a b@c' })).toBe('event-a_20_b_40_c@velmora');
    // Without an id the UID is still repeatable, but it then depends on the date.
    expect(uid({ id: undefined })).toBe(uid({ id: undefined }));
    expect(uid({ id: undefined })).not.toBe(uid({ id: undefined, date: '2025-06-13' }));
  });

  test('a date without a time is a whole day; no place or description leaves them out', () => {
    // The place is a single space, which counts as no place at all.
    const offer = eventCalendarOffer({ id: '1', name: 'Open day', date: '2025-06-12', locationName: ' ' }, 'velmora');
    expect(offer).toEqual({
      entry: { uid: 'event-1@velmora', title: 'Open day', start: { allDay: true, year: 2025, month: 6, day: 12 } },
    });
  });

  // '2025-02-30' has the right shape but names no real day, so matching the pattern alone is not
  // enough.
  test.each([undefined, '', 'Next Friday', '2025-02-30'])('a date of %j gives the reason, never an entry', (date) => {
    expect(eventCalendarOffer({ ...EVENT, date }, 'velmora')).toEqual({ reason: UNREADABLE_EVENT_DATE });
  });
});

describe('a booking as a calendar entry', () => {
  test("the booked day at the slot, from the screen's date text and the slot label", () => {
    const entry = bookingCalendarEntry(
      { title: 'Table booking', dateText: '2025-06-12 00:00:00.000', slotLabel: '01:30 PM', location: 'Terrace' },
      'velmora',
    );
    // A booking has no id, so its UID is built from the title, day and slot: the space becomes
    // _20_, and 01:30 PM on 12 June becomes 20250612T1330.
    expect(entry).toEqual({
      uid: 'booking-Table_20_booking-20250612T1330@velmora',
      title: 'Table booking',
      start: { allDay: false, year: 2025, month: 6, day: 12, hour: 13, minute: 30, second: 0, utc: false },
      location: 'Terrace',
    });
  });

  test.each([
    ['no slot chosen', '2025-06-12 00:00:00.000', ''],
    ['no date', '', '01:30 PM'],
    ['a slot that is no time', '2025-06-12', 'Evening'],
  ])('nothing for %s', (_case, dateText, slotLabel) => {
    // Unlike an event without a time, a booking without a readable slot does not fall back to a
    // whole-day entry.
    expect(bookingCalendarEntry({ title: 'Boat booking', dateText, slotLabel }, 'velmora')).toBeUndefined();
  });
});
