/*
 * Checks `UserLoginAPI.login` from both sides: the form fields it posts, and how it decodes or
 * rejects the reply. A test first sets the reply through `answer`, then makes the call, then looks
 * at the recorded requests or the decoded result. The session is taken anew for each call, so it
 * can follow a changed setting.
 */
import { overrideSettings, settings } from '../../ground/settings';
import { json, stubFetchEachTest } from '../../test_support/fetch_stub';
import { currentSession } from '../session';

import { ReplyFormatError, ReplyTypeError } from './service';
import { UserLoginAPI } from './user_login';

const stubbed = stubFetchEachTest();
/**
 * The returned list is taken before the call and filled as requests are made, so it must be read
 * only after the login has been awaited.
 */
const answer = (reply: { status?: number; body: string }) => stubbed(() => reply).requests;

describe('the OTP request', () => {
  test.each([
    ['a typed number', '9876543210'],
    ['an empty field', ''],
  ])('sends %s as it is, after the club nickname, to the login endpoint', async (_name, number) => {
    const requests = answer(json({ process_status: 'YES', process_message: 'OTP sent' }));
    await UserLoginAPI.login(currentSession(), number);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'ws_member_login_v1.php', nickname: 'velmora' });
    // Comparing the whole list of pairs fixes the order too, and an extra field would fail.
    expect(requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['user_name', number],
    ]);
  });

  test('the nickname comes from the build settings', async () => {
    const before = settings.clubNickname;
    overrideSettings({ clubNickname: 'ondessa' });
    // The settings are shared, so the nickname goes back even when an expectation throws;
    // otherwise later tests would run as 'ondessa'.
    try {
      const requests = answer(json({ process_status: 'YES' }));
      await UserLoginAPI.login(currentSession(), '9876543210');
      expect(requests[0].nickname).toBe('ondessa');
      expect(requests[0].fields[0]).toEqual(['organization_id', 'ondessa']);
    } finally {
      overrideSettings({ clubNickname: before });
    }
  });
});

describe('the OTP request reply', () => {
  test('decodes the three fields and nothing else', async () => {
    // `extra` is a number, which would fail in a decoded text field; here it is neither checked
    // nor copied.
    answer(json({ ml_sts: '1', process_message: 'OTP sent to 98xxxxxx10', process_status: 'YES', extra: 5 }));
    const reply = await UserLoginAPI.login(currentSession(), '9876543210');
    expect(reply).toEqual({ status: 'YES', message: 'OTP sent to 98xxxxxx10', furtherStatus: '1' });
  });

  test('a reply without ml_sts decodes with the field absent', async () => {
    answer(json({ process_status: 'YES', process_message: 'OTP sent' }));
    const reply = await UserLoginAPI.login(currentSession(), '9876543210');
    expect(reply.furtherStatus).toBeUndefined();
    expect(reply.status).toBe('YES');
  });

  test('a refusal with HTTP status 500 is returned as a reply, not a failure', async () => {
    // The HTTP status does not decide the outcome: a JSON body under 500 is decoded like one under
    // 200, and the caller tells a refusal by `status`.
    answer(json({ process_status: 'NO', process_message: 'Mobile number not registered' }, 500));
    const reply = await UserLoginAPI.login(currentSession(), '1234567890');
    expect(reply.status).toBe('NO');
    expect(reply.message).toBe('Mobile number not registered');
  });

  // The error class shows how far decoding got. A body that is not JSON gives `ReplyFormatError`;
  // one that parses but holds the wrong type gives `ReplyTypeError`, and that includes a list
  // where an object is needed.
  test.each([
    ['ml_sts as a JSON number', json({ process_status: 'YES', ml_sts: 1 }), ReplyTypeError],
    ['process_status as true/false', json({ process_status: true }), ReplyTypeError],
    ['a JSON list', json([{ process_status: 'YES' }]), ReplyTypeError],
    ['an HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, ReplyFormatError],
  ])('%s fails the call', async (_name, reply, error) => {
    answer(reply);
    await expect(UserLoginAPI.login(currentSession(), '9876543210')).rejects.toBeInstanceOf(error);
  });
});
