/*
 * Covers the privileges call, whose reply is five parallel arrays instead of a list of records.
 * The first group sends requests through the recorder server and checks the form, the decoded
 * arrays and the replies that are refused. The second builds records directly with fromJson and
 * empty to check count and isDrawable when the arrays differ in length or are absent.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { PriviledgeAPI } from './priviledge';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const REPLY = {
  process_status: 'YES',
  process_message: '2 privileges',
  name_array: ['The Spice Route', 'Crown Opticals'],
  image_url_array: ['http://127.0.0.1/p/1.jpg', 'http://127.0.0.1/p/2.jpg'],
  discount_array: ['20%', '25%'],
  location_url_array: ['https://maps.example/1', 'https://maps.example/2'],
  description_array: ['On the bill', 'On frames'],
};

describe('PriviledgeAPI.details', () => {
  test('posts organization_id and the stored access code, in order', async () => {
    await signIn();
    server.reply({ json: REPLY });
    const reply = await PriviledgeAPI.details(currentSession());
    expect(server.requests[0].path).toBe('priviledge_api.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', 'AC-7731-velmora'],
    ]);
    expect(reply).toMatchObject({
      status: 'YES',
      message: '2 privileges',
      names: REPLY.name_array,
      imageUrls: REPLY.image_url_array,
      discounts: REPLY.discount_array,
      locationUrls: REPLY.location_url_array,
      descriptions: REPLY.description_array,
    });
    expect(reply.count).toBe(2);
  });

  // Unlike the optional lists of other replies, these arrays must be present: a missing or null
  // one fails the call, and so does one element that is not text.
  test.each([
    ['location_url_array missing', { ...REPLY, location_url_array: undefined }],
    ['name_array null', { ...REPLY, name_array: null }],
    ['discount_array a text', { ...REPLY, discount_array: '20%' }],
    ['an image address that is a number', { ...REPLY, image_url_array: ['http://127.0.0.1/p/1.jpg', 2] }],
  ])('a reply with %s fails the call', async (_name, json) => {
    server.reply({ json });
    await expect(PriviledgeAPI.details(currentSession())).rejects.toThrow(ReplyTypeError);
  });
});

describe('drawability', () => {
  // The count follows the pictures, so it is 3. Index 1 is inside all four arrays that are
  // checked; index 2 is inside the pictures but not the two names, so it cannot be drawn. The
  // location links also stay at two entries, but isDrawable does not look at them.
  test('three pictures and two names: two privileges drawable, three counted', () => {
    const record = PriviledgeAPI.fromJson({
      ...REPLY,
      image_url_array: ['a', 'b', 'c'],
      discount_array: ['1', '2', '3'],
      description_array: ['x', 'y', 'z'],
    });
    expect(record.count).toBe(3);
    // Index 3 is past the end of the pictures too, and the answer is false rather than an error.
    expect([0, 1, 2, 3].map((i) => record.isDrawable(i))).toEqual([true, true, false, false]);
  });

  // An empty record has undefined arrays, not empty ones, so count has to fall back to 0 and
  // isDrawable has to test for undefined before it reads a length.
  test('the empty record has no privileges and draws none', () => {
    const empty = PriviledgeAPI.empty();
    expect(empty.count).toBe(0);
    expect(empty.isDrawable(0)).toBe(false);
    expect([empty.names, empty.imageUrls, empty.discounts, empty.locationUrls, empty.descriptions]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
