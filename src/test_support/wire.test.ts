/*
 * Drives the app's own form and JSON senders against a `Wire` recorder through two carriers, a
 * replaced fetch and a loopback HTTP server, and checks that both record the same request.
 * `overFetch` and `overHttp` share one shape: set up the carrier, run the caller's `send` with a
 * base address, undo the setup, and return the wire for its records to be read. The later groups
 * check how replies are picked and counted, and that the form parser rejects malformed bodies.
 */
import { type FormField, encodeMultipart, postForm, postJson } from '../bases/api/service';

import { fetchFrom } from './fetch_stub';
import { parseMultipart } from './multipart';
import { installNodeFetch, serveOverHttp } from './recorder_server';
import { Wire, type WireRequest, json } from './wire';

/**
 * Each value strains the encoding differently: non-ASCII text with quotes and a tab, an empty
 * string, and a line break followed by `--`, which looks like the start of a delimiter and would
 * cut the value short in a careless parser.
 */
const FIELDS: FormField[] = [
  ['organization_id', 'velmora'],
  ['text', 'Ünïcode, "quoted" and\ttabbed'],
  ['empty', ''],
  ['line', 'one\r\n--two'],
];
// Bytes that are not UTF-8 text and hold a CRLF and dashes, so a part cut or mangled as text shows.
const PHOTO = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x80, 0xfe, 0xff, 0xd9]);

/** What a test reads of a request, transport aside. */
const heard = (request: WireRequest) => ({
  method: request.method,
  path: request.path,
  query: request.query,
  nickname: request.nickname,
  contentType: request.contentType.replace(/boundary=.*/, 'boundary=…'),
  fields: request.fields,
  files: request.files,
  partNames: request.partNames,
  parts: request.parts,
  json: request.json,
});

/**
 * The default `wire` is built afresh on each call, so records don't carry over between runs; pass
 * one in to set its replies beforehand.
 */
async function overFetch(send: (url: string) => Promise<unknown>, wire = new Wire()) {
  const stub = fetchFrom(wire);
  try {
    await send('http://club.test');
  } finally {
    // Runs even when `send` rejects, so a failing test doesn't leave its stub in place for the
    // next one.
    stub.restore();
  }
  return wire;
}

async function overHttp(send: (url: string) => Promise<unknown>, wire = new Wire()) {
  const server = await serveOverHttp(wire);
  const restore = installNodeFetch();
  try {
    await send(server.url);
  } finally {
    restore();
    await server.close();
  }
  return wire;
}

describe('both carriers hear a request alike', () => {
  test.each<[string, (url: string) => Promise<unknown>]>([
    [
      'a form with a file',
      (url) =>
        postForm({ serviceUrl: url, nickname: 'velmora' }, 'particular_member_profile.php', FIELDS, undefined, {
          field: 'member_image',
          fileName: 'IMG_0042.jpg',
          bytes: PHOTO,
        }),
    ],
    [
      'a form of no fields',
      (url) => postForm({ serviceUrl: url, nickname: 'tarnel' }, 'ws_member_profile_update.php', []),
    ],
    [
      'a JSON post',
      (url) => postJson({ serviceUrl: url, nickname: 'ondessa' }, 'make_sports_booking_v1.php', { b: '2', a: 'é' }),
    ],
  ])('%s', async (_name, send) => {
    // The array's awaits run one after the other: the fetch run has restored its stub before the
    // HTTP run installs its own fetch.
    const [viaFetch, viaHttp] = [await overFetch(send), await overHttp(send)];
    expect(viaFetch.requests).toHaveLength(1);
    expect(viaHttp.requests).toHaveLength(1);
    // Compared through `heard` because the full address differs between carriers; it also masks
    // the multipart boundary and omits the raw body, which contains it.
    expect(heard(viaHttp.requests[0])).toEqual(heard(viaFetch.requests[0]));
  });

  test('the form parts as sent: text fields, then the file with every byte', async () => {
    const wire = await overHttp((url) =>
      postForm({ serviceUrl: url, nickname: 'velmora' }, 'particular_member_profile.php', FIELDS, undefined, {
        field: 'member_image',
        fileName: 'IMG_0042.jpg',
        bytes: PHOTO,
      }),
    );
    const [request] = wire.requests;
    expect(request.fields).toEqual(FIELDS);
    expect(request.partNames).toEqual(['organization_id', 'text', 'empty', 'line', 'member_image']);
    expect(request.files).toEqual([
      { field: 'member_image', fileName: 'IMG_0042.jpg', contentType: 'application/octet-stream', bytes: PHOTO },
    ]);
    // Index 4 is the file, after the four text fields at 0 to 3.
    expect(request.parts[4]).toMatchObject({ name: 'member_image', fileName: 'IMG_0042.jpg', bytes: PHOTO });
  });
});

describe('answers', () => {
  const form = (url: string) =>
    postForm({ serviceUrl: url, nickname: 'velmora' }, 'events_v2.php', [['organization_id', 'velmora']]);

  test.each([
    ['fetch', overFetch],
    ['HTTP', overHttp],
  ])(
    'over %s: queued replies one each in order, then the standing one; every reply counted once read',
    async (_name, carry) => {
      // Requests 1 and 2 shift the two queued replies, the second by calling its function; 3 and 4
      // find the queue empty and get the standing one.
      const wire = new Wire(json({ n: 'standing' })).queue(json({ n: 1 }), () => json({ n: 2 }));
      const replies: unknown[] = [];
      await carry(async (url) => {
        for (let i = 0; i < 4; i++) replies.push(await form(url));
      }, wire);
      expect(replies).toEqual([{ n: 1 }, { n: 2 }, { n: 'standing' }, { n: 'standing' }]);
      expect(wire.answered()).toBe(4);
      expect(wire.count('events_v2.php')).toBe(4);
    },
  );

  test.each([
    ['fetch', overFetch],
    ['HTTP', overHttp],
  ])('over %s: by path, a request to a path not in the table fails as a lost connection', async (_name, carry) => {
    const wire = new Wire().byPath({ 'events_v2.php': json({ process_status: 'YES' }) });
    const outcomes: unknown[] = [];
    await carry(async (url) => {
      outcomes.push(await form(url));
      // Turning the rejection into a value lets `send` finish normally, so the outcome can be
      // compared below.
      outcomes.push(
        await postForm({ serviceUrl: url, nickname: 'velmora' }, 'sponsor_api.php', []).then(
          () => 'answered',
          () => 'failed',
        ),
      );
    }, wire);
    expect(outcomes).toEqual([{ process_status: 'YES' }, 'failed']);
    // `take` records a request before choosing its responder, so one that fails is still listed.
    expect(wire.sent('sponsor_api.php')).toHaveLength(1);
    // A failed exchange counts too: one reply read plus one lost connection.
    expect(wire.answered()).toBe(2);
  });
});

describe('the form parser', () => {
  const body = encodeMultipart('b0und', [['a', '1']]);
  const text = new TextDecoder().decode(body);

  test('reads a whole form', async () => {
    expect(await parseMultipart(body, 'multipart/form-data; boundary=b0und')).toEqual([
      { name: 'a', value: '1', bytes: new TextEncoder().encode('1') },
    ]);
  });

  // The first two cases depend on the encoder's exact layout: `replace` returns the text unchanged
  // when nothing matches, and the whole form would then parse instead of failing.
  test.each([
    ['no closing delimiter', text.replace('--b0und--\r\n', ''), 'multipart/form-data; boundary=b0und'],
    [
      'a part without its disposition',
      text.replace(/Content-Disposition[^\r]*\r\n/, ''),
      'multipart/form-data; boundary=b0und',
    ],
    ['no boundary in the content type', text, 'multipart/form-data'],
  ])('fails on %s', async (_name, broken, contentType) => {
    await expect(parseMultipart(new TextEncoder().encode(broken), contentType)).rejects.toThrow();
  });
});
