/*
 * Checks how a picked file is named and read on each platform. The phone's cases go through the
 * Node reader, while the browser's reader runs as it is, on the fetch installed before the tests
 * and put back after them.
 */
import { nodePickedFiles } from '../test_support/node_picked_files';
import { installNodeFetch } from '../test_support/recorder_server';

import { pickedFiles as webPickedFiles } from './picked_file.web';

// The browser reads picked blobs with fetch; Node's stands in for it.
let restoreFetch: () => void;
beforeAll(() => {
  restoreFetch = installNodeFetch();
});
afterAll(() => restoreFetch());

/**
 * 0xff never occurs in valid UTF-8, so a read that passed through text could not give these bytes
 * back unchanged.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x80, 0xfe, 0xff, 0xd9]);

describe('picked files', () => {
  test.each([
    ['/storage/emulated/0/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['file:///data/user/0/cache/ImagePicker/7c1d.jpeg', '7c1d.jpeg'],
    ['IMG_0042.jpg', 'IMG_0042.jpg'],
  ])('on the phone %s is sent as %s', (path, name) => {
    expect(nodePickedFiles.fileName(path)).toBe(name);
  });

  test('in the browser a data: address is read in full and named by its image type', async () => {
    const uri = `data:image/png;base64,${Buffer.from(PHOTO).toString('base64')}`;
    expect(webPickedFiles.fileName(uri)).toBe('photo.png');
    expect(await webPickedFiles.exists(uri)).toBe(true);
    expect(await webPickedFiles.readBytes(uri)).toEqual(PHOTO);
  });

  test('in the browser a blob: address is named by its last segment, and an unreadable one has gone', async () => {
    expect(webPickedFiles.fileName('blob:http://127.0.0.1:8765/3f2a9c1e')).toBe('3f2a9c1e');
    // exists turns a failed load into false, whether fetch rejects or answers with an error
    // status.
    expect(await webPickedFiles.exists('blob:http://127.0.0.1:8765/revoked-0000')).toBe(false);
  });
});
