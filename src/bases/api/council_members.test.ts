/*
 * Runs the council list call against a recording server, checking what is posted and how the reply
 * is decoded. Unlike the birthday list, this call sends the session's own access code, so signing
 * in changes the request. Absent fields are tolerated, but a value of the wrong type rejects the
 * whole reply.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { CouncilAPI } from './council_members';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const MEMBER = {
  member_id: 'VM-0007',
  name: 'Arvind Menon',
  designation: 'President',
  category: 'Executive Committee',
  year: '2026-27',
  city: 'Kochi',
  phone: '9845012345',
  email: 'arvind.menon@mail.example',
};

describe('CouncilAPI.list', () => {
  test.each([
    ['the stored access code', true, 'AC-7731-velmora'],
    ['"null" when none is stored', false, 'null'],
  ])('posts the nickname and %s', async (_name, signedIn, code) => {
    // Has to come before currentSession() is called below, so that the session carries the stored
    // code.
    if (signedIn) await signIn();
    server.reply({ json: { process_status: 'YES', data: [] } });
    await CouncilAPI.list(currentSession());
    expect(server.requests[0].path).toBe('council_members_list.php');
    expect(server.requests[0].query).toEqual({ nickname: 'velmora' });
    // The nickname travels twice, in the query and as organization_id. Without a stored code the
    // field is still sent, holding the text 'null'.
    expect(server.requests[0].fields).toEqual([
      ['organization_id', 'velmora'],
      ['theaccesscode', code],
    ]);
  });

  test('decodes the members in reply order; missing and null fields stay absent', async () => {
    server.reply({ json: { process_status: 'NO', data: [MEMBER, { name: 'Lakshmi', phone: null }] } });
    const reply = await CouncilAPI.list(currentSession());
    expect(reply.status).toBe('NO');
    expect(reply.data).toEqual([
      {
        memberId: 'VM-0007',
        name: 'Arvind Menon',
        designation: 'President',
        category: 'Executive Committee',
        year: '2026-27',
        city: 'Kochi',
        phone: '9845012345',
        email: 'arvind.menon@mail.example',
      },
      { name: 'Lakshmi' },
    ]);
    // toEqual passes over undefined properties, so this line states outright that a null phone
    // reads as undefined.
    expect(reply.data?.[1].phone).toBeUndefined();
  });

  // One bad element is enough: the list is not returned with that member left out.
  test.each([
    ['a phone that is a number', { data: [{ ...MEMBER, phone: 9845012345 }] }],
    ['a category that is a list', { data: [{ category: ['Executive Committee'] }] }],
    ['an element that is not an object', { data: [null] }],
  ])('%s fails the whole call', async (_name, json) => {
    server.reply({ json });
    await expect(CouncilAPI.list(currentSession())).rejects.toThrow(ReplyTypeError);
  });

  test('a missing data key leaves no list', async () => {
    server.reply({ json: { process_status: 'YES', process_message: 'none' } });
    const reply = await CouncilAPI.list(currentSession());
    // toEqual would also accept a reply without the data property; what matters is that it is not
    // an empty list.
    expect(reply).toEqual({ status: 'YES', message: 'none', data: undefined });
  });
});
