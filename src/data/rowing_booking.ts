import { type LocationData, LocationRowingBookingAPI } from '../bases/api/location_for_rowing_booking';
import { RowingBookingAPI } from '../bases/api/rowing_booking';
import { TimeSlotRowingBookingAPI } from '../bases/api/time_slot_rowing_booking';

import { type Mutation, type MutationHandlers, useMutation } from './mutation';
import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** A boat location as the rowing screen lists it, both texts present ("" when missing). */
export interface BoatLocation {
  readonly key: string;
  readonly name: string;
}

const listed = (entry: LocationData): BoatLocation => ({ key: entry.key ?? '', name: entry.name ?? '' });

/** The boat locations, asked for once when the screen is created (and again by "Try again" after a failure). */
export function useBoatLocations(): Pending<BoatLocation[]> {
  const session = useSession();
  return useQuery(
    () => LocationRowingBookingAPI.getLocationData(session).then((entries) => entries.map(listed)),
    'once',
  );
}

/**
 * The boat slots for `slotDate` (yyyy-MM-dd, empty before a pick): a fresh call whenever the
 * date or any of the screen's `redraws` changes, which is at every redraw of the screen.
 */
export function useBoatSlots(slotDate: string, ...redraws: readonly unknown[]): Pending<TimeSlotRowingBookingAPI> {
  const session = useSession();
  return useQuery(() => TimeSlotRowingBookingAPI.slots(session, slotDate), [slotDate, ...redraws]);
}

/** What a boat booking sends: the whole date text, the chosen location's key and the slot's label. */
export interface BoatBookingChoice {
  readonly dateText: string;
  readonly locationKey: string;
  readonly slotTime: string;
}

/** A boat booking; its outcome is told even after the screen has gone. A press while one is unanswered sends nothing. */
export function useBoatBooking(
  outcome: Omit<MutationHandlers<BoatBookingChoice, RowingBookingAPI>, 'afterLeaving' | 'whileBusy'>,
): Mutation<BoatBookingChoice> {
  const session = useSession();
  return useMutation(
    (choice: BoatBookingChoice) =>
      RowingBookingAPI.booking(session, choice.dateText, choice.locationKey, choice.slotTime),
    {
      ...outcome,
      afterLeaving: 'handle',
      whileBusy: 'ignore',
    },
  );
}
