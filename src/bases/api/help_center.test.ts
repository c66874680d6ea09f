/*
 * Exercises the helpdesk call, whose reply mixes a list of departments with single text fields
 * about the club. Tests queue a reply on the recorder server, run HelpCenterAPI.details, and check
 * the posted form, the decoded reply or the error text. FRONT_OFFICE uses the same keys on the
 * wire and after decoding, so it serves as both input and expected value, while CLUB holds wire
 * names only.
 */
import { withRecorderServer } from '../../test_support/recorder_server';
import { signIn } from '../../test_support/store';
import { currentSession } from '../session';

import { HelpCenterAPI } from './help_center';
import { ReplyTypeError } from './service';

const server = withRecorderServer();

const FRONT_OFFICE = {
  id: '1',
  name: 'Front Office',
  description: 'Reception and guest passes',
  email: 'frontoffice@velmoraclub.example',
  phone: '080 4123 5501',
};
const CLUB = {
  club_name: 'Velmora Club',
  club_address: '1 Residency Road',
  dresscode_type: 'TEXT',
  dresscode_data: 'Smart casuals',
  location_data: 'https://maps.example/velmora',
};

describe('HelpCenterAPI.details', () => {
  // Signing in first gives the session an access code, so its absence from the form shows that the
  // call leaves it out.
  test('posts only organization_id, with no access code even for a signed-in member', async () => {
    await signIn();
    server.reply({ json: { process_status: 'YES', help_list: [FRONT_OFFICE], ...CLUB } });
    const reply = await HelpCenterAPI.details(currentSession());
    const [request] = server.requests;
    expect(request.path).toBe('ws_help_list.php');
    expect(request.query).toEqual({ nickname: 'velmora' });
    expect(request.fields).toEqual([['organization_id', 'velmora']]);
    expect(reply.departments).toEqual([FRONT_OFFICE]);
    expect(reply).toMatchObject({
      clubName: CLUB.club_name,
      clubAddress: CLUB.club_address,
      dressCodeType: 'TEXT',
      dressCodeData: CLUB.dresscode_data,
      locationData: CLUB.location_data,
    });
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { help_list: null }, undefined],
    ['empty', { help_list: [] }, []],
  ])('a %s department list decodes as %p', async (_name, json, expected) => {
    server.reply({ json });
    expect((await HelpCenterAPI.details(currentSession())).departments).toEqual(expected);
  });

  test('a refusal that carries departments keeps them, in reply order', async () => {
    server.reply({ status: 500, json: { process_status: 'NO', help_list: [FRONT_OFFICE, { id: '2' }] } });
    const reply = await HelpCenterAPI.details(currentSession());
    expect(reply.departments?.map((entry) => entry.id)).toEqual(['1', '2']);
    // The second department was sent with an id only; its other fields are undefined and the entry
    // is not skipped.
    expect(reply.departments?.[1].name).toBeUndefined();
  });

  // The patterns check that the message names the wire key, what was found there and, for a list
  // element, its index, as in "help_list"[0].
  test.each([
    ['location_data as a list', { location_data: ['12.97', '77.59'] }, /"location_data" as a list where text/],
    ['location_data as an object', { location_data: { lat: 12.97 } }, /"location_data" as an object/],
    ['a phone number as a number', { help_list: [{ ...FRONT_OFFICE, phone: 8041235501 }] }, /"phone" as a number/],
    ['a department that is text', { help_list: ['Front Office'] }, /"help_list"\[0\] as text/],
  ])('fails the whole call on %s', async (_name, json, message) => {
    // The case is spread last, so its own help_list replaces the valid one; in the location_data
    // cases the valid list stays and only that field is wrong.
    server.reply({ json: { help_list: [FRONT_OFFICE], ...json } });
    // Both checks below await this one promise, so the class and the message are tested on the
    // same failure of a single request.
    const failure = HelpCenterAPI.details(currentSession());
    await expect(failure).rejects.toThrow(ReplyTypeError);
    await expect(failure).rejects.toThrow(message);
  });
});
