/*
 * Checks the multipart form that `ProfileEditAPI.details` sends and how it treats the reply, using
 * a recording server. Tests call `details` with the current session, then read what arrived from
 * `server.requests`. Photos are files in a temporary folder, reached through the picked-file port,
 * which is shared state swapped in before the tests and put back after them. `signIn` must run
 * before the call wherever a stored member id is expected.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setPickedFilePort } from '../../platform/picked_file';
import { type PickedFilePort } from '../../platform/picked_file_port';
import { nodePickedFiles } from '../../test_support/node_picked_files';
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { ProfileEditAPI } from './profile_edit';

const server = withRecorderServer();
let folder: string;
let previousPort: PickedFilePort;

beforeAll(() => {
  // Setting a port hands back the one it replaces, so it is kept here for `afterAll` to restore.
  previousPort = setPickedFilePort(nodePickedFiles);
});
afterAll(() => {
  setPickedFilePort(previousPort);
});

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'picked-'));
  // A reply that decodes without error, so request tests fail only on what was sent. A test
  // needing another reply sets it again before its call.
  server.reply({ json: { process_status: 'YES', process_message: 'Profile updated successfully' } });
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Compared as a list of pairs, so a change in field order fails the tests as well as a change in
 * value.
 */
const FORM = [
  ['organization_id', 'velmora'],
  ['member_id', 'VM-0142'],
  ['email', 'arjun.mehra@example.com'],
  ['address', '14 Harbour Road, Suite 3'],
];

// Bytes that are not UTF-8 text, so a part mangled as text would show.
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe, 0xff, 0xd9]);

describe('ProfileEditAPI.details', () => {
  test('without a photo sends the four fields in order and no file part', async () => {
    await signIn();
    const reply = await ProfileEditAPI.details(currentSession(), 'arjun.mehra@example.com', '14 Harbour Road, Suite 3');
    expect(server.requests[0].path).toBe('particular_member_profile.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual(FORM);
    expect(server.requests[0].files).toEqual([]);
    expect(reply).toEqual({ status: 'YES', message: 'Profile updated successfully' });
  });

  test('sends a photo as the "member_image" part after the fields, named by its base name, every byte', async () => {
    await signIn();
    const path = join(folder, 'IMG_0042.jpg');
    writeFileSync(path, PHOTO);
    await ProfileEditAPI.details(currentSession(), 'arjun.mehra@example.com', '14 Harbour Road, Suite 3', path);
    const [request] = server.requests;
    expect(request.fields).toEqual(FORM);
    expect(request.partNames).toEqual(['organization_id', 'member_id', 'email', 'address', 'member_image']);
    expect(request.files).toEqual([
      { field: 'member_image', fileName: 'IMG_0042.jpg', contentType: 'application/octet-stream', bytes: PHOTO },
    ]);
  });

  test('a photo deleted after it was picked leaves the file part out', async () => {
    await signIn();
    const path = join(folder, 'IMG_0043.jpg');
    writeFileSync(path, PHOTO);
    // With the file gone, `exists` answers false, `file` stays undefined in `details`, and
    // `postForm` sends the four fields alone.
    rmSync(path);
    await ProfileEditAPI.details(currentSession(), 'arjun.mehra@example.com', '14 Harbour Road, Suite 3', path);
    expect(server.requests[0].fields).toEqual(FORM);
    expect(server.requests[0].files).toEqual([]);
  });

  test('a photo that cannot be read fails the call before anything is sent', async () => {
    // No file is written for this path, so `exists` is forced to true; otherwise the photo would
    // be skipped and `readBytes` not reached. `details` awaits the bytes before it calls
    // `postForm`, which is why no request is recorded.
    setPickedFilePort({
      ...nodePickedFiles,
      exists: async () => true,
      readBytes: () => Promise.reject(new Error('permission denied')),
    });
    try {
      await expect(
        ProfileEditAPI.details(currentSession(), 'a@b.c', 'x', join(folder, 'IMG_0044.jpg')),
      ).rejects.toThrow('permission denied');
      expect(server.requests).toHaveLength(0);
    } finally {
      // The port is installed once for the whole file, so later tests would inherit the failing
      // one without this.
      setPickedFilePort(nodePickedFiles);
    }
  });

  test('sends "null" as the member id when none is stored', async () => {
    // There is no `signIn` here, so the session has no member id and `textOrNull` supplies the
    // text "null". The field is kept, at index 1, instead of being dropped.
    await ProfileEditAPI.details(currentSession(), 'a@b.c', 'x');
    expect(server.requests[0].fields[1]).toEqual(['member_id', 'null']);
  });

  test('a process_message that is a number fails the call', async () => {
    server.reply({ json: { process_status: 'YES', process_message: 200 } });
    await expect(ProfileEditAPI.details(currentSession(), 'a@b.c', 'x')).rejects.toThrow(
      /"process_message" as a number/,
    );
  });
});
