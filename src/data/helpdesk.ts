import { HelpCenterAPI } from '../bases/api/help_center';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The club's helpdesk departments, fetched once when the caller is created. */
export function useHelpdesk(): Pending<HelpCenterAPI> {
  const session = useSession();
  return useQuery(() => HelpCenterAPI.details(session));
}
