import { type NotificationData, ShowNotifications } from '../bases/api/show_notification';
import { describeForLog } from '../ground/errors';
import { log } from '../platform/log';

import { type Pending, useQuery } from './query';
import { useSession } from './session';

/** The category of the booking alerts, the group a notification list opens on. */
export const BOOKING_ALERTS = 'DEFAULT';
/** The category of the club alerts. */
export const CLUB_ALERTS = 'Club Alerts';

export type NotificationGroup = typeof BOOKING_ALERTS | typeof CLUB_ALERTS;

/** The notifications of one group, by exact category, in the service's order; other categories are in none. */
export function inGroup(notifications: readonly NotificationData[], group: NotificationGroup): NotificationData[] {
  return notifications.filter((notification) => notification.category === group);
}

/** The member's notifications, fetched once when the caller is created; a failure is logged as well as answered. */
export function useNotifications(): Pending<ShowNotifications> {
  const session = useSession();
  return useQuery(() =>
    ShowNotifications.getnotification(session).catch((error: unknown) => {
      log(`Error fetching notifications: ${describeForLog(error)}`);
      throw error;
    }),
  );
}
