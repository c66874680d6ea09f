/*
 * Checks which id fields `ProfieviewAPI.list` sends and how its reply turns into profile records.
 * The request tests read the form captured by the recording server; the reply tests set the
 * server's JSON first and then look at the decoded result or the rejection. A few cases call
 * `Data.fromJson` directly, since a single record needs no request.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { Data, ProfieviewAPI } from './profile_view';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

// An empty record list is enough for the request tests, which ignore the reply; the reply tests
// that go through the server replace it.
beforeEach(() => server.reply({ json: { process_status: 'YES', data: [] } }));

const idFields = (id: string) => [
  ['code_no', id],
  ['id', id],
  ['organization_id', 'velmora'],
];

describe('ProfieviewAPI.list request', () => {
  // The fallback uses `??`, which gives way only to null or undefined. So '' is sent as '', while
  // undefined becomes the stored 'VM-0142'.
  test.each([
    ['a given member id', 'VM-0200', 'VM-0200'],
    ['a given empty member id, without falling back to the stored one', '', ''],
    ['no member id: the stored one', undefined, 'VM-0142'],
  ])('with %s sends code_no, id and organization_id', async (_name, given, sent) => {
    await signIn();
    await ProfieviewAPI.list(currentSession(), given);
    expect(server.requests[0].path).toBe('ws_member_profile_update.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual(idFields(sent));
  });

  // Without an id even `organization_id` is left out. The body is then just the closing boundary
  // line, yet it still goes out as multipart.
  test('with no member id given and none stored the form carries no fields at all', async () => {
    await ProfieviewAPI.list(currentSession());
    expect(server.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].partNames).toEqual([]);
  });
});

describe('profile replies', () => {
  const record = {
    membership_code: 'VM-0142',
    member_name_male: 'Arjun Mehra',
    member_male_phone: '9876543210',
    member_name_female: 'Kavya Mehra',
    member_image_url: 'http://127.0.0.1/images/m.jpg',
    office_address: '14 Harbour Road',
    email: 'arjun@example.com',
  };

  test('decodes the records in reply order under our names and keeps unknown keys out', async () => {
    server.reply({
      json: { process_status: 'YES', data: [{ ...record, nickname: 'AJ' }, { membership_code: 'VM-0143' }] },
    });
    const reply = await ProfieviewAPI.list(currentSession(), 'VM-0142');
    expect(reply.data?.map((d) => d.membershipCode)).toEqual(['VM-0142', 'VM-0143']);
    // `toEqual` ignores properties that are undefined, so the profile fields missing from this
    // record, such as the birth dates, need no mention.
    expect(reply.data?.[0]).toEqual({
      membershipCode: 'VM-0142',
      memberName: 'Arjun Mehra',
      memberPhone: '9876543210',
      spouseName: 'Kavya Mehra',
      memberImageUrl: 'http://127.0.0.1/images/m.jpg',
      officeAddress: '14 Harbour Road',
      email: 'arjun@example.com',
    });
    // Looks at the key names themselves, because `toEqual` would overlook an extra key whose value
    // is undefined.
    expect(Object.keys(reply.data?.[0] ?? {})).not.toContain('nickname');
  });

  // Only null counts as absent here. False is a real value and becomes the text 'false', and a
  // list becomes its JSON text.
  test.each([
    ['a number', 42, '42'],
    ['true/false', false, 'false'],
    ['a list', ['A', 'B'], '["A","B"]'],
    ['null', null, undefined],
  ])('a member_name_male that is %s decodes as %p', (_name, value, expected) => {
    expect(Data.fromJson({ member_name_male: value }).memberName).toBe(expected);
  });

  test('a missing member_name_female leaves no spouse name', () => {
    expect(Data.fromJson({ member_name_male: 'Arjun' })).toEqual({ memberName: 'Arjun' });
    expect(Data.fromJson({ member_name_male: 'Arjun' }).spouseName).toBeUndefined();
  });

  // Apart from the two names, fields are strict, so the number 42 is refused as an email though it
  // is accepted as a name. One bad record rejects the call, and no partial list is returned.
  test.each([
    ['an email that is a number', { data: [{ ...record, email: 42 }] }],
    ['a photo address that is an object', { data: [{ member_image_url: { url: 'x' } }] }],
    ['a data value that is not a list', { data: record }],
    ['a record that is not an object', { data: ['VM-0142'] }],
  ])('%s fails the whole call', async (_name, json) => {
    server.reply({ json });
    await expect(ProfieviewAPI.list(currentSession(), 'VM-0142')).rejects.toThrow(ReplyTypeError);
  });

  // Absent stays undefined and is not turned into an empty list, so callers can tell it from
  // `data: []`. These replies also lack `process_status`, which does not fail the call.
  test.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('a data key that is %s leaves the record list absent', async (_name, json) => {
    server.reply({ json });
    expect((await ProfieviewAPI.list(currentSession(), 'VM-0142')).data).toBeUndefined();
  });
});
