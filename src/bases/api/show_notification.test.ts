/*
 * Exercises the notification call from the posted form to the decoded reply, against a recording
 * server. A test sets the server's JSON reply, makes the call with the current session, then
 * checks either the recorded request or the decoded result. Signing in comes first where real
 * member values are expected; without it the stored ids go out as the text "null". The decoding
 * test calls fromJson directly, with no request made.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { ReplyTypeError } from './service';
import { ShowNotifications } from './show_notification';

const server = withRecorderServer();

const BOOKING_WIRE = {
  id: '5012',
  category: 'DEFAULT',
  title: 'Table booking confirmed',
  description: 'Lunch at 1:00 PM',
  date_time: '20-12-2026 09:12 AM',
  noty_type: 'TABLE_BOOKING',
  noty_type_check: 'CONFIRMED',
};
/**
 * BOOKING_WIRE as it should look once decoded: date_time becomes dateTime, noty_type becomes kind
 * and noty_type_check becomes kindDetail, with the values unchanged.
 */
const BOOKING = {
  id: '5012',
  category: 'DEFAULT',
  title: 'Table booking confirmed',
  description: 'Lunch at 1:00 PM',
  dateTime: '20-12-2026 09:12 AM',
  kind: 'TABLE_BOOKING',
  kindDetail: 'CONFIRMED',
};

describe('ShowNotifications.getnotification', () => {
  test('posts organization_id, the stored access code and the stored member id, in order', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', notification_data: [BOOKING_WIRE] } });
    const reply = await ShowNotifications.getnotification(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('ws_show_notification.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
      ['member_id', 'VM-0142'],
    ]);
    expect(reply.notifications).toEqual([BOOKING]);
  });

  test('sends "null" for the access code and the member id when no member is stored', async () => {
    await ShowNotifications.getnotification(currentSession());
    // slice(1) skips organization_id, which comes from the session's nickname and so does not
    // depend on a stored member.
    expect(server.requests[0].fields.slice(1)).toEqual([
      ['theaccesscode', 'null'],
      ['member_id', 'null'],
    ]);
  });

  // A missing list and a null list both decode as undefined, while an empty list stays an empty
  // list, so callers can tell "none sent" from "sent with no entries".
  test.each([
    ['missing', {}, undefined],
    ['null', { notification_data: null }, undefined],
    ['empty', { notification_data: [] }, []],
  ])('a %s notification list decodes as %p', async (_name, json, expected) => {
    server.reply({ json });
    expect((await ShowNotifications.getnotification(currentSession())).notifications).toEqual(expected);
  });

  test.each([
    ['a title that is a number', { notification_data: [{ ...BOOKING_WIRE, title: 5 }] }],
    ['a category that is a list', { notification_data: [{ ...BOOKING_WIRE, category: ['DEFAULT'] }] }],
    ['a notification that is text', { notification_data: ['hello'] }],
    ['a notification list that is an object', { notification_data: BOOKING_WIRE }],
  ])('fails the whole call on %s', async (_name, json) => {
    server.reply({ json });
    await expect(ShowNotifications.getnotification(currentSession())).rejects.toThrow(ReplyTypeError);
  });
});

describe('decoding', () => {
  test('keeps the seven fields under our names, in order, and drops unknown keys', () => {
    const { notifications } = ShowNotifications.fromJson({
      notification_data: [
        { ...BOOKING_WIRE, extra: 'dropped' },
        { id: '1', title: 'Hi' },
      ],
    });
    expect(notifications?.[0]).toEqual(BOOKING);
    // The key names are checked separately because toEqual ignores keys whose value is undefined.
    // A record sent with two fields still has its full set of keys, in declared order.
    expect(Object.keys(notifications?.[1] ?? {})).toEqual([
      'id',
      'category',
      'title',
      'description',
      'dateTime',
      'kind',
      'kindDetail',
    ]);
    expect(notifications?.[1]).toEqual({ id: '1', title: 'Hi' });
  });
});
