import { setLogSink } from '../../platform/log';
import { json, stubFetch } from '../../test_support/fetch_stub';
import { dropStore, freshStore, signIn } from '../../test_support/store';
import { Cask } from '../cask';
import { USER_BOX, USER_KEY, readStoredFirstName } from '../member_box';
import { currentSession } from '../session';
import { getAccessCode, getMemberID, getUserData } from '../user_data_repository';

import { ReplyTypeError } from './service';
import { UserOtpAPI } from './user_otp';

const ACCEPTED = {
  process_status: 'YES',
  process_message: 'OTP verified',
  memberid: 'VM-0217',
  firstname: 'Meera',
  lastname: 'Iyer',
  mobile: '9876543210',
  theaccesscode: 'AC-5521-velmora',
};

let fetchStub: ReturnType<typeof stubFetch> | undefined;

beforeEach(async () => {
  await freshStore();
});

afterEach(async () => {
  fetchStub?.restore();
  fetchStub = undefined;
  await dropStore();
});

const answer = (reply: { status?: number; body: string }) => {
  fetchStub = stubFetch(() => reply);
  return fetchStub.requests;
};

describe('the OTP confirmation', () => {
  test('sends the number and the OTP as typed, then the device type and the club, to the confirm endpoint', async () => {
    const requests = answer(json(ACCEPTED));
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

  test('the accepted reply is stored before the call returns', async () => {
    answer(json(ACCEPTED));
    const box = await Cask.openBox(USER_BOX);
    const member = await UserOtpAPI.login(currentSession(), '9876543210', '123456');
    // Read synchronously at the moment the call completes: a save still under way would not show here.
    const stored = box.get(USER_KEY);
    expect(stored).toBeInstanceOf(Map);
    expect((stored as Map<string, unknown>).get('memberid')).toBe('VM-0217');
    expect(member.toJson()).toEqual((await getUserData())?.toJson());
    expect(await getMemberID()).toBe('VM-0217');
    expect(await getAccessCode()).toBe('AC-5521-velmora');
  });

  test('a refused reply is returned and stored, replacing the earlier record', async () => {
    await signIn();
    answer(json({ process_status: 'NO', process_message: 'Invalid OTP' }));
    const reply = await UserOtpAPI.login(currentSession(), '9876543210', '000000');
    expect(reply.process_status).toBe('NO');
    const stored = await getUserData();
    expect(stored?.process_status).toBe('NO');
    expect(stored?.process_message).toBe('Invalid OTP');
    expect(stored?.memberid).toBeUndefined();
    expect(await getAccessCode()).toBeUndefined();
    expect(await readStoredFirstName()).toBeUndefined();
  });

  test.each([
    ['with nothing stored', false],
    ['over a signed-in member', true],
  ])('a reply whose memberid is a JSON number fails and stores nothing, %s', async (_name, signedIn) => {
    if (signedIn) await signIn();
    answer(json({ ...ACCEPTED, memberid: 217 }));
    await expect(UserOtpAPI.login(currentSession(), '9876543210', '123456')).rejects.toBeInstanceOf(ReplyTypeError);
    const stored = await getUserData();
    if (signedIn) {
      expect(stored?.memberid).toBe('VM-0142');
      expect(stored?.firstname).toBe('Arjun');
    } else {
      expect(stored).toBeUndefined();
    }
  });

  test('a failed save is logged and the decoded record is still returned', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await Cask.close();
      answer(json(ACCEPTED));
      const member = await UserOtpAPI.login(currentSession(), '9876543210', '123456');
      expect(member.memberid).toBe('VM-0217');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Error saving user data: /);
      expect(lines[0]).not.toContain('AC-5521-velmora');
      expect(lines[0]).not.toContain('123456');
    } finally {
      setLogSink(previous);
    }
  });
});
