import type { CalendarEntry } from '../ground/calendar_file';

/** Hands a calendar entry to the member's calendar. */
export interface CalendarHandOff {
  /**
   * The phone opens the system's new-event dialog filled in (no calendar permission needed); the
   * browser downloads the entry as "<title>.ics". Fails when neither can be done.
   */
  add(entry: CalendarEntry): Promise<void>;
}
