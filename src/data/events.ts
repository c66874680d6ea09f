import { EventAPI, type EventDetails } from '../bases/api/event_details';
import { EventUpdateAPI } from '../bases/api/event_update';
import { textOrNull } from '../bases/api/service';
import { describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Mutation, useMutation } from './mutation';
import { type Pending, useQuery } from './query';
import { useSession } from './session';

/**
 * The club's event list: fetched when the caller is created and again each time `redraw`
 * changes (a dashboard's strip refetches on its redraws; the events screen never passes one).
 */
export function useEvents(redraw: unknown = 0): Pending<EventAPI> {
  const session = useSession();
  return useQuery(() => EventAPI.details(session), redraw);
}

/** The three attendance replies, each sent as its own label. */
export const ATTENDANCE_REPLIES = ['YES', 'NO', 'NOT SURE'] as const;
export type AttendanceReply = (typeof ATTENDANCE_REPLIES)[number];

/**
 * The member's attendance reply to `event`, one request at a time: a press while a reply is
 * unanswered sends nothing. The reply is handled even after
 * the caller has gone, since its confirmation is a message above the navigator; `onReply` is told
 * whether the caller is still shown, so that it closes nothing that has gone. A failure is logged
 * and shows nothing: the member may press again.
 */
export function useAttendanceReply(
  event: EventDetails,
  onReply: (reply: EventUpdateAPI, stillShown: boolean) => void,
): Mutation<AttendanceReply> {
  const session = useSession();
  return useMutation((status: AttendanceReply) => EventUpdateAPI.updation(session, textOrNull(event.id), status), {
    onReply: (reply, _status, stillShown) => onReply(reply, stillShown),
    onError: (error) => log(`Error updating attendance: ${describeForLog(error)}`),
    afterLeaving: 'handle',
    whileBusy: 'ignore',
  });
}
