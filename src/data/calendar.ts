import type { CalendarEntry } from '../ground/calendar_file';
import { describeError } from '../ground/errors';
import { calendarHandOff } from '../platform/calendar_hand_off';
import { log } from '../platform/log';

import { type Mutation, useMutation } from './mutation';

/**
 * Hands `entry` to the member's calendar (the phone's new-event dialog, a download in the
 * browser); a failure is logged and given to `onFailure` with its description.
 */
export async function addToCalendar(entry: CalendarEntry, onFailure: (description: string) => void): Promise<void> {
  try {
    await calendarHandOff.add(entry);
  } catch (error) {
    log(`Error adding to the calendar: ${describeError(error)}`);
    onFailure(describeError(error));
  }
}

/**
 * A control's hand-off: busy while the phone's dialog is open, so a second press opens no second
 * dialog over it; a failure goes to `onFailure`, also after the screen has gone.
 */
export function useAddToCalendar(onFailure: (description: string) => void): Mutation<CalendarEntry> {
  return useMutation((entry: CalendarEntry) => addToCalendar(entry, onFailure), {
    onReply: () => undefined,
    afterLeaving: 'drop',
    whileBusy: 'ignore',
  });
}
