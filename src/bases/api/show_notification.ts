import type { Session } from '../session';

import { type Decoded, ENVELOPE, list, record, text } from './decode';
import { postForm, textOrNull } from './service';

const NOTIFICATION_FIELDS = {
  id: text('id'),
  /** "DEFAULT" (booking alerts) or "Club Alerts". */
  category: text('category'),
  title: text('title'),
  description: text('description'),
  /** When it was sent, as the service writes it. */
  dateTime: text('date_time'),
  kind: text('noty_type'),
  kindDetail: text('noty_type_check'),
};
const NOTIFICATION_DATA = record(NOTIFICATION_FIELDS);

/** One notification. */
export type NotificationData = Decoded<typeof NOTIFICATION_FIELDS>;

const SHOW_NOTIFICATIONS_FIELDS = { ...ENVELOPE, notifications: list('notification_data', NOTIFICATION_DATA) };
const SHOW_NOTIFICATIONS = record(SHOW_NOTIFICATIONS_FIELDS);

/** The member's notifications, in the service's order; absent when the service sent none. */
export type ShowNotifications = Decoded<typeof SHOW_NOTIFICATIONS_FIELDS>;

export const ShowNotifications = {
  fromJson: SHOW_NOTIFICATIONS,

  /** Fetches the signed-in member's notifications. */
  async getnotification(session: Session): Promise<ShowNotifications> {
    return postForm(
      session,
      'ws_show_notification.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
        ['member_id', textOrNull(session.memberId)],
      ],
      SHOW_NOTIFICATIONS,
    );
  },
};
