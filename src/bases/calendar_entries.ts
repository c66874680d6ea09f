import { type CalendarEntry, type CalendarStart, parseCalendarStart } from '../ground/calendar_file';

import type { EventDetails } from './api/event_details';
import { twentyFourHourTime } from './api/sports_booking';

/** An entry to offer, or why none can be offered. */
export type CalendarOffer = { readonly entry: CalendarEntry } | { readonly reason: string };

/** Why an event without a readable date has no entry. */
export const UNREADABLE_EVENT_DATE = "This event's date cannot be read, so it cannot be added to a calendar.";

// A UID's own characters: what is not a letter, digit, dot or hyphen is written as its code.
const uidPart = (text: string) => text.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.codePointAt(0)?.toString(16)}_`);

/**
 * An event as a calendar entry: its name, its `date` (with its time where it carries one, a
 * whole day otherwise), its place and description; the UID comes from the event's id and the
 * club, so the same event gives the same UID. An event whose date cannot be read gives the reason.
 */
export function eventCalendarOffer(event: EventDetails, club: string): CalendarOffer {
  const start = parseCalendarStart(event.date);
  if (start === undefined) return { reason: UNREADABLE_EVENT_DATE };
  // Without an id, the event's name and date stand for it.
  const id = event.id !== undefined && event.id !== '' ? event.id : `${event.name ?? ''}-${event.date ?? ''}`;
  return {
    entry: {
      uid: `event-${uidPart(id)}@${uidPart(club)}`,
      title: event.name ?? '',
      start,
      location: nonEmpty(event.locationName),
      description: nonEmpty(event.description),
    },
  };
}

/** A confirmed booking: what was booked (its title), the booked day (yyyy-MM-dd first) and the slot's label. */
export interface BookedSlot {
  readonly title: string;
  readonly dateText: string;
  /** The slot's label as the screen shows it, such as "01:30 PM". */
  readonly slotLabel: string;
  /** Where, when the club named it. */
  readonly location?: string;
}

/**
 * A booking as a calendar entry at its day and slot, or nothing when the day or the slot's time
 * cannot be read (no slot was chosen): an entry is offered only where both are known.
 */
export function bookingCalendarEntry(booked: BookedSlot, club: string): CalendarEntry | undefined {
  const day = parseCalendarStart(booked.dateText.trim().split(/[ T]/)[0]);
  const time = twentyFourHourTime(booked.slotLabel);
  if (day === undefined || time === '') return undefined;
  const [hour, minute] = time.split(':').map(Number);
  const start: CalendarStart = {
    allDay: false,
    year: day.year,
    month: day.month,
    day: day.day,
    hour,
    minute,
    second: 0,
    utc: false,
  };
  const stamp = `${day.year}${String(day.month).padStart(2, '0')}${String(day.day).padStart(2, '0')}T${time.replace(':', '')}`;
  return {
    uid: `booking-${uidPart(booked.title)}-${stamp}@${uidPart(club)}`,
    title: booked.title,
    start,
    location: nonEmpty(booked.location),
  };
}

const nonEmpty = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? text : undefined);
