import { pageObject } from './screen';

/** The notifications page: its items, their titles and its busy indicator. */
export const notifications = pageObject({
  item: 'notification-item',
  title: 'notification-title',
  busy: 'notifications-busy',
});
