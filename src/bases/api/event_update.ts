import type { Session } from '../session';

import { type Decoded, ENVELOPE, record, text } from './decode';
import { postForm, textOrNull } from './service';

const EVENT_UPDATE_FIELDS = {
  ...ENVELOPE,
  eventId: text('event_id'),
  eventName: text('eventname'),
  eventDateTime: text('event_datetime'),
};
const EVENT_UPDATE_API = record(EVENT_UPDATE_FIELDS);

/** The attendance reply: the service's message and the event it was recorded for. */
export type EventUpdateAPI = Decoded<typeof EVENT_UPDATE_FIELDS>;

export const EventUpdateAPI = {
  fromJson: EVENT_UPDATE_API,

  /** Records the signed-in member's attendance reply ("YES", "NO" or "NOT SURE") to one event. */
  async updation(session: Session, eventId: string, status: string): Promise<EventUpdateAPI> {
    // The path and field names are the service's own spellings.
    return postForm(
      session,
      'update_event_attaing_status_v3.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
        ['member_id', textOrNull(session.memberId)],
        ['event_id', eventId],
        ['attainding_status', status],
      ],
      EVENT_UPDATE_API,
    );
  },
};
