import { useCallback, useState } from 'react';

import { useSessionMemberId } from '../../../data/dashboard_member';
import type { Pending } from '../../../data/query';
import { useWindowRedraw } from '../use_window_redraw';

/** Whether a store read has answered a stored value (nothing stored reads as not found). */
const found = (read: Pending<unknown>): boolean => read.state === 'done' && read.value !== undefined;

/**
 * What the dashboards share about redrawing: the redraw count that the sections refetching on a
 * redraw key their calls on. The screen is redrawn by the platform (a change of the window:
 * resize, rotation), when the member id read once after creation finds a stored id, and when
 * each of the dashboard's own `reads` finds a stored value; each of those is counted in the same
 * render that shows it.
 */
export function useDashboardRedraws(...reads: Pending<unknown>[]): { redraw: number; memberId: string | undefined } {
  const [windowRedraws, setWindowRedraws] = useState(0);
  useWindowRedraw(useCallback(() => setWindowRedraws((n) => n + 1), []));
  const memberIdRead = useSessionMemberId();
  // Deliberate, though it reads like waste: a dashboard opened for a stored member is drawn three
  // times (created, id found, name found) and every redraw-keyed section calls again each time, so
  // the banner is asked for three times on opening. Keep the count; tests hold it.
  const redraw = windowRedraws + [memberIdRead, ...reads].filter(found).length;
  return { redraw, memberId: memberIdRead.state === 'done' ? memberIdRead.value : undefined };
}
