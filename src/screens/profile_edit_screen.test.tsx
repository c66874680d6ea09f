/*
 * Drives the profile edit screen through its rendered form, with stubbed HTTP, a fresh session
 * store and a temporary folder for picked photos. Tests on the edit screen alone start with
 * openEdit, which answers reads and updates at once. Tests that depend on timing or on the screen
 * behind start with openOverProfile, where an update stays unanswered until the test replies.
 * Checks look at the requests the stub recorded, the message on screen and the captured log lines.
 * The setup hooks swap shared ports and sinks, so whatever a test installs has to be put back
 * afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProfileEditAPI } from '../bases/api/profile_edit';
import { REFUSAL_RED, SUCCESS_GREEN } from '../ground/theme';
import { imagePicker } from '../platform/image_picker';
import { setLogSink } from '../platform/log';
import { setPickedFilePort } from '../platform/picked_file';
import type { PickedFilePort } from '../platform/picked_file_port';
import { type WireRequest, type Answer, json, stubFetch } from '../test_support/fetch_stub';
import { nodePickedFiles } from '../test_support/node_picked_files';
import { renderScreen } from '../test_support/render_screen';
import { dropStore, freshStore, signIn } from '../test_support/store';
import { eventually, untilLoaded, untilMessage, untilSettled } from '../test_support/waits';

import { dismissMessage } from './widgets/messages';

/**
 * The record as the service sends it, under the wire's own key names. Tests that need another
 * record spread this one and override a few keys, so a change here reaches nearly all
 * expectations.
 */
const OWN = {
  membership_code: 'VM-0142',
  member_name_male: 'Rohan Kapoor',
  member_male_phone: '9876543210',
  member_male_dob: '14-08-1981',
  member_name_female: 'Meera Kapoor',
  member_female_dob: '02-03-1984',
  member_female_phone: '9876543211',
  office_address: 'Kapoor & Associates, 10 Harbourline Towers, Bengaluru',
  member_image_url: 'http://127.0.0.1:8765/images/members/avatar_01.png',
  email: 'rohan.kapoor@mail.example',
};

/**
 * Written to disk as the picked file and later compared with the bytes of the uploaded part, so
 * any alteration between reading and sending fails the test.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x80, 0xfe, 0xff, 0xd9]);

/**
 * These are filled anew before each test. The port and the sink keep what was installed earlier,
 * so that the cleanup can hand it back.
 */
let folder: string;
let previousPort: PickedFilePort;
let lines: string[];
let restoreSink: (line: string) => void;
/**
 * Stays undefined until a test stubs fetch, which is why the cleanup calls it with an optional
 * call.
 */
let restoreFetch: (() => void) | undefined;

// The store has to exist before the sign-in is written to it, and the sign-in before a screen
// renders, because the profile request takes its member code from the session. Both setters return
// the previous value, kept for the cleanup.
beforeEach(async () => {
  await freshStore();
  await signIn({ memberid: 'VM-0142' });
  folder = mkdtempSync(join(tmpdir(), 'picked-'));
  previousPort = setPickedFilePort(nodePickedFiles);
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

// Spies, ports, the sink and the message live outside the rendered tree, so without this they
// would leak into the next test. Clearing restoreFetch keeps an old stub from being restored a
// second time.
afterEach(async () => {
  restoreFetch?.();
  restoreFetch = undefined;
  setPickedFilePort(previousPort);
  setLogSink(restoreSink);
  jest.restoreAllMocks();
  dismissMessage();
  rmSync(folder, { recursive: true, force: true });
  await dropStore();
});

/**
 * Renders the edit screen alone and waits for its read to finish. A null record gives an empty
 * list, not a list holding null. The update may be one fixed answer or a function of the request.
 */
async function openEdit(
  record: object | null = OWN,
  update: Answer | ((request: WireRequest) => Answer) = json({
    process_status: 'YES',
    process_message: 'Your profile has been updated',
  }),
) {
  const stub = stubFetch((request) => {
    // The paths read the other way round from what one expects: the one with "update" in its name
    // serves the profile read, and particular_member_profile.php takes the changes.
    if (request.path === 'ws_member_profile_update.php')
      return json({ process_status: 'YES', data: record === null ? [] : [record] });
    return typeof update === 'function' ? update(request) : update;
  });
  restoreFetch = stub.restore;
  await renderScreen('ProfileEditScreen');
  await untilLoaded();
  // A function rather than a list, so each call filters the requests recorded up to that moment
  // and can be used again after a further press.
  const updates = () => stub.requests.filter((r) => r.path === 'particular_member_profile.php');
  return { stub, updates };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Splits a request into its text fields and its file parts. A part counts as a file when it has a
 * file name, so an update without a photo gives an empty files list.
 */
const formOf = (request: WireRequest) => ({
  fields: request.fields,
  files: request.parts.filter((p) => p.fileName !== undefined),
});

describe('the form', () => {
  test('reads the own profile and shows the member values read-only, the current values as hints', async () => {
    const { stub } = await openEdit();
    // The fields are ordered pairs, so this fixes their order as well as their values. The same
    // membership code goes out as both code_no and id.
    expect(stub.requests[0].fields).toEqual([
      ['code_no', 'VM-0142'],
      ['id', 'VM-0142'],
      ['organization_id', 'velmora'],
    ]);
    const panel = within(screen.getByTestId('edit-panel'));
    for (const text of [
      'EDIT',
      'Name',
      'Rohan Kapoor',
      'MemberShip Number',
      'VM-0142',
      'Date of Birth',
      '14-08-1981',
      'Phone Number',
      '9876543210',
    ]) {
      expect(panel.getByText(text)).toBeTruthy();
    }
    // The record holds both people of the membership, but this form shows the male member's
    // details alone.
    expect(panel.queryByText('Meera Kapoor')).toBeNull();
    expect(screen.getByTestId('email-field').props.placeholder).toBe(OWN.email);
    // The current e-mail is a placeholder and the value stays empty. That difference is what lets
    // the form tell an untouched field from a typed one.
    expect(screen.getByTestId('email-field').props.value).toBe('');
    expect(screen.getByTestId('address-field').props.placeholder).toBe(OWN.office_address);
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: OWN.member_image_url });
  });

  test.each([
    [
      'absent values',
      {
        email: undefined,
        member_male_dob: undefined,
        member_name_male: undefined,
        membership_code: undefined,
        member_male_phone: undefined,
      },
      ['N/A', 'N/A', 'N/A', 'N/A'],
    ],
    [
      'empty values',
      { email: '', member_male_dob: '', member_name_male: '', membership_code: '', member_male_phone: '' },
      ['N/A'],
    ],
  ])('%s: the N/A rules and the e-mail hint', async (_name, changes, notAvailable) => {
    await openEdit({ ...OWN, ...changes, office_address: undefined });
    // Absent values give four N/A texts: name, membership number, date of birth and phone. Empty
    // strings give one, because just the date of birth treats '' like a missing value. The length
    // of the listed array is the expected count.
    expect(within(screen.getByTestId('edit-panel')).getAllByText('N/A')).toHaveLength(notAvailable.length);
    expect(within(screen.getByTestId('dob-row')).getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('email-field').props.placeholder).toBe('No email found, enter Your email');
    // Unlike the e-mail, a missing address has no replacement hint, so the placeholder is
    // undefined.
    expect(screen.getByTestId('address-field').props.placeholder).toBeUndefined();
  });

  test('an empty record list shows "No profile data found"', async () => {
    await openEdit(null);
    expect(screen.getByText('No profile data found')).toBeTruthy();
    expect(screen.queryByTestId('update-button')).toBeNull();
  });

  test('a failed read shows the failure and logs it', async () => {
    // Stubs fetch directly, since openEdit answers the profile read successfully and here that
    // read itself has to fail.
    restoreFetch = stubFetch(() => ({ status: 500, body: 'down' })).restore;
    await renderScreen('ProfileEditScreen');
    await untilLoaded();
    // The body 'down' is not JSON, and that is what the text reports; the status 500 is not what
    // the pattern looks for. The log carries the same text behind its own prefix.
    expect(screen.getByText(/^Error: The club service sent a reply that is not valid JSON/)).toBeTruthy();
    expect(lines).toEqual([
      expect.stringMatching(/^Error fetching profile data: The club service sent a reply that is not valid JSON/),
    ]);
  });
});

describe('UPDATE', () => {
  test("with nothing typed sends the record's own e-mail and address and no file part, then the message on green", async () => {
    const { updates } = await openEdit();
    await press('update-button');
    await untilMessage('Your profile has been updated');
    expect(updates()).toHaveLength(1);
    // Both texts are sent although nobody typed, taken from the record. An empty files list shows
    // that no photo part is added unless one was picked.
    expect(formOf(updates()[0])).toEqual({
      fields: [
        ['organization_id', 'velmora'],
        ['member_id', 'VM-0142'],
        ['email', OWN.email],
        ['address', OWN.office_address],
      ],
      files: [],
    });
    const message = screen.getByTestId('message');
    expect(within(message).getByText('Your profile has been updated')).toBeTruthy();
    expect(message).toHaveStyle({ backgroundColor: SUCCESS_GREEN });
  });

  test("a typed address, then a picked photo, go in one request with the record's e-mail; the header shows the photo", async () => {
    const path = join(folder, 'IMG_0042.jpg');
    writeFileSync(path, PHOTO);
    // Replaces the system gallery with a fixed path; the file behind it is real, so the upload
    // reads actual bytes.
    jest.spyOn(imagePicker, 'pickGalleryImage').mockResolvedValue(path);
    const { updates } = await openEdit();
    await fireEvent.changeText(screen.getByTestId('address-field'), '  Unit 4, Sterling House ');
    await press('pick-photo');
    // The pick is asynchronous, so the press returns before the new path is in state. Going on
    // without this wait could send the update without the photo.
    await waitFor(() => expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: path }));
    // Picking a photo re-renders the form; the typed text must survive that, its surrounding
    // spaces included, as nothing trims it.
    expect(screen.getByTestId('address-field').props.value).toBe('  Unit 4, Sterling House ');
    await press('update-button');
    await untilMessage('Your profile has been updated');
    const { fields, files } = formOf(updates()[0]);
    expect(fields).toEqual([
      ['organization_id', 'velmora'],
      ['member_id', 'VM-0142'],
      ['email', OWN.email],
      ['address', '  Unit 4, Sterling House '],
    ]);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({
      name: 'member_image',
      fileName: 'IMG_0042.jpg',
      contentType: 'application/octet-stream',
      bytes: PHOTO,
    });
    // The photo goes with every later press too.
    await act(dismissMessage);
    // The first message was dismissed above, so the next wait can be met just by the message of
    // this second press.
    await press('update-button');
    await untilMessage('Your profile has been updated');
    expect(updates()).toHaveLength(2);
    expect(formOf(updates()[1]).files).toHaveLength(1);
  });

  test('cancelling the picker keeps the photo shown before', async () => {
    const path = join(folder, 'IMG_0050.jpg');
    writeFileSync(path, PHOTO);
    // The first pick returns a path, the second undefined, which is how the picker reports a
    // cancel.
    const pick = jest
      .spyOn(imagePicker, 'pickGalleryImage')
      .mockResolvedValueOnce(path)
      .mockResolvedValueOnce(undefined);
    await openEdit();
    await press('pick-photo');
    await waitFor(() => expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: path }));
    await press('pick-photo');
    expect(pick).toHaveBeenCalledTimes(2);
    // The screen awaits this same answer: once it is in, the cancelled pick has been handled.
    await act(async () => {
      await pick.mock.results[1].value;
    });
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: path });
  });

  test('a record without e-mail sends an empty e-mail when the field is left empty', async () => {
    const { updates } = await openEdit({ ...OWN, email: undefined });
    await press('update-button');
    await untilMessage('Your profile has been updated');
    // Index 2 is the e-mail, after organization_id and member_id. The field is still sent, with an
    // empty value, when neither the member nor the record supplies one.
    expect(updates()[0].fields[2]).toEqual(['email', '']);
  });

  test.each([
    [
      'a refusal',
      json({ process_status: 'NO', process_message: 'Please enter a valid e-mail address' }),
      'Please enter a valid e-mail address',
    ],
    ['a reply without a message', json({ process_status: 'YES' }), 'null'],
  ])('%s still shows its message on green', async (_name, reply, text) => {
    // Both replies are valid JSON, so they count as answers and not as failures, and the form
    // shows them on green whatever process_status says. A missing message appears as the text
    // 'null'. The typed value is kept, so the member can correct it.
    await openEdit(OWN, reply);
    await fireEvent.changeText(screen.getByTestId('email-field'), 'not-an-address');
    await press('update-button');
    await waitFor(() => expect(within(screen.getByTestId('message')).getByText(text)).toBeTruthy());
    expect(screen.getByTestId('message')).toHaveStyle({ backgroundColor: SUCCESS_GREEN });
    expect(screen.getByTestId('email-field').props.value).toBe('not-an-address');
  });

  test('a failed call shows the failure on red, logs it, and a second press tries again', async () => {
    // This body cannot be parsed as JSON, which turns the reply into an error and so leads to the
    // red message and the log line.
    const { updates } = await openEdit(OWN, { status: 502, body: '<html>Bad gateway</html>' });
    await press('update-button');
    await untilMessage(/^The club service sent a reply that is not valid JSON/);
    const message = screen.getByTestId('message');
    expect(within(message).getByText(/^The club service sent a reply that is not valid JSON/)).toBeTruthy();
    expect(message).toHaveStyle({ backgroundColor: REFUSAL_RED });
    expect(lines).toEqual([
      expect.stringMatching(/^Error posting data: The club service sent a reply that is not valid JSON/),
    ]);
    // Without this the wait after the second press would match the message still standing from the
    // first.
    await act(dismissMessage);
    await press('update-button');
    await untilMessage(/^The club service sent a reply that is not valid JSON/);
    expect(updates()).toHaveLength(2);
  });

  test('a picked photo that has become unreadable fails on red without sending', async () => {
    // The file is never written. Claiming that it exists and then rejecting the read stands for a
    // photo that is lost between picking and sending.
    setPickedFilePort({
      ...nodePickedFiles,
      exists: async () => true,
      readBytes: () => Promise.reject(new Error('permission denied')),
    });
    jest.spyOn(imagePicker, 'pickGalleryImage').mockResolvedValue(join(folder, 'IMG_0060.jpg'));
    const { updates } = await openEdit();
    await press('pick-photo');
    await waitFor(() =>
      expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: join(folder, 'IMG_0060.jpg') }),
    );
    await press('update-button');
    await waitFor(() => expect(within(screen.getByTestId('message')).getByText('permission denied')).toBeTruthy());
    // The photo is read before the request is made, so a failed read leaves nothing on the wire.
    // The message is the plain text of the read error.
    expect(updates()).toHaveLength(0);
    expect(screen.getByTestId('message')).toHaveStyle({ backgroundColor: REFUSAL_RED });
  });

  /** The profile screen with the edit screen over it; the profile reads answer `shown`, updates wait for the test. */
  async function openOverProfile() {
    // Each pending update leaves its resolver here in order of arrival: answers[0] replies to the
    // first one, answers[1] to the second. The length therefore also counts the updates that
    // reached fetch.
    const answers: ((reply: Awaited<Answer>) => void)[] = [];
    // Held in an object so that a test can swap the record later; the stub looks at shown.record
    // afresh on each read.
    const shown = { record: OWN };
    const stub = stubFetch((request) =>
      request.path === 'ws_member_profile_update.php'
        ? json({ data: [shown.record] })
        : new Promise<Awaited<Answer>>((resolve) => answers.push(resolve)),
    );
    restoreFetch = stub.restore;
    // Counts the reads of both screens, since the profile and the edit form use the same path.
    // Tests compare against a count taken after opening.
    const reads = () => stub.requests.filter((r) => r.path === 'ws_member_profile_update.php').length;
    const app = await renderScreen('ProfileScreen', { params: { gender: 'male' }, also: ['ProfileEditScreen'] });
    await untilLoaded();
    await press('edit-profile');
    // The second wait is for the edit screen's own read; the update button exists once that has
    // arrived.
    await untilLoaded();
    return { answers, shown, reads, app };
  }

  test('a second press while an update is unanswered sends nothing; once answered, UPDATE sends again', async () => {
    const { answers } = await openOverProfile();
    // The spy still calls the real method. It counts the updates started, so a second press that
    // got past the busy check would show even before it reached fetch.
    const details = jest.spyOn(ProfileEditAPI, 'details');
    await press('update-button');
    expect(screen.getByTestId('update-button')).toBeBusy();
    await press('update-button');
    // The request reaches the stub some time after the press, so the count is polled.
    await eventually(() => expect(answers).toHaveLength(1));
    expect(details).toHaveBeenCalledTimes(1);
    answers[0](json({ process_status: 'NO', process_message: 'Nothing changed' }));
    await untilMessage('Nothing changed');
    // A refusal ends the busy state just as an acceptance does; otherwise the next press would be
    // swallowed.
    expect(screen.getByTestId('update-button')).not.toBeBusy();
    await press('update-button');
    await eventually(() => expect(answers).toHaveLength(2));
  });

  test('after an accepted update the profile behind is read once more and shows the saved value; a refusal reads nothing', async () => {
    const { answers, shown, reads, app } = await openOverProfile();
    // Taken after both screens have loaded, so a later difference comes from the update alone.
    const before = reads();
    await fireEvent.changeText(screen.getByTestId('email-field'), 'rohan@new.example');
    await press('update-button');
    await eventually(() => expect(answers).toHaveLength(1));
    answers[0](json({ process_status: 'NO', process_message: 'Email not accepted' }));
    await untilMessage('Email not accepted');
    expect(reads()).toBe(before);

    await press('update-button');
    await eventually(() => expect(answers).toHaveLength(2));
    // The new record must be in place before the reply is released, because the acceptance sets
    // off the re-read at once and would otherwise fetch the old e-mail.
    shown.record = { ...OWN, email: 'rohan@new.example' };
    answers[1](json({ process_status: 'YES', process_message: 'Your profile has been updated' }));
    await untilMessage('Your profile has been updated');
    await eventually(() => expect(reads()).toBe(before + 1));
    await act(() => app.navigation.goBack());
    await untilLoaded();
    // The row's label and value are joined when its text is read, hence no space after "Email".
    expect(screen.getByTestId('member-email')).toHaveTextContent('Emailrohan@new.example');
    // Going back adds no further read: the profile was refreshed while it was still covered.
    expect(reads()).toBe(before + 1);
  });

  test('an outcome after the screen has gone is still shown and logged', async () => {
    const { answers, app } = await openOverProfile();
    const details = jest.spyOn(ProfileEditAPI, 'details');
    await press('update-button');
    await eventually(() => expect(answers).toHaveLength(1));
    await act(() => app.navigation.goBack());
    // Proves that the edit screen has been removed while its update is still unanswered, which is
    // the situation under test.
    expect(app.stack()).toEqual(['ProfileScreen']);
    answers[0]({ status: 502, body: 'Bad gateway' });
    await untilSettled(details);
    // The log line and the message must both come through although the form that started the
    // update is no longer mounted.
    expect(lines).toEqual([
      expect.stringMatching(/^Error posting data: The club service sent a reply that is not valid JSON/),
    ]);
    await untilMessage(/^The club service sent a reply that is not valid JSON/);
    expect(screen.getByTestId('message')).toHaveStyle({ backgroundColor: REFUSAL_RED });
  });
});
