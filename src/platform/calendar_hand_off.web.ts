import { type CalendarEntry, calendarFile, calendarFileName } from '../ground/calendar_file';

import type { CalendarHandOff } from './calendar_hand_off_port';

/** How long the file's address stays valid after the click. */
const RELEASE_AFTER_MS = 60_000;

/** The browser downloads the entry as "<title>.ics", which a calendar app opens. */
export const calendarHandOff = {
  async add(entry: CalendarEntry): Promise<void> {
    const blob = new Blob([calendarFile(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = calendarFileName(entry.title);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download reads the file after the click has been handled; the address is let go later.
      setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    }
  },
} satisfies CalendarHandOff;
