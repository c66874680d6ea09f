import { DirectoryAPI } from '../bases/api/directory';
import { describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The club's member directory, fetched once when the screen is created; a failure is also logged. */
export function useDirectory(): Pending<DirectoryAPI> {
  const session = useSession();
  return useQuery(async () => {
    try {
      return await DirectoryAPI.directory(session);
    } catch (error) {
      log(`Error fetching directory data: ${describeForLog(error)}`);
      throw error;
    }
  });
}
