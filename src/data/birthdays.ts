import { DobAPI } from '../bases/api/birthday_today';
import { settings } from '../ground/settings';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The birthday list, read with the build's guest pass, from a fresh call each time `redraw` changes. */
export function useBirthdays(redraw: number): Pending<DobAPI> {
  const session = useSession();
  return useQuery(
    () => DobAPI.details(session, { accessCode: settings.birthdayAccessCode, userType: settings.birthdayUserType }),
    redraw,
  );
}
