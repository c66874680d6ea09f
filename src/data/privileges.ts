import { useMemo } from 'react';

import { PriviledgeAPI } from '../bases/api/priviledge';
import type { Session } from '../bases/session';
import { describeError, describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Pending, useRetryableQuery } from './query';
import { useSession } from './session';

/** The privileges as a screen holds them: the record (empty when the fetch failed) and the failure, if any. */
export interface PrivilegesResult {
  readonly record: PriviledgeAPI;
  /** The failure's description when the fetch failed; the record is then the empty one. */
  readonly failure?: string;
}

/** Fetches the privileges; any failure is logged and answered with the empty record, so it never fails. */
async function fetchPrivileges(session: Session): Promise<PrivilegesResult> {
  try {
    return { record: await PriviledgeAPI.details(session) };
  } catch (error) {
    log(`Error fetching PriviledgeAPI data: ${describeForLog(error)}`);
    return { record: PriviledgeAPI.empty(), failure: describeError(error) };
  }
}

/** The privileges as a screen draws them, with the failure said where a screen tells it. */
export interface Privileges {
  /** Pending, then the record: the empty one when the fetch failed. */
  readonly privileges: Pending<PriviledgeAPI>;
  /** The failure's description once the fetch has failed. */
  readonly failure: string | undefined;
  /** Fetches them again ("Try again" after a failure). */
  readonly retry: () => void;
}

/** The privileges, fetched once when the caller is created and kept through its redraws. */
export function usePrivileges(): Privileges {
  const session = useSession();
  const [outcome, retry] = useRetryableQuery(() => fetchPrivileges(session));
  return useMemo(
    () => ({
      privileges: outcome.state === 'done' ? { state: 'done', value: outcome.value.record } : outcome,
      failure: outcome.state === 'done' ? outcome.value.failure : undefined,
      retry,
    }),
    [outcome, retry],
  );
}
