import { DobAPI } from '../bases/api/birthday_today';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The birthday list, from a fresh call each time `redraw` changes. */
export function useBirthdays(redraw: number): Pending<DobAPI> {
  const session = useSession();
  return useQuery(() => DobAPI.details(session), redraw);
}
