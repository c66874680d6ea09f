import { LocationTableBooking } from '../bases/api/location_for_table_booking';
import { textOrNull } from '../bases/api/service';
import { TableBookingAPI } from '../bases/api/table_booking';
import { TimeSlotTableBooking } from '../bases/api/time_slot_table_booking';

import { type Mutation, type MutationHandlers, useMutation } from './mutation';
import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** A space as the table screen lists it: the key's text form ("null" when missing) and the name ("" when missing). */
export interface TableLocation {
  readonly key: string;
  readonly name: string;
}

/** The spaces for a table, asked for once when the screen is created; the envelope is not looked at. */
export function useTableLocations(): Pending<TableLocation[]> {
  const session = useSession();
  return useQuery(async () => {
    const reply = await LocationTableBooking.booking(session);
    return (reply.locations ?? []).map((entry) => ({ key: textOrNull(entry.key), name: entry.name ?? '' }));
  }, 'once');
}

/**
 * The lunch and dinner slots for `slotDate` (yyyy-MM-dd, empty before a pick): a fresh call
 * whenever the date or any of the screen's `redraws` changes, which is at every redraw of the
 * screen; a late reply to an earlier call is dropped.
 */
export function useTableSlots(slotDate: string, ...redraws: readonly unknown[]): Pending<TimeSlotTableBooking> {
  const session = useSession();
  return useQuery(() => TimeSlotTableBooking.booking(session, slotDate), [slotDate, ...redraws]);
}

/** What a table booking sends: the chosen space's key, the whole date text, the meal and the slot's label. */
export interface TableBookingChoice {
  readonly locationKey: string;
  readonly dateText: string;
  readonly mealType: string;
  readonly slotTime: string;
}

/**
 * A table booking; its outcome is told even after the screen has gone (messages live above the
 * navigator). A press while a booking is unanswered sends nothing: a double tap books once.
 */
export function useTableBooking(
  outcome: Omit<MutationHandlers<TableBookingChoice, TableBookingAPI>, 'afterLeaving' | 'whileBusy'>,
): Mutation<TableBookingChoice> {
  const session = useSession();
  return useMutation(
    (choice: TableBookingChoice) =>
      TableBookingAPI.booking(session, choice.locationKey, choice.dateText, choice.mealType, choice.slotTime),
    { ...outcome, afterLeaving: 'handle', whileBusy: 'ignore' },
  );
}
