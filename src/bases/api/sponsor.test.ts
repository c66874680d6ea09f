/*
 * Covers the sponsor call, whose two lists are checked in two stages. Decoding demands that both
 * are present and are arrays, and the accessors check a single element's type when it is read. The
 * tests go through a recording server for the request and for replies that must fail, and call
 * fromJson directly where only decoding matters.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { ReplyTypeError } from './service';
import { SponsorAPI } from './sponsor';

const server = withRecorderServer();

const IMAGES = ['http://127.0.0.1/s/harbour.jpg', 'http://127.0.0.1/s/kestrel.jpg'];
const LINKS = ['https://harbourbank.example', 'https://kestrel.example'];

describe('SponsorAPI.details', () => {
  test('posts organization_id and the stored access code, in order', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', hyperlinks: LINKS, images: IMAGES } });
    const reply = await SponsorAPI.details(currentSession());
    expect(server.requests[0].path).toBe('sponsor_api.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
    expect(SponsorAPI.imageAt(reply, 1)).toBe(IMAGES[1]);
    expect(SponsorAPI.hyperlinkAt(reply, 0)).toBe(LINKS[0]);
  });

  // Unlike the lists of the notification reply, these two are required: null or a missing key
  // rejects the call instead of decoding as absent.
  test.each([
    ['hyperlinks missing', { images: IMAGES }],
    ['hyperlinks null', { hyperlinks: null, images: IMAGES }],
    ['images missing', { hyperlinks: LINKS }],
    ['images an object', { hyperlinks: LINKS, images: { 0: IMAGES[0] } }],
  ])('a reply with %s fails the call', async (_name, json) => {
    server.reply({ json });
    await expect(SponsorAPI.details(currentSession())).rejects.toThrow(ReplyTypeError);
  });

  test('an element that is not text fails only when it is read', () => {
    // Decoding accepts the 7 because only the list itself is checked here; index 0 stays readable
    // beside it.
    const reply = SponsorAPI.fromJson({ hyperlinks: [], images: [IMAGES[0], 7] });
    expect(SponsorAPI.imageAt(reply, 0)).toBe(IMAGES[0]);
    expect(() => SponsorAPI.imageAt(reply, 1)).toThrow(/"images"\[1\] as a number/);
    // Index 0 of an empty list has no element, and that fails like a wrong type instead of giving
    // undefined.
    expect(() => SponsorAPI.hyperlinkAt(reply, 0)).toThrow(ReplyTypeError);
  });

  test('the envelope is read as status and message; a wrong type there fails too', () => {
    expect(SponsorAPI.fromJson({ images: IMAGES, hyperlinks: LINKS, process_message: 'ok' })).toEqual({
      status: undefined,
      message: 'ok',
      hyperlinks: LINKS,
      images: IMAGES,
    });
    // Envelope fields may be absent, as process_status is above, but a present value must be text,
    // so the number 1 fails during decoding.
    expect(() => SponsorAPI.fromJson({ images: IMAGES, hyperlinks: LINKS, process_status: 1 })).toThrow(ReplyTypeError);
  });
});
