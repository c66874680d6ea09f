import { CouncilAPI } from '../bases/api/council_members';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The club's council members: a fresh call at creation and at each change of `redraw`. */
export function useCouncil(redraw: number): Pending<CouncilAPI> {
  const session = useSession();
  return useQuery(() => CouncilAPI.list(session), redraw);
}
