/*
 * Runs dump and verify over box contents built frame by frame in memory, with no file or open box
 * involved. One list of five frames serves most cases: whole, with stray bytes after it, and one
 * byte short. The last case adds a frame that is complete but cannot be decoded, which must be
 * reported differently from a damaged tail.
 */
import { type Bytes, frame, intKey, textKey, v } from '../../test_support/fixture_bytes';

import { dump, verify } from './inspect';

/**
 * Both protected names sit inside the map, so masking has to reach map keys and not just box keys.
 */
const record = v.map([
  [v.text('firstname'), v.text('Asha')],
  [v.text('theaccesscode'), v.text('sealed-v1:AAAA')],
  [v.text('the_otp'), v.text('123456')],
  [v.text('email'), v.null()],
]);
/**
 * Order matters: the third frame supersedes the first, and the fifth deletes what the fourth put.
 * Replacing a Map entry keeps its place, so dump lists "user_data_key" before 7.
 */
const FRAMES = [
  frame(textKey('user_data_key'), v.text('old')),
  frame(intKey(7), v.bytes([1, 255])),
  frame(textKey('user_data_key'), record),
  frame(textKey('gone'), v.int(1)),
  frame(textKey('gone'), null),
];
const WHOLE = FRAMES.flat();
const bytes = (b: Bytes): Uint8Array => Uint8Array.from(b);

test('dump shows the live entries as JSON with credentials protected', () => {
  expect(dump(bytes(WHOLE))).toEqual({
    entries: [
      {
        key: 'user_data_key',
        value: { firstname: 'Asha', theaccesscode: '[protected]', the_otp: '[protected]', email: null },
      },
      { key: 7, value: { bytes: '01ff' } },
    ],
    notes: [],
    ok: true,
  });
  const damaged = dump(bytes([...WHOLE, 1, 2]));
  expect(damaged.entries).toHaveLength(2);
  expect(damaged.notes).toEqual([
    `damaged tail from offset ${WHOLE.length} (only 2 bytes remain, fewer than a frame length): entries before it are shown`,
  ]);
});

test('verify lists frames and says where a recovery would cut', () => {
  // Without its last byte the deletion is not applied, so "gone" counts as live: 3 live keys and 1
  // superseded frame, against 2 and 2 for the whole file.
  const cutShort = [...WHOLE.slice(0, -1)];
  const report = verify(bytes(cutShort));
  expect(report.status).toBe('damaged');
  expect(report.lines).toEqual([
    `offset 0  length ${FRAMES[0].length}  key "user_data_key"  type 4 (text)  [obsolete]`,
    `offset ${FRAMES[0].length}  length ${FRAMES[1].length}  key 7  type 5 (byte list, 2 elements)`,
    `offset ${FRAMES[0].length + FRAMES[1].length}  length ${FRAMES[2].length}  key "user_data_key"  type 11 (map, 4 entries)`,
    `offset ${WHOLE.length - FRAMES[4].length - FRAMES[3].length}  length ${FRAMES[3].length}  key "gone"  type 1 (integer)`,
    `4 frames in ${cutShort.length} bytes, 3 live keys, 1 superseded frames`,
    `recovery point at offset ${WHOLE.length - FRAMES[4].length}: frame length ${FRAMES[4].length} is more than the ${FRAMES[4].length - 1} bytes that remain; opening would cut ${FRAMES[4].length - 1} bytes`,
  ]);
  // A deletion is itself marked obsolete, so three lines carry the mark while only 2 frames count
  // as superseded.
  const whole = verify(bytes(WHOLE));
  expect(whole.status).toBe('ok');
  expect(whole.lines.slice(-3)).toEqual([
    `offset ${WHOLE.length - FRAMES[4].length}  length ${FRAMES[4].length}  key "gone"  deletion  [obsolete]`,
    `5 frames in ${WHOLE.length} bytes, 2 live keys, 2 superseded frames`,
    'no recovery point: the file ends after its last whole frame',
  ]);
});

test('an unreadable frame is reported as one that would fail the opening', () => {
  // The second frame passes checkFrame and fails in decodeFrameBody, so scan gives an error and no
  // recovery offset.
  const report = verify(bytes([...FRAMES[0], ...frame(textKey('x'), [13])]));
  expect(report.status).toBe('unreadable');
  expect(report.lines.at(-1)).toMatch(/unreadable frame: frame at offset \d+: value type 13 is not supported/);
});
