import type { Session } from '../session';

import { type JsonMap, optRecordList, optText, postForm, textOrNull } from './service';

const EVENT_KEYS = [
  'eventid',
  'eventname',
  'description',
  'eventmobile',
  'eventemail',
  'eventstartdate',
  'eventstarttime',
  'eventimage',
  'venue',
  'date',
  'time',
  'date_for_heading',
  'guest',
  'entry_fee',
  'location_id',
  'location_name',
  'location_on_map',
  'link',
  'event_type',
] as const;

type EventKey = (typeof EVENT_KEYS)[number];

/** One event of the event list: plain data (it travels as a navigation parameter). Every field is optional text. */
export type EventDetails = { readonly [K in EventKey]?: string };

export const EventDetails = {
  fromJson(json: JsonMap): EventDetails {
    const fields: { [K in EventKey]?: string } = {};
    for (const key of EVENT_KEYS) {
      const value = optText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return fields;
  },

  toJson(event: EventDetails): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of EVENT_KEYS) out[key] = event[key] ?? null;
    return out;
  },
};

/** The event list reply. */
export class EventAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly event_details?: EventDetails[],
  ) {}

  static fromJson(json: JsonMap): EventAPI {
    return new EventAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      optRecordList(json, 'event_details', EventDetails.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.event_details) out.event_details = this.event_details.map(EventDetails.toJson);
    return out;
  }

  /** Fetches the club's event list. */
  static async details(session: Session): Promise<EventAPI> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'events_v2.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
      ['the_event_type', 'SPORTS'],
      ['filter_type', 'All\tBody'],
    ]);
    return EventAPI.fromJson(json);
  }
}
