import type { Session } from '../session';

import { type JsonMap, optText, postForm, textOrNull } from './service';

/** The attendance reply's answer: the service's message and the event it was recorded for. */
export class EventUpdateAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly event_id?: string,
    readonly eventname?: string,
    readonly event_datetime?: string,
  ) {}

  static fromJson(json: JsonMap): EventUpdateAPI {
    return new EventUpdateAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      optText(json, 'event_id'),
      optText(json, 'eventname'),
      optText(json, 'event_datetime'),
    );
  }

  toJson(): JsonMap {
    return {
      process_status: this.process_status ?? null,
      process_message: this.process_message ?? null,
      event_id: this.event_id ?? null,
      eventname: this.eventname ?? null,
      event_datetime: this.event_datetime ?? null,
    };
  }

  /** Records the signed-in member's attendance reply ("YES", "NO" or "NOT SURE") to one event. */
  static async updation(session: Session, eventId: string, status: string): Promise<EventUpdateAPI> {
    const accessCode = textOrNull(session.accessCode);
    const memberId = textOrNull(session.memberId);
    const json = await postForm(session, 'update_event_attaing_status_v3.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
      ['member_id', memberId],
      ['event_id', eventId],
      ['attainding_status', status],
    ]);
    return EventUpdateAPI.fromJson(json);
  }
}
