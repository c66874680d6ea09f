/*
 * Checks that the directory call sends the right form and that its JSON reply becomes records
 * under the program's names. A test queues a reply on the shared recorder server, calls
 * DirectoryAPI.directory with the current session, then inspects the recorded request or the
 * decoded result. RECORD and DECODED are the two sides of one mapping, so a field added to the
 * schema has to be added to both.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { DirectoryAPI } from './directory';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const RECORD = {
  membership_code: 'VM-0142',
  member_name_male: 'Rohan Kapoor',
  member_male_phone: '9876543210',
  member_male_dob: '14-08-1981',
  member_male_age: '44',
  member_name_female: 'Meera Kapoor',
  member_female_phone: '9876543211',
  member_female_dob: '02-03-1984',
  member_female_age: '41',
  member_image_url: 'http://127.0.0.1/images/members/avatar_01.png',
  spouse_image_url: 'http://127.0.0.1/images/members/avatar_02.png',
  city: 'Bengaluru',
};

/** RECORD as decoded, under our names. */
const DECODED = {
  membershipCode: 'VM-0142',
  memberName: 'Rohan Kapoor',
  memberPhone: '9876543210',
  memberDob: '14-08-1981',
  memberAge: '44',
  spouseName: 'Meera Kapoor',
  spousePhone: '9876543211',
  spouseDob: '02-03-1984',
  spouseAge: '41',
  memberImageUrl: 'http://127.0.0.1/images/members/avatar_01.png',
  spouseImageUrl: 'http://127.0.0.1/images/members/avatar_02.png',
  city: 'Bengaluru',
};

describe('DirectoryAPI.directory', () => {
  test('posts the club nickname alone, without the stored access code, and decodes the records in order', async () => {
    await signIn();
    // Three records cover a full one with an unknown key, one with a single key, and an empty one.
    server.reply({
      json: { process_status: 'YES', data: [{ ...RECORD, extra: 'x' }, { membership_code: 'VM-0007' }, {}] },
    });
    const reply = await DirectoryAPI.directory(currentSession());
    expect(server.requests[0].path).toBe('ws_member_directory_list.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    expect(server.requests[0].fields).toEqual([['organization_id', 'velmora']]);
    expect(reply.data).toEqual([DECODED, { membershipCode: 'VM-0007' }, {}]);
    // toEqual treats an undefined property as a missing one, so {} above would match either form.
    // Comparing the keys proves that the empty record still holds all twelve fields, in schema
    // order.
    expect(Object.keys(reply.data?.[2] ?? {})).toEqual(Object.keys(DECODED));
  });

  test.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('a data key that is %s leaves the list absent', async (_name, json) => {
    server.reply({ json });
    expect((await DirectoryAPI.directory(currentSession())).data).toBeUndefined();
  });

  // One bad value rejects the whole reply; no partial list is returned.
  test.each([
    ['a name that is a number', { data: [{ member_name_male: 42 }] }],
    ['a city that is an object', { data: [{ city: { name: 'Pune' } }] }],
    ['a record that is a text', { data: ['VM-0142'] }],
    ['a data value that is an object', { data: RECORD }],
  ])('%s fails the whole call', async (_name, json) => {
    server.reply({ json });
    await expect(DirectoryAPI.directory(currentSession())).rejects.toThrow(ReplyTypeError);
  });
});
