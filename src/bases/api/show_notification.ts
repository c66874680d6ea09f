import type { Session } from '../session';

import { type JsonMap, optRecordList, optText, postForm, textOrNull } from './service';

const NOTIFICATION_KEYS = ['id', 'category', 'title', 'description', 'date_time', 'noty_type', 'noty_type_check'] as const;

type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

/** One notification. Every field is optional text; `category` is "DEFAULT" (booking alerts) or "Club Alerts". */
export type NotificationData = { readonly [K in NotificationKey]?: string };

export const NotificationData = {
  fromJson(json: JsonMap): NotificationData {
    const fields: { [K in NotificationKey]?: string } = {};
    for (const key of NOTIFICATION_KEYS) {
      const value = optText(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return fields;
  },

  toJson(notification: NotificationData): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of NOTIFICATION_KEYS) out[key] = notification[key] ?? null;
    return out;
  },
};

/** The member's notifications, in the service's order. */
export class ShowNotifications {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly notification_data?: NotificationData[],
  ) {}

  static fromJson(json: JsonMap): ShowNotifications {
    return new ShowNotifications(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      optRecordList(json, 'notification_data', NotificationData.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.notification_data) out.notification_data = this.notification_data.map(NotificationData.toJson);
    return out;
  }

  /** Fetches the signed-in member's notifications. */
  static async getnotification(session: Session): Promise<ShowNotifications> {
    const accessCode = textOrNull(session.accessCode);
    const memberId = textOrNull(session.memberId);
    const json = await postForm(session, 'ws_show_notification.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
      ['member_id', memberId],
    ]);
    return ShowNotifications.fromJson(json);
  }
}
