import { EventAPI } from '../bases/api/event_details';
import { ProfieviewAPI } from '../bases/api/profile_view';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The dashboard's profile call, without a member id (the stored one is used), started once when the dashboard is created. */
export function useDashboardProfile(): Pending<ProfieviewAPI> {
  const session = useSession();
  return useQuery(() => ProfieviewAPI.list(session));
}

/** The event list for the dashboard's events strip, from a fresh call each time `redraw` changes. */
export function useDashboardEvents(redraw: number): Pending<EventAPI> {
  const session = useSession();
  return useQuery(() => EventAPI.details(session), redraw);
}
