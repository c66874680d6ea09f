/*
 * Verifies the call that posts a member's attendance answer to an event. The request tests compare
 * the recorded form fields as ordered pairs, with and without a signed-in member, and the others
 * check how the reply is decoded or refused. The session supplies the club, access code and member
 * id, while the event id and the answer are passed in by the caller.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { EventUpdateAPI } from './event_update';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

describe('EventUpdateAPI.updation', () => {
  test('posts the five fields in order with the stored access code and member id', async () => {
    await signIn();
    server.reply({
      json: {
        process_status: 'YES',
        process_message: 'Thank you for your response',
        event_id: 'EV-7',
        eventname: 'Regatta Night',
      },
    });
    const reply = await EventUpdateAPI.updation(currentSession(), 'EV-7', 'NOT SURE');
    expect(server.requests[0].path).toBe('update_event_attaing_status_v3.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
      ['member_id', 'VM-0142'],
      ['event_id', 'EV-7'],
      ['attainding_status', 'NOT SURE'],
    ]);
    expect(reply.message).toBe('Thank you for your response');
    expect(reply.eventName).toBe('Regatta Night');
    // The reply above leaves out event_datetime, so its field reads as undefined and the call
    // still succeeds.
    expect(reply.eventDateTime).toBeUndefined();
  });

  test('sends "null" for the access code and the member id when no member is stored', async () => {
    await EventUpdateAPI.updation(currentSession(), 'EV-7', 'YES');
    // slice(1, 3) takes the second and third fields, the two that come from the stored member; the
    // text "null" is posted rather than the field being dropped.
    expect(server.requests[0].fields.slice(1, 3)).toEqual([
      ['theaccesscode', 'null'],
      ['member_id', 'null'],
    ]);
  });

  test('an event_id sent back as a number fails the call', async () => {
    // Text fields are not converted from numbers, so 7 is refused where "7" would be accepted.
    server.reply({ json: { process_status: 'YES', event_id: 7 } });
    await expect(EventUpdateAPI.updation(currentSession(), 'EV-7', 'NO')).rejects.toThrow(ReplyTypeError);
  });

  test('decodes the five keys under our names, unknown keys dropped', () => {
    const reply = EventUpdateAPI.fromJson({
      process_status: 'YES',
      process_message: 'Noted',
      event_id: 'EV-7',
      eventname: 'Regatta Night',
      event_datetime: '14 Jun 7 PM',
      extra: 'x',
    });
    expect(reply).toEqual({
      status: 'YES',
      message: 'Noted',
      eventId: 'EV-7',
      eventName: 'Regatta Night',
      eventDateTime: '14 Jun 7 PM',
    });
    // toEqual does not look at key order, so the order is checked here: the envelope fields first,
    // then the event's.
    expect(Object.keys(reply)).toEqual(['status', 'message', 'eventId', 'eventName', 'eventDateTime']);
  });
});
