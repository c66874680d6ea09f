// The system dialog lives in the library's legacy interface; its newer one needs a calendar (and its permission) first.
import * as Calendar from 'expo-calendar/legacy';

import { type CalendarEntry, startMoment } from '../ground/calendar_file';

import type { CalendarHandOff } from './calendar_hand_off_port';

/**
 * The system's new-event dialog with the entry's values: the member saves it in a calendar of
 * their choice, so the app reads or writes no calendar itself. A whole day runs from its midnight
 * to the next; a moment gives no end, and the calendar app proposes its own length.
 */
export function dialogValues(entry: CalendarEntry): Parameters<typeof Calendar.createEventInCalendarAsync>[0] {
  const startDate = startMoment(entry.start);
  const whole = entry.start.allDay;
  return {
    title: entry.title,
    startDate,
    ...(whole
      ? { allDay: true, endDate: new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() + 1) }
      : { allDay: false }),
    ...(entry.location !== undefined ? { location: entry.location } : {}),
    ...(entry.description !== undefined ? { notes: entry.description } : {}),
  };
}

export const calendarHandOff = {
  async add(entry: CalendarEntry): Promise<void> {
    await Calendar.createEventInCalendarAsync(dialogValues(entry));
  },
} satisfies CalendarHandOff;
