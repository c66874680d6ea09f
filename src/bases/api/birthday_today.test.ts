/*
 * Runs the birthday list call against a recording server: a test sets the reply, calls
 * DobAPI.details, then looks at the recorded request or the decoded data. The guest pass is handed
 * in by the caller, while the session supplies the nickname in the query. The reply tests cover
 * both lenient cases, where something is missing, and wrong types, which reject the call.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { DobAPI } from './birthday_today';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const GUEST = { accessCode: 'guest-code', userType: 'GUEST' };

const ROW = {
  member_id: 'VM-0015',
  member_name: 'Daniel Fernandes',
  member_dob: '05-03-1972',
  member_contact: '9900134567',
  member_mail: 'daniel.fernandes@mail.example',
  image_url: 'http://127.0.0.1/images/members/avatar_05.png',
};

describe('DobAPI.details', () => {
  test('posts the guest access code and user type it is given, never the stored code or organization_id', async () => {
    // Signing in stores a member's code, so the test can tell whether that code is sent instead of
    // the guest's.
    await signIn();
    server.reply({ json: { process_status: 'YES', data: [ROW] } });
    const reply = await DobAPI.details(currentSession(), { accessCode: 'GUEST-42', userType: 'VISITOR' });
    const [request] = server.requests;
    expect(request.path).toBe('ws_member_dob_list.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    // Comparing the whole list pins the order as well, and an added organization_id would fail it.
    expect(request.fields).toEqual([
      ['association_code', 'ALL'],
      ['theaccesscode', 'GUEST-42'],
      ['user_type', 'VISITOR'],
    ]);
    expect(reply.data).toEqual([
      {
        memberId: 'VM-0015',
        name: 'Daniel Fernandes',
        dob: '05-03-1972',
        contact: '9900134567',
        mail: 'daniel.fernandes@mail.example',
        imageUrl: 'http://127.0.0.1/images/members/avatar_05.png',
      },
    ]);
  });

  // A missing or null list gives undefined, while an empty one stays []. The 'NO' status does not
  // stop the decoding.
  test.each([
    ['no data key', {}, undefined],
    ['data null', { data: null }, undefined],
    ['an empty list', { data: [] }, []],
    ['fields missing or null', { data: [{ member_name: 'Asha', member_contact: null }] }, [{ name: 'Asha' }]],
  ])('a reply with %s decodes', async (_name, json, data) => {
    server.reply({ json: { process_status: 'NO', ...json } });
    expect((await DobAPI.details(currentSession(), GUEST)).data).toEqual(data);
  });

  test.each([
    ['a number as contact', { data: [{ ...ROW, member_contact: 9900134567 }] }, /"member_contact" as a number/],
    ['an element that is not an object', { data: ['Daniel'] }, /"data"\[0\] as text where an object/],
    ['data as an object', { data: { 0: ROW } }, /"data" as an object where a list/],
  ])('%s fails the whole call', async (_name, json, message) => {
    // This one reply serves both calls below: the first checks the error's class, the second its
    // message.
    server.reply({ json });
    await expect(DobAPI.details(currentSession(), GUEST)).rejects.toThrow(ReplyTypeError);
    await expect(DobAPI.details(currentSession(), GUEST)).rejects.toThrow(message);
  });
});
