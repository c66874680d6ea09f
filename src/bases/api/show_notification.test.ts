import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { ReplyTypeError } from './service';
import { NotificationData, ShowNotifications } from './show_notification';

const server = withRecorderServer();

const BOOKING = { id: '5012', category: 'DEFAULT', title: 'Table booking confirmed', description: 'Lunch at 1:00 PM', date_time: '20-12-2026 09:12 AM', noty_type: 'TABLE_BOOKING', noty_type_check: 'CONFIRMED' };

describe('ShowNotifications.getnotification', () => {
  test('posts organization_id, the stored access code and the stored member id, in order', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', notification_data: [BOOKING] } });
    const reply = await ShowNotifications.getnotification(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('ws_show_notification.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
      ['member_id', 'VM-0142'],
    ]);
    expect(reply.notification_data).toEqual([BOOKING]);
  });

  test('sends "null" for the access code and the member id when no member is stored', async () => {
    await ShowNotifications.getnotification(currentSession());
    expect(server.requests[0].fields.slice(1)).toEqual([
      ['theaccesscode', 'null'],
      ['member_id', 'null'],
    ]);
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { notification_data: null }, undefined],
    ['empty', { notification_data: [] }, []],
  ])('a %s notification list decodes as %p', async (_name, json, expected) => {
    server.reply({ json });
    expect((await ShowNotifications.getnotification(currentSession())).notification_data).toEqual(expected);
  });

  test.each([
    ['a title that is a number', { notification_data: [{ ...BOOKING, title: 5 }] }],
    ['a category that is a list', { notification_data: [{ ...BOOKING, category: ['DEFAULT'] }] }],
    ['a notification that is text', { notification_data: ['hello'] }],
    ['a notification list that is an object', { notification_data: BOOKING }],
  ])('fails the whole call on %s', async (_name, json) => {
    server.reply({ json });
    await expect(ShowNotifications.getnotification(currentSession())).rejects.toThrow(ReplyTypeError);
  });
});

describe('toJson', () => {
  test('writes the seven keys in order, absent ones as null, and the list only when present', () => {
    const json = ShowNotifications.fromJson({ notification_data: [{ id: '1', title: 'Hi', extra: 'dropped' }] }).toJson();
    expect(Object.keys(json)).toEqual(['process_status', 'process_message', 'notification_data']);
    const [first] = json.notification_data as Record<string, unknown>[];
    expect(Object.entries(first)).toEqual([
      ['id', '1'],
      ['category', null],
      ['title', 'Hi'],
      ['description', null],
      ['date_time', null],
      ['noty_type', null],
      ['noty_type_check', null],
    ]);
    expect(Object.keys(ShowNotifications.fromJson({}).toJson())).toEqual(['process_status', 'process_message']);
    expect(NotificationData.toJson(NotificationData.fromJson(BOOKING))).toEqual(BOOKING);
  });
});
