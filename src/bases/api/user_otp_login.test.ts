/*
 * Checks the OTP confirmation: the posted fields, the member record decoded from the reply, and
 * the replies that make the call fail. Each test sets one reply with `answer` and then calls
 * `UserOtpAPI.login`, which returns the record without storing it.
 */
import { json, stubFetchEachTest } from '../../test_support/fetch_stub';
import { ACCEPTED_OTP_REPLY } from '../../test_support/store';
import { currentSession } from '../session';

import { ReplyTypeError } from './service';
import { UserOtpAPI } from './user_otp';

const ACCEPTED = ACCEPTED_OTP_REPLY;

const stubbed = stubFetchEachTest();
const answer = (reply: { status?: number; body: string }) => stubbed(() => reply).requests;

describe('the OTP confirmation', () => {
  test('sends the number and the OTP as typed, then the device type and the club, to the confirm endpoint', async () => {
    const requests = answer(json(ACCEPTED));
    // The leading and inner spaces in ' 12 34' show that the OTP is not trimmed on its way out.
    await UserOtpAPI.login(currentSession(), '9876543210', ' 12 34');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'ws_member_confirm_otp_v4.php', nickname: 'velmora' });
    expect(requests[0].fields).toEqual([
      ['user_name', '9876543210'],
      ['the_otp', ' 12 34'],
      ['device_type', 'ANDROID'],
      ['organization_id', 'velmora'],
    ]);
  });

  test('answers the decoded member record, absent fields undefined', async () => {
    answer(json(ACCEPTED));
    const member = await UserOtpAPI.login(currentSession(), '9876543210', '123456');
    expect(member).toMatchObject({
      status: 'YES',
      message: 'OTP verified',
      memberId: 'VM-0217',
      firstName: 'Meera',
      lastName: 'Iyer',
      accessCode: 'AC-5521-velmora',
    });
    expect(member.email).toBeUndefined();
    // Absent fields still exist as keys holding undefined, so the count is 36 however few the
    // reply carries. The yellow handicap is not among them.
    expect(Object.keys(member)).toHaveLength(36);
  });

  test('a refusal is answered as a record, not a failure', async () => {
    answer(json({ process_status: 'NO', process_message: 'Invalid OTP' }, 500));
    const member = await UserOtpAPI.login(currentSession(), '9876543210', '000000');
    // A refusal resolves like a success, so a caller must test `status` before using the record.
    expect([member.status, member.message, member.memberId]).toEqual(['NO', 'Invalid OTP', undefined]);
  });

  // The second row guards a check that leaves no trace in the result: the yellow handicap is read
  // for its type and then dropped.
  test.each([
    ['memberid as a JSON number', { ...ACCEPTED, memberid: 217 }],
    ['course_handicap_yellow as a JSON number', { ...ACCEPTED, course_handicap_yellow: 12 }],
  ])('a reply with %s fails the call', async (_name, reply) => {
    answer(json(reply));
    await expect(UserOtpAPI.login(currentSession(), '9876543210', '123456')).rejects.toBeInstanceOf(ReplyTypeError);
  });
});
