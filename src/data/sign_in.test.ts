/*
 * Checks what `confirmOtp` leaves behind in the member store, the session and the log, with the
 * store set up again for each test and the network reply stubbed. A test fixes the reply, confirms
 * an OTP, then reads the outcome back through the repository getters and `currentSession`. The
 * cases cover an accepted reply, a refusal, a reply that does not decode, and a save that fails
 * after either answer.
 */
import { ReplyTypeError } from '../bases/api/service';
import { Cask } from '../bases/cask';
import { USER_BOX, USER_KEY, readStoredFirstName } from '../bases/member_box';
import { currentSession } from '../bases/session';
import { getAccessCode, getMemberID, getUserData } from '../bases/user_data_repository';
import { setLogSink } from '../platform/log';
import { json, stubFetchEachTest } from '../test_support/fetch_stub';
import { dropStore, freshStore, signIn, ACCEPTED_OTP_REPLY } from '../test_support/store';

import { SignInNotSaved, confirmOtp } from './sign_in';

const ACCEPTED = ACCEPTED_OTP_REPLY;

const stubbed = stubFetchEachTest();

beforeEach(async () => {
  await freshStore();
});

afterEach(async () => {
  await dropStore();
});

/**
 * Gives this one reply whatever is requested, so it has to be set before `confirmOtp` is called.
 */
const answer = (reply: { status?: number; body: string }) => {
  stubbed(() => reply);
};

describe('confirming the OTP stores the reply', () => {
  test('the accepted reply is stored, and is the session, before the confirmation completes', async () => {
    answer(json(ACCEPTED));
    // Opened ahead of the call so that the record can be read straight after it: another await
    // there would give an unfinished save time to complete.
    const box = await Cask.openBox(USER_BOX);
    const member = await confirmOtp(currentSession(), '9876543210', '123456');
    // Read synchronously at the moment the call completes: a save still under way would not show here.
    const stored = box.get(USER_KEY);
    expect(stored).toBeInstanceOf(Map);
    expect((stored as Map<string, unknown>).get('memberid')).toBe('VM-0217');
    expect(currentSession()).toMatchObject({ memberId: 'VM-0217', accessCode: 'AC-5521-velmora', firstName: 'Meera' });
    expect(await getUserData()).toEqual(member);
    expect(await getMemberID()).toBe('VM-0217');
    expect(await getAccessCode()).toBe('AC-5521-velmora');
  });

  test('a refused reply is returned and stored, replacing the earlier record', async () => {
    // A member is stored first, so the undefined fields below show that the refusal replaced the
    // whole record rather than being merged into it.
    await signIn();
    answer(json({ process_status: 'NO', process_message: 'Invalid OTP' }));
    const reply = await confirmOtp(currentSession(), '9876543210', '000000');
    expect(reply.status).toBe('NO');
    const stored = await getUserData();
    expect(stored?.status).toBe('NO');
    expect(stored?.message).toBe('Invalid OTP');
    expect(stored?.memberId).toBeUndefined();
    expect(await getAccessCode()).toBeUndefined();
    expect(await readStoredFirstName()).toBeUndefined();
    expect(currentSession()).toMatchObject({ memberId: undefined, accessCode: undefined, firstName: undefined });
  });

  test.each([
    ['with nothing stored', false],
    ['over a signed-in member', true],
  ])('a reply whose memberid is a JSON number fails and stores nothing, %s', async (_name, signedIn) => {
    if (signedIn) await signIn();
    const before = currentSession();
    // Only the type of `memberid` differs from the accepted reply, so nothing else can cause the
    // failure.
    answer(json({ ...ACCEPTED, memberid: 217 }));
    await expect(confirmOtp(currentSession(), '9876543210', '123456')).rejects.toBeInstanceOf(ReplyTypeError);
    const stored = await getUserData();
    if (signedIn) {
      // These are the values of the member `signIn` stored, not those of the reply (VM-0217,
      // Meera).
      expect(stored?.memberId).toBe('VM-0142');
      expect(stored?.firstName).toBe('Arjun');
    } else {
      expect(stored).toBeUndefined();
    }
    // Compared by identity: even an equal copy would be a new snapshot for `useSession` and redraw
    // its screens.
    expect(currentSession()).toBe(before);
  });

  test('a refusal whose save fails is logged and still returned', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await Cask.close();
      answer(json({ process_status: 'NO', process_message: 'Invalid OTP' }));
      const member = await confirmOtp(currentSession(), '9876543210', '123456');
      expect(member.message).toBe('Invalid OTP');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Error saving user data: /);
      // The OTP that was sent must not reach the log.
      expect(lines[0]).not.toContain('123456');
    } finally {
      setLogSink(previous);
    }
  });

  test('an accepted reply whose save fails is logged, leaves nothing stored and fails the sign-in', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The record reaches the file, then the save fails (as a sync that fails would).
      const box = await Cask.openBox(USER_BOX);
      // Bound before the spy takes its place, so the mock can still write the record without
      // calling itself.
      const put = box.put.bind(box);
      jest.spyOn(box, 'put').mockImplementationOnce(async (key, value) => {
        await put(key, value);
        throw new Error('sync failed');
      });
      answer(json(ACCEPTED));
      await expect(confirmOtp(currentSession(), '9876543210', '123456')).rejects.toBeInstanceOf(SignInNotSaved);
      // Exactly one line: had the clearing failed too, `confirmOtp` would have logged a second.
      expect(lines).toEqual(['Error saving user data: sync failed']);
      // The record did reach the box, so finding nothing here shows that it was cleared again.
      expect(await getUserData()).toBeUndefined();
      expect(await readStoredFirstName()).toBeUndefined();
      expect(currentSession().memberId).toBeUndefined();
      expect(currentSession().accessCode).toBeUndefined();
    } finally {
      jest.restoreAllMocks();
      setLogSink(previous);
    }
  });
});
